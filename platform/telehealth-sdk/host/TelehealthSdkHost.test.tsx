/*
 * Tests the consult-request flow from the screen store through the host to the drawn form, finding
 * most controls by role and name. `setUp` shows the screen with a mock `submit`, whose answer
 * decides whether the form reports a failure.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { createScreenStore } from '../screens';
import { createHost } from './createHost';

async function setUp(submit: jest.Mock) {
  const screens = createScreenStore();
  const Host = createHost(screens);
  render(<Host />);
  // The SDK's screens load on first show; showing settles once the screen is drawn.
  await act(() =>
    screens.show({
      kind: 'consultRequest',
      visitKinds: ['General Medical', 'Mental Health'],
      submit,
    }),
  );
  return screens;
}

// The fixed clock makes the slot labels predictable: from 12:02:30 the first page has 12:15 PM but
// not yet 2:15 PM. The text has no zone, so it is read as local time and the labels do not depend
// on where the tests run.
beforeEach(() => jest.useFakeTimers({ now: new Date('2026-03-05T12:02:30') }));
afterEach(() => jest.useRealTimers());

describe('the consult-request flow', () => {
  it('books the chosen kind at the chosen time', async () => {
    const submit = jest.fn().mockResolvedValue(undefined);
    await setUp(submit);
    const confirm = screen.getByRole('button', { name: 'Confirm visit' });
    expect(confirm).toBeDisabled();
    fireEvent.press(screen.getByRole('radio', { name: 'Mental health' }));
    expect(screen.queryByRole('radio', { name: 'As soon as possible' })).toBeNull();
    fireEvent.press(screen.getByRole('radio', { name: 'Today, 12:15 PM' }));
    // The async `act` lets the answer of `submit` and the updates after it settle before the
    // checks.
    await act(async () => fireEvent.press(confirm));
    expect(submit).toHaveBeenCalledWith({
      consultType: 'Mental Health',
      slot: new Date('2026-03-05T12:15:00'),
    });
  });

  it('offers "as soon as possible" for a general medical visit only', async () => {
    const submit = jest.fn().mockResolvedValue(undefined);
    await setUp(submit);
    fireEvent.press(screen.getByRole('radio', { name: 'General medical' }));
    fireEvent.press(screen.getByRole('radio', { name: 'As soon as possible' }));
    // Changing the kind must clear the immediate choice, so the button is disabled although a kind
    // is still chosen.
    fireEvent.press(screen.getByRole('radio', { name: 'Mental health' }));
    expect(screen.getByRole('button', { name: 'Confirm visit' })).toBeDisabled();
  });

  it('shows the failure and lets the member try again', async () => {
    const submit = jest
      .fn()
      .mockResolvedValueOnce('We could not book your visit. Please try again.');
    await setUp(submit);
    fireEvent.press(screen.getByRole('radio', { name: 'General medical' }));
    fireEvent.press(screen.getByRole('radio', { name: 'As soon as possible' }));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Confirm visit' })));
    expect(screen.getByText('We could not book your visit. Please try again.')).toBeTruthy();
    // The chosen kind and time survive a failure, so the member can press again without choosing
    // anew.
    expect(screen.getByRole('button', { name: 'Confirm visit' })).toBeEnabled();
  });

  it('closes with its Close button and pages through later times', async () => {
    const screens = await setUp(jest.fn());
    // The later slot is absent at first, which shows that the press below is what reveals it.
    expect(screen.queryByRole('radio', { name: 'Today, 2:15 PM' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Show later times' }));
    expect(screen.getByRole('radio', { name: 'Today, 2:15 PM' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // Closing has to empty the store as well as remove the dialog.
    expect(screens.current()).toBeUndefined();
    expect(screen.queryByText('Request a visit')).toBeNull();
  });
});
