import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { HeadingText } from './accessibility/HeadingText';
import { AccessibleTouchable } from './AccessibleTouchable';

describe('AccessibleTouchable', () => {
  it('is a button that opens by default', () => {
    const onPress = jest.fn();
    render(
      <AccessibleTouchable accessibilityTargetName="Find Care" onPress={onPress}>
        <Text>Find Care</Text>
      </AccessibleTouchable>,
    );
    const target = screen.getByRole('button', { name: 'Find Care' });
    expect(target.props.accessibilityHint).toBe('double tap to open');
    fireEvent.press(target);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('becomes a heading when given a level', () => {
    render(
      <AccessibleTouchable
        accessibilityTargetName="My Account"
        headingLevel={2}
        accessibilityHint="double tap to go back"
      />,
    );
    const heading = screen.getByRole('header', { name: 'My Account. Heading level 2' });
    expect(heading.props.accessibilityHint).toBe('double tap to go back');
  });

  it("lets the caller's own accessibility props win", () => {
    render(
      <AccessibleTouchable
        accessibilityTargetName="Find Care"
        accessibilityLabel="Search"
        accessibilityRole="link"
      />,
    );
    expect(screen.getByRole('link', { name: 'Search' })).toBeOnTheScreen();
  });
});

describe('HeadingText', () => {
  it('speaks its label as a heading of its level', () => {
    render(
      <HeadingText accessibilityTargetName="Find Care" headingLevel={1}>
        Find Care
      </HeadingText>,
    );
    expect(screen.getByRole('header', { name: 'Find Care. Heading level 1' })).toHaveTextContent(
      'Find Care',
    );
  });
});
