/*
 * Renders the visit list against a fixed clock and checks what each kind of visit shows and what
 * its buttons set off. Three outlets are watched: the fake SDK for direct calls, a spy on the
 * bridge service's `call`, and a spy on the toast. Alerts are answered through their fake, so a
 * test presses the card's button first and the alert's button second. State left in the spies and
 * the SDK fake is cleared before each test; analytics spies are restored by the tests that make
 * them.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type React from 'react';
import Toast from 'react-native-toast-message';

import { alerts } from '@/platform/alert';
import type { createFakeAlerts } from '@/platform/alert/fake';
import { VeltrumSDK } from '@/platform/telehealth-sdk';
import type { FakeTelehealthSdk } from '@/platform/telehealth-sdk/fake';
import type { Consult } from '@/services/storage/records';
import { SDKServiceType, VeltrumSdkService } from '@/services/telehealth/VeltrumSdkService';

import { trackedEvents } from '../../../../testSupport/trackedEvents';
import { UpcomingVisits } from './UpcomingVisits';

/**
 * The casts hold only while Jest resolves these platform modules to their fakes.
 */
const fakeAlerts = alerts as ReturnType<typeof createFakeAlerts>;
const fakeSdk = VeltrumSDK as FakeTelehealthSdk;
/**
 * Spied on the shared instance, the one the code under test gets from `getInstance()`.
 */
const sdkCall = jest.spyOn(VeltrumSdkService.getInstance(), 'call');
const toast = jest.spyOn(Toast, 'show');

// 12:00 UTC; visits are hours apart from it so the rules' answers do not hang on seconds.
const NOW = new Date('2026-03-05T12:00:00Z');
/**
 * A confirmed video visit six hours after NOW. The overrides are spread last, so a field passed as
 * undefined really replaces the default.
 */
const visit = (fields: Partial<Consult> = {}): Consult => ({
  consult_id: 7,
  consult_type: 'General Medical',
  status: 'Locked',
  is_on_demand: false,
  requested_date: '2026-03-05T18:00:00Z',
  communication_method: 'Video',
  member: { first_name: 'Milo', last_name: 'Stone' },
  ...fields,
});

/**
 * The empty async act lets pending promises finish, so their state updates land before the test
 * looks.
 */
async function draw(ui: React.ReactElement) {
  render(ui);
  await act(async () => undefined); // the icon font settles
}
/**
 * Looked up afresh on each call, and it throws when several cards match, so it suits tests with a
 * single visit. The hyphen keeps the list's own "UpcomingVisits" id out.
 */
const card = () => within(screen.getByTestId(/^UpcomingVisit-/));
const texts = () =>
  card()
    .queryAllByText(/.*/)
    .map((t) => t.props.children);

beforeEach(() => {
  // The three functions named here stay real so that promise work can still finish while the clock
  // stands still. The system time can be set only once fake timers are on.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] });
  jest.setSystemTime(NOW);
  // Also drops an implementation set by an earlier test, so the resolving stub has to be put back
  // after it.
  sdkCall.mockReset();
  sdkCall.mockResolvedValue(undefined);
  toast.mockReset();
  // Emptied in place, which keeps the array the fake already holds.
  fakeSdk.calls.length = 0;
  fakeSdk.answers = {};
});
afterEach(() => jest.useRealTimers());

describe('UpcomingVisits', () => {
  it('draws nothing at all for no visits', async () => {
    await draw(<UpcomingVisits consults={[]} />);
    expect(screen.toJSON()).toBeNull();
  });

  it('heads the list and draws one card per visit in the given order', async () => {
    // Ids 2 and '1' stand in descending order and mix number and string, so sorting by id would
    // show up below.
    await draw(
      <UpcomingVisits consults={[visit({ consult_id: 2 }), visit({ consult_id: '1' })]} />,
    );
    expect(
      screen.getByRole('header', { name: 'UPCOMING/REQUESTED VISITS. Heading level 2' }),
    ).toBeTruthy();
    expect(screen.getAllByTestId(/^UpcomingVisit-/).map((c) => c.props.testID)).toEqual([
      'UpcomingVisit-2',
      'UpcomingVisit-1',
    ]);
  });

  it('draws every visit, with one key each, also those without an id or with a repeated one', async () => {
    // React reports duplicate keys through console.error, so the spy both silences and records
    // them.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Removes the property outright rather than setting it to undefined, as in a record that never
    // had an id.
    const noId = (fields: Partial<Consult>) => {
      const v: Partial<Consult> = visit(fields);
      delete v.consult_id;
      return v as Consult;
    };
    // The keys come out as at:0, at:1, id:4 and id:4@3: the last id repeats as text, so its place
    // in the list is added.
    const consults = [
      noId({ consult_type: 'Nutrition' }),
      noId({}),
      visit({ consult_id: 4 }),
      visit({ consult_id: '4' }),
    ];
    await draw(<UpcomingVisits consults={consults} />);
    // Counted by prefix because test ids, unlike keys, repeat here: two cards end in "undefined"
    // and two in "4".
    expect(screen.getAllByTestId(/^UpcomingVisit-/)).toHaveLength(4);
    expect(errors.mock.calls.filter((args) => String(args[0]).includes('same key'))).toEqual([]);
    errors.mockRestore();
  });

  it('shows a mental-health proposal awaiting the member, with its dates and a way to respond', async () => {
    await draw(
      <UpcomingVisits
        consults={[
          visit({
            consult_type: 'Mental Health',
            status: 'Proposed',
            provider: { first_name: 'Jonah', last_name: 'Kim' },
            requested_dates: ['2026-03-06 09:00:00 +00:00'],
            proposed_dates: ['2026-03-07 14:30:00 +01:00', '2026-03-08 09:05:00 -05:00'],
          }),
        ]}
      />,
    );
    // A provider is given, yet the proposal's own text wins over the name.
    expect(card().getByText('Pending member response')).toBeTruthy();
    expect(card().getByText('PROPOSED')).toBeTruthy();
    const local = (iso: string) => new Date(iso);
    // The same instants as the proposed dates, written as ISO. Month and day are worked out in the
    // runner's time zone, since the card shows local time; the hour is checked by shape only.
    for (const iso of ['2026-03-07T14:30:00+01:00', '2026-03-08T09:05:00-05:00']) {
      const d = local(iso);
      const month = d.toLocaleString('en-US', { month: 'short' });
      const day = String(d.getDate()).padStart(2, '0');
      expect(
        card().getByText(new RegExp(`^${month} ${day} 2026 at \\d{1,2}:\\d{2} (am|pm)$`)),
      ).toBeTruthy();
    }
    // The date list takes the right column, which leaves no place for the join button.
    expect(card().queryByRole('button', { name: 'Join Waiting Room' })).toBeNull();
    // Answered in the SDK's own message centre, opened straight from the SDK.
    fireEvent.press(card().getByRole('button', { name: 'Respond' }));
    // Respond goes to the SDK itself, so the bridge spy must stay untouched.
    expect(fakeSdk.callsOf('MessageCenter')).toHaveLength(1);
    expect(sdkCall).not.toHaveBeenCalled();
  });

  it('with an empty list of requested dates shows only its status on the right', async () => {
    await draw(
      <UpcomingVisits
        consults={[
          visit({ status: 'Started', requested_date: '2026-03-05T12:05:00Z', requested_dates: [] }),
        ]}
      />,
    );
    expect(card().getByText('STARTED')).toBeTruthy();
    expect(card().queryByRole('button', { name: 'Join Waiting Room' })).toBeNull();
    // Any date with a time is written with " at ", so its absence covers the time row and the
    // right column together.
    expect(texts()).not.toContainEqual(expect.stringMatching(/ at /));
  });

  it('shows an on-demand general visit as ASAP, its date with a comma and no bar, and the join button', async () => {
    await draw(
      <UpcomingVisits
        consults={[
          visit({
            status: 'Requested',
            is_on_demand: true,
            requested_date: '2026-03-05T11:58:00Z',
          }),
        ]}
      />,
    );
    // The trailing comma belongs to the day-only pattern; a time after the date would fail the
    // match.
    expect(card().getByText(/^\w{3} \d{2} 2026,$/)).toBeTruthy();
    expect(card().getByText('ASAP')).toBeTruthy();
    expect(card().getAllByText('|')).toHaveLength(1); // only the type row's
    expect(card().getByText('Pending provider response')).toBeTruthy();
    expect(card().getByRole('button', { name: 'Join Waiting Room' })).toBeTruthy();
  });

  // Columns: the requested dates, the parts expected after the date, and whether the time row
  // shows a date.
  it.each([
    ['without', undefined, ['|', 'ASAP'], true],
    ['with', ['2026-03-05 18:00:00 +00:00'], ['ASAP'], false],
  ])(
    'an on-demand mental-health visit %s a date list',
    async (_name, requested_dates, tail, dated) => {
      await draw(
        <UpcomingVisits
          consults={[
            visit({
              consult_type: 'Mental Health',
              status: 'Requested',
              is_on_demand: true,
              requested_dates,
            }),
          ]}
        />,
      );
      expect(card().queryAllByText(/^\w{3} \d{2} 2026,$/)).toHaveLength(dated ? 1 : 0);
      expect(card().getByText('ASAP')).toBeTruthy();
      // The number of bars equals the length of `tail` in both rows: without a list, the type
      // row's bar and the time row's make 2; with one, only the type row's is left, making 1.
      expect(card().getAllByText('|')).toHaveLength(tail.length);
    },
  );

  it('never offers a dermatology visit a response or the waiting room', async () => {
    await draw(
      <UpcomingVisits
        consults={[
          visit({
            consult_type: 'Dermatology',
            status: 'Proposed',
            proposed_dates: [],
            requested_date: '2026-03-05T12:01:00Z',
          }),
        ]}
      />,
    );
    await draw(
      <UpcomingVisits
        consults={[
          visit({
            consult_type: 'Dermatology',
            status: 'Started',
            requested_date: '2026-03-05T12:01:00Z',
          }),
        ]}
      />,
    );
    expect(screen.queryByRole('button', { name: 'Respond' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Join Waiting Room' })).toBeNull();
  });

  it.each([
    ['succeeds', undefined, { type: 'success', text1: 'Your visit has been cancelled' }],
    [
      'fails',
      new Error('refused'),
      { type: 'error', text1: 'Unable to cancel your visit, please try again.' },
    ],
  ])(
    'a cancel that %s tells the member, reports it and asks for the visits again',
    async (_name, answer, shown) => {
      const track = trackedEvents();
      // An Error queued here makes the fake refuse the call; an empty list lets it succeed.
      fakeSdk.answers.cancelConsult = answer ? [answer] : [];
      await draw(<UpcomingVisits consults={[visit({ consult_id: 31 })]} />);
      fireEvent.press(card().getByRole('button', { name: 'Cancel' }));
      expect(fakeAlerts.shown()).toEqual({
        title: 'Trying to Cancel?',
        message: 'Please Note: You will not be charged for cancelling your visit.',
        buttons: ['Cancel Visit', 'No'],
      });
      // Awaited so that the SDK's answer and the steps after it, toast and refresh included, are
      // done before the checks.
      await act(async () => fakeAlerts.press('Cancel Visit'));
      // The visit carries the number 31, while the SDK is given its id as text.
      expect(fakeSdk.callsOf('cancelConsult')).toEqual([['31']]);
      expect(toast).toHaveBeenCalledWith(expect.objectContaining(shown));
      expect(track).toHaveBeenCalledWith({
        action: 'tapped Cancel Visit',
        category: 'Upcoming Visits',
      });
      // Expected in both rows: a refused cancel asks for the visits again too, unlike a refused
      // reschedule.
      expect(sdkCall).toHaveBeenCalledWith(SDKServiceType.GET_CONSULTATIONS, false);
      track.mockRestore();
    },
  );

  it.each([
    ['is accepted', undefined],
    ['is refused', new Error('refused')],
  ])('a reschedule that %s is reported as "tapped Reschedule Visit"', async (_name, answer) => {
    const track = trackedEvents();
    fakeSdk.answers.rescheduleConsult = answer ? [answer] : [];
    // Set a full day ahead, a time at which Reschedule is on offer.
    await draw(<UpcomingVisits consults={[visit({ requested_date: '2026-03-06T12:00:00Z' })]} />);
    fireEvent.press(card().getByRole('button', { name: 'Reschedule' }));
    // Opening the alert reports nothing; only confirming in it does.
    expect(track).not.toHaveBeenCalled();
    await act(async () => fakeAlerts.press('Reschedule Visit'));
    // Compares the whole call list, so a second event, such as one for the refusal, would fail the
    // test.
    expect(track.mock.calls).toEqual([
      [{ action: 'tapped Reschedule Visit', category: 'Upcoming Visits' }],
    ]);
    track.mockRestore();
  });

  it('a refused reschedule shows the error toast and does not ask for the visits', async () => {
    fakeSdk.answers.rescheduleConsult = [new Error('refused')];
    await draw(<UpcomingVisits consults={[visit({ requested_date: '2026-03-06T12:00:00Z' })]} />);
    fireEvent.press(card().getByRole('button', { name: 'Reschedule' }));
    expect(fakeAlerts.shown()).toEqual({
      title: 'Trying to Reschedule?',
      message: '',
      buttons: ['Reschedule Visit', 'No'],
    });
    await act(async () => fakeAlerts.press('Reschedule Visit'));
    // '7' is the default visit's id, again passed as text.
    expect(fakeSdk.callsOf('rescheduleConsult')).toEqual([['7']]);
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'error',
        text1: 'Unable to reschedule your visit, please try again.',
      }),
    );
    // The refresh would go through the bridge, so no call at all means the list was left as it
    // was.
    expect(sdkCall).not.toHaveBeenCalled();
  });

  it("joins this visit's waiting room through the bridge, with the overlay, reported first", async () => {
    const track = trackedEvents();
    // Both mocks write into one array, because separate call lists would not show which came
    // first.
    const order: string[] = [];
    track.mockImplementation(() => void order.push('tracked'));
    sdkCall.mockImplementation(async () => void order.push('bridge'));
    // Five minutes after NOW: near enough for the waiting room and too near to cancel. Kept in a
    // variable so that the same record can be expected in the bridge call.
    const joining = visit({ consult_id: 9, requested_date: '2026-03-05T12:05:00Z' });
    await draw(<UpcomingVisits consults={[joining]} />);
    expect(card().queryByRole('button', { name: 'Cancel' })).toBeNull(); // within ten minutes
    fireEvent.press(card().getByRole('button', { name: 'Join Waiting Room' }));
    // Checked straight after the press with nothing awaited, so the report and the bridge call
    // must both happen before the join handler first waits.
    expect(sdkCall).toHaveBeenCalledWith(SDKServiceType.START_CONSULTATION, true, {
      consult: joining,
    });
    expect(track.mock.calls).toEqual([
      [{ action: 'tapped Waiting Room', category: 'Upcoming Visits' }],
    ]);
    expect(order).toEqual(['tracked', 'bridge']);
    track.mockRestore();
  });
});
