import { render, screen } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet, Text } from 'react-native';

import { LoadingOverlay } from './LoadingOverlay';
import { VisibleView } from './VisibleView';

describe('LoadingOverlay', () => {
  it('shows nothing by default', () => {
    render(<LoadingOverlay />);
    expect(screen.queryByTestId('LoadingOverlay')).toBeNull();
  });

  it('covers its parent with a translucent layer and a large grey spinner while visible', () => {
    render(<LoadingOverlay visible />);
    const cover = screen.getByTestId('LoadingOverlay');
    expect(StyleSheet.flatten(cover.props.style)).toMatchObject({
      position: 'absolute',
      top: 0,
      bottom: 0,
      left: 0,
      right: 0,
      backgroundColor: 'rgba(0, 0, 0, 0.24)',
    });
    const spinner = screen.UNSAFE_getByType(ActivityIndicator);
    expect(spinner.props).toMatchObject({ size: 'large', color: '#4A4A4A' });
  });

  it('hides again when no longer visible', () => {
    const { rerender } = render(<LoadingOverlay visible />);
    rerender(<LoadingOverlay visible={false} />);
    expect(screen.queryByTestId('LoadingOverlay')).toBeNull();
  });
});

describe('VisibleView', () => {
  it('shows its content only while visible', () => {
    const { rerender } = render(
      <VisibleView isVisible={false}>
        <Text>layer</Text>
      </VisibleView>,
    );
    expect(screen.queryByText('layer')).toBeNull();
    rerender(
      <VisibleView isVisible>
        <Text>layer</Text>
      </VisibleView>,
    );
    expect(screen.getByText('layer')).toBeOnTheScreen();
  });
});
