/*
 * Drives the widget through its search box and plays the price service's part by emitting answers
 * as events. The focus flag, the request recorder and the navigation spies are set up afresh
 * before each test. A typical test types, emits an answer, then looks at the rows or at the
 * navigation call.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { NavigationService } from '@/navigation/NavigationService';
import { EventType } from '@/services/costs/ProcedurePriceService';
import { EventClient } from '@/services/events/EventClient';
import { recordEvents } from '@/testSupport/inProcessBackend';

import { PriceProceduresWidget } from './PriceProceduresWidget';

/**
 * Read when the mocked hook is called, so a change shows at the next render, not at once. The
 * `mock` prefix lets the hoisted jest.mock factory refer to it.
 */
let mockFocused = true;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useIsFocused: () => mockFocused,
}));

/**
 * Codes count up from 70551 in list order, so "MRI of the knee" at index 1 gets "70552", the code
 * the pick test expects.
 */
const five = [
  'MRI of the brain',
  'MRI of the knee',
  'MRI of the spine',
  'MRI of the hip',
  'MRI of the neck',
].map((description, i) => ({ code: String(70551 + i), description }));
const answer = (payload: unknown) =>
  act(() => new EventClient().emitEvent(EventType.PROCEDURE_NAMES_SUCCESS, payload as never));

let asked: ReturnType<typeof recordEvents>;
let navigate: jest.SpyInstance;

/**
 * Focuses the box before returning it, because the dropdown is hidden until the first focus.
 */
function shown() {
  render(<PriceProceduresWidget title="PRICE PROCEDURES" icon="price-procedures" showWidget />);
  const box = screen.getByPlaceholderText('Search for procedures');
  fireEvent(box, 'focus');
  return box;
}

beforeEach(() => {
  mockFocused = true;
  asked = recordEvents([EventType.PROCEDURE_NAMES_GET]);
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  // The widget clears its text when the active route has another name, so typed text survives only
  // with this answer.
  jest.spyOn(NavigationService, 'getActiveRoute').mockReturnValue({
    name: 'DashboardScreen',
  });
});
afterEach(() => {
  asked.stop();
  jest.restoreAllMocks();
});

describe('PriceProceduresWidget', () => {
  it('asks from the third character and lists the first three answers', () => {
    const box = shown();
    fireEvent.changeText(box, 'MR');
    expect(asked.seen).toEqual([]);
    fireEvent.changeText(box, 'MRI');
    expect(asked.seen.map((s) => s.payload)).toEqual([{ name: 'MRI' }]);
    answer(five);
    expect(screen.getByText('MRI of the spine')).toBeTruthy();
    expect(screen.queryByText('MRI of the hip')).toBeNull();
  });

  it('ignores answers while the dashboard is not the focused screen', () => {
    const box = shown();
    fireEvent.changeText(box, 'MRI');
    mockFocused = false;
    // Changing the flag renders nothing by itself; this rerender is what passes the lost focus to
    // the widget.
    screen.rerender(
      <PriceProceduresWidget title="PRICE PROCEDURES" icon="price-procedures" showWidget />,
    );
    answer(five);
    expect(screen.queryByText('MRI of the brain')).toBeNull();
  });

  it('takes an error body as no suggestions, so a submit then opens nothing', () => {
    const box = shown();
    fireEvent.changeText(box, 'MRI');
    answer(five);
    // The error body arrives on the success event too; not being an array, it empties the list.
    answer({ statusCode: 500, meta: { errors: ['down'] } });
    expect(screen.queryByText('MRI of the brain')).toBeNull();
    fireEvent(box, 'submitEditing');
    expect(navigate).not.toHaveBeenCalled();
  });

  it('opens the price screen on a pick with its code and description', () => {
    const box = shown();
    fireEvent.changeText(box, 'MRI');
    answer(five);
    fireEvent.press(screen.getByText('MRI of the knee'));
    expect(navigate).toHaveBeenCalledWith('PriceProcedureScreen', {
      procedure: { cpt: '70552', description: 'MRI of the knee' },
    });
  });
});
