/*
 * Checks that the telehealth and message centre cards each announce exactly one heading to a
 * screen reader, at level 2 and not nested in another heading.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { MessageCenterWidgetView } from './messagecenter/MessageCenterWidgetView';
import { TELEHEALTH_TITLE, TelehealthWidgetView } from './telehealth/TelehealthWidgetView';

const nothing = () => undefined;

/** Every drawn element that announces itself as a heading, with how many headings hold it. */
function headings(): { name: unknown; depth: number }[] {
  // A string type means a host element. Without that test a component and the host element it
  // passes its role to would count as two headings.
  const isHeading = (node: ReactTestInstance) =>
    typeof node.type === 'string' && node.props.accessibilityRole === 'header';
  return screen.root.findAll(isHeading).map((node) => {
    let depth = 0;
    // Walks up to the root counting enclosing headings, so 0 means the heading stands alone.
    for (let up = node.parent; up; up = up.parent) if (isHeading(up)) depth++;
    return { name: node.props.accessibilityLabel, depth };
  });
}

describe('dashboard widget titles', () => {
  it.each([
    [
      'telehealth',
      <TelehealthWidgetView
        key="t"
        hasActiveConsult={false}
        activeConsult={undefined}
        showVerbiageInfo={false}
        requestConsult={nothing}
        startConsultVideo={nothing}
        openBenefitAlert={nothing}
      />,
      `${TELEHEALTH_TITLE}. Heading level 2`,
    ],
    [
      'message centre',
      <MessageCenterWidgetView
        key="m"
        title="MESSAGE CENTER"
        newMessageCount={0}
        onPress={nothing}
      />,
      'MESSAGE CENTER. Heading level 2',
    ],
  ])('the %s card has its title as one level-2 heading', async (_name, card, name) => {
    render(card);
    await act(async () => undefined); // the icon font settles
    // toEqual on the whole array also fails on a second heading, not just on a wrong label.
    expect(headings()).toEqual([{ name, depth: 0 }]);
  });
});
