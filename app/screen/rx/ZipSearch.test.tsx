/*
 * Checks which zip ZipSearch submits when the device's position, the profile and the member's
 * typing compete. Each test plays the answering side itself: the HTTP fake never answers, and the
 * located zip is emitted as an event at a chosen moment. Fake timers stand in for the fades, so
 * the order of look-up, tap and answer is fixed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { http } from '@/platform/http';
import type { createFakeHttp } from '@/platform/http/fake';
import { deviceLocation } from '@/platform/location';
import type { createFakeLocation } from '@/platform/location/fake';
import { DENIED } from '@/platform/location/fake';
import { EventClient } from '@/services/events/EventClient';
import { EventType } from '@/services/location/UtilityService';
import { ProfileAccountService } from '@/services/member/ProfileAccountService';

import { ZipSearch } from './ZipSearch';

const fakeLocation = deviceLocation as ReturnType<typeof createFakeLocation>;
/**
 * A client of its own, yet it reaches the component: what it emits is heard by ZipSearch's
 * listeners, and what ZipSearch emits is heard by asked.
 */
const events = new EventClient();
const asked = jest.fn();
const located = (zip?: string) =>
  act(() => events.emitEvent(EventType.UTILITY_GET_LOCATE_ZIPCODE_SUCCESS, { data: { zip } }));

/**
 * The empty async act lets the position request made at mount finish, so the look-up has been
 * emitted, or has failed, before a test goes on.
 */
async function showBar() {
  const onSubmit = jest.fn();
  render(<ZipSearch onSubmit={onSubmit} />);
  await act(async () => undefined);
  return onSubmit;
}

beforeEach(() => {
  // The look-ups stay unanswered unless a test answers them.
  (http as ReturnType<typeof createFakeHttp>).handler = () => new Promise(() => undefined);
  jest.useFakeTimers();
  fakeLocation.reset();
  ProfileAccountService.profile = { zip: '78701' };
  asked.mockClear();
  events.registerForEvent(EventType.UTILITY_GET_LOCATE_ZIPCODE_LATLNG, asked);
});
afterEach(() => {
  // Without this, asked would stay registered and be registered again for the next test.
  events.unRegisterForEvent(EventType.UTILITY_GET_LOCATE_ZIPCODE_LATLNG, asked);
  jest.useRealTimers();
});

describe('ZipSearch', () => {
  it('submits the located zip; an answer without a zip keeps the profile zip and submits nothing', async () => {
    const onSubmit = await showBar();
    expect(asked).toHaveBeenCalledWith({ latitude: 30.2711, longitude: -97.7437 }, false);
    // Takes the failure path inside the success listener, which shows the profile zip but does not
    // submit.
    located(undefined);
    expect(onSubmit).not.toHaveBeenCalled();
    expect(screen.getByText('Zip Code: 78701')).toBeTruthy();
    located('78704');
    expect(onSubmit).toHaveBeenLastCalledWith('78704');
  });

  it('drops the mount look-up once the member opened the field, and submits what was typed', async () => {
    const onSubmit = await showBar();
    fireEvent.press(screen.getByText('Change'));
    // Past the 250 ms label fade, after which the input is displayed and can be typed into.
    act(() => jest.advanceTimersByTime(300));
    located('78704');
    // Opening the field already counts as the member's choice, so the mount's answer is dropped
    // before anything is typed.
    expect(onSubmit.mock.calls).toEqual([]);
    fireEvent.changeText(screen.getByLabelText('Zip Code'), '787');
    fireEvent.press(screen.getByText('Done'));
    // Three digits go through as typed; the component does not check the length.
    expect(onSubmit).toHaveBeenLastCalledWith('787');
  });

  it('still takes the answer to a location tap after the member chose a zip', async () => {
    const onSubmit = await showBar();
    fireEvent.press(screen.getByText('Change'));
    act(() => jest.advanceTimersByTime(300));
    // Marks the look-up as asked for by a tap, so its answer passes although the member has
    // already opened the field.
    fireEvent.press(screen.getByTestId('ZipSearchLocate'));
    await act(async () => undefined);
    located('78745');
    expect(onSubmit).toHaveBeenLastCalledWith('78745');
  });

  it('without a position shows the profile zip and tells the host nothing', async () => {
    fakeLocation.readings = [DENIED];
    const onSubmit = await showBar();
    expect(screen.getByText('Zip Code: 78701')).toBeTruthy();
    expect(onSubmit).not.toHaveBeenCalled();
    // No position means no coordinates to send, so the zip look-up is never emitted.
    expect(asked).not.toHaveBeenCalled();
  });
});
