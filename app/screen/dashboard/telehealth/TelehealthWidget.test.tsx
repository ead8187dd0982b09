/*
 * Drives the telehealth widget from outside, by emitting bridge events and pressing its buttons,
 * and checks what is drawn, which SDK calls go out and what is tracked. Events are sent through a
 * separate EventClient, which works because clients share one bus. The SDK's `call` is replaced by
 * a spy, so each test decides whether and how a request settles.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type React from 'react';

import { MatomoService } from '@/services/analytics/MatomoService';
import { EventClient } from '@/services/events/EventClient';
import { KeyValueStore } from '@/services/storage/KeyValueStore';
import { LocalStorage } from '@/services/storage/LocalStorage';
import type { Consult } from '@/services/storage/records';
import { SDKServiceType, VeltrumSdkService } from '@/services/telehealth/VeltrumSdkService';

import { TelehealthWidget } from './TelehealthWidget';

const bridge = new EventClient<Record<string, unknown>>();
/**
 * The events set React state, so they are emitted inside `act` to have the new render finished
 * before the next expectation.
 */
const emit = (name: string, payload?: unknown) => act(() => bridge.emitEvent(name, payload));
/**
 * The spy sits on the shared instance, the same one the widget's calls go through.
 */
const sdkCall = jest.spyOn(VeltrumSdkService.getInstance(), 'call');

/**
 * A requested video visit without a provider; a test overrides just the fields it is about.
 */
const consult = (fields: Partial<Consult> = {}): Consult => ({
  consult_id: 42,
  consult_type: 'General Medical',
  status: 'Requested',
  is_on_demand: false,
  requested_date: '2026-03-05T14:30:00Z',
  communication_method: 'Video',
  member: { first_name: 'Ava', last_name: 'Stone' },
  ...fields,
});

/** Draws and lets the icon font settle. */
async function draw(ui: React.ReactElement) {
  const view = render(ui);
  await act(async () => undefined);
  return view;
}

const requestNow = () => screen.getByRole('button', { name: 'REQUEST A VISIT NOW' });

beforeEach(async () => {
  await KeyValueStore.getInstance().ready();
  KeyValueStore.getInstance().removeAll();
  sdkCall.mockReset();
  // By default a request never settles, so a pressed button can be unlocked by nothing but a
  // bridge event.
  sdkCall.mockReturnValue(new Promise(() => undefined));
});

describe('TelehealthWidget', () => {
  it('shows the greeting and a spinner, and no picture, until the bridge first reports', async () => {
    await draw(<TelehealthWidget showWidget />);
    expect(screen.getByText('Be Your')).toBeTruthy();
    expect(screen.getByTestId('TelehealthSpinner')).toBeTruthy();
    // Until the first report it is unknown whether a visit exists, so no button at all may be
    // offered.
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByTestId('TelehealthPicture')).toBeNull();

    emit(SDKServiceType.NO_ACTIVE_CONSULT);
    expect(screen.getByTestId('TelehealthPicture')).toBeTruthy();
    expect(screen.queryByTestId('TelehealthSpinner')).toBeNull();
    expect(requestNow()).toBeTruthy();
  });

  it('offers the request at once when it stands in the tour, and draws nothing when not shown', async () => {
    const { unmount } = await draw(<TelehealthWidget showWidget isInSpotlight />);
    expect(requestNow()).toBeTruthy();
    unmount();
    await draw(<TelehealthWidget showWidget={false} isInSpotlight />);
    expect(screen.toJSON()).toBeNull();
  });

  it('shows a locked video visit as confirmed, with its waiting room and another request', async () => {
    await draw(<TelehealthWidget showWidget isInSpotlight />);
    emit(
      SDKServiceType.ACTIVE_CONSULT,
      consult({ status: 'Locked', provider: { first_name: 'Maya', last_name: 'Reyes' } }),
    );
    expect(screen.getByTestId('TelehealthConsultStatus')).toHaveTextContent(
      'Consultation Confirmed',
    );
    // The pattern leaves day and hour open because the shown time may depend on the time zone of
    // the machine: 14:30 UTC can read "Mar 05, 2026 at 2:30 pm" or another hour.
    expect(
      screen.getByText(/^Confirmed: \w{3} \d{2}, 2026 at \d{1,2}:\d{2} (am|pm)$/),
    ).toBeTruthy();
    expect(screen.getByText('General Medical | Maya Reyes')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'JOIN WAITING ROOM' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'REQUEST ANOTHER VISIT' })).toBeTruthy();

    // A second report replaces the first completely: the provider's name goes, a missing status
    // reads as Unknown, and a phone visit has no waiting room to join.
    emit(
      SDKServiceType.ACTIVE_CONSULT,
      consult({ status: undefined, communication_method: 'Phone' }),
    );
    expect(screen.getByTestId('TelehealthConsultStatus')).toHaveTextContent('Consultation Unknown');
    expect(screen.getByText('General Medical')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'JOIN WAITING ROOM' })).toBeNull();

    emit(SDKServiceType.NO_ACTIVE_CONSULT);
    expect(requestNow()).toBeTruthy();
  });

  it("shows the under-18 note with and without a visit for the insurer's groups", async () => {
    LocalStorage.setProfile({ id: '1', group: 'ACME-ZORERO-7' });
    await draw(<TelehealthWidget showWidget isInSpotlight />);
    expect(screen.getByTestId('TelehealthUnder18Note')).toBeTruthy();
    // The note must survive the change from the request form to the card of an active visit.
    emit(SDKServiceType.ACTIVE_CONSULT, consult());
    expect(screen.getByTestId('TelehealthUnder18Note')).toBeTruthy();
  });

  it('reports completed requests at most once a minute, a second after each', async () => {
    // Switched on before drawing, so timers the widget starts are under the test's control.
    jest.useFakeTimers();
    const tracker = MatomoService.getInstance({
      telehealthId: 'TH-1',
      groupCode: 'G',
      url: 'https://m.example/matomo.php',
      siteId: '1',
    });
    // Replaces the method on the tracker instance, so calls are recorded and nothing is sent.
    const track = jest
      .spyOn(tracker as MatomoService, 'trackEvent')
      .mockImplementation(() => undefined);
    try {
      await draw(<TelehealthWidget showWidget isInSpotlight />);
      emit(SDKServiceType.CONSULT_COMPLETE, 'GM_CONSULT_COMPLETE');
      // One millisecond short of the delay, to pin it from both sides: silent at 999 ms, reported
      // at 1000.
      act(() => jest.advanceTimersByTime(999));
      expect(track).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      expect(track).toHaveBeenLastCalledWith({
        action: 'GM_CONSULT_COMPLETE consultation scheduled',
        category: 'Consultation',
      });

      act(() => jest.advanceTimersByTime(29_000)); // 30 s after the first
      // Time 30 s. This falls within the minute after the first report and is dropped, not
      // postponed: the 61 s that follow bring no further call.
      emit(SDKServiceType.CONSULT_COMPLETE, 'GM_CONSULT_COMPLETE');
      act(() => jest.advanceTimersByTime(61_000)); // 61 s after the second
      // Time 91 s, which is more than a minute after the first completion and also after the
      // dropped one, so it is reported one second later, at 92 s.
      emit(SDKServiceType.CONSULT_COMPLETE, 'BH_CONSULT_COMPLETE');
      act(() => jest.advanceTimersByTime(1000));
      expect(track.mock.calls.map(([e]) => e?.action)).toEqual([
        'GM_CONSULT_COMPLETE consultation scheduled',
        'BH_CONSULT_COMPLETE consultation scheduled',
      ]);
    } finally {
      // Undone even when an expectation fails, so the mocked tracker and the fake clock do not
      // reach later tests.
      track.mockRestore();
      jest.useRealTimers();
    }
  });
});

describe('RequestVisitButton on the card', () => {
  it('asks the bridge for the consult-request flow and stays disabled until the bridge reports', async () => {
    await draw(<TelehealthWidget showWidget isInSpotlight />);
    fireEvent.press(requestNow());
    expect(sdkCall).toHaveBeenCalledWith(SDKServiceType.CONSULTATION);
    // The spy's promise is still pending, so the button stays locked until the event below.
    expect(requestNow()).toBeDisabled();
    emit(SDKServiceType.SDK_REQUEST_COMPLETE, 'Consult Request Flow Opened');
    expect(requestNow()).toBeEnabled();
  });

  it('is enabled again by a report that another request caused', async () => {
    await draw(<TelehealthWidget showWidget isInSpotlight />);
    fireEvent.press(requestNow());
    // The message belongs to some other request; the button does not look at the payload and
    // unlocks anyway.
    emit(SDKServiceType.SDK_REQUEST_ERROR, { message: 'video failed elsewhere' });
    expect(requestNow()).toBeEnabled();
  });

  // The outcomes are functions, so the promise is created at the press. A rejection made while the
  // table is built would have no handler yet.
  it.each([
    ['fails before the SDK answers', () => Promise.reject(new Error('SDK threw'))],
    ['settles without any SDK event', () => Promise.resolve('Consult Request Flow Opened')],
  ])('is enabled again when its own request %s', async (_name, outcome) => {
    sdkCall.mockImplementation(outcome);
    await draw(<TelehealthWidget showWidget isInSpotlight />);
    // A locked video visit brings up the waiting room button, so the promise route is tested on a
    // button other than the request one.
    emit(SDKServiceType.ACTIVE_CONSULT, consult({ status: 'Locked' }));
    const join = screen.getByRole('button', { name: 'JOIN WAITING ROOM' });
    fireEvent.press(join);
    expect(sdkCall).toHaveBeenCalledWith(SDKServiceType.START_CONSULTATION);
    // Lets the settled promise run its handlers. No settling event is emitted in this test, so the
    // promise alone must unlock the button.
    await act(async () => undefined);
    expect(screen.getByRole('button', { name: 'JOIN WAITING ROOM' })).toBeEnabled();
  });
});
