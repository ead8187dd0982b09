/*
 * Exercises the support page and the feedback form through rendered screens, with alerts and the
 * SDK replaced by fakes. A second EventClient plays the ticket service: it records what the form
 * emits and can emit a failure back, which works because events reach listeners across clients.
 * Storage, recorded tickets and held SDK calls are shared by the tests, so they are reset before
 * each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { alerts } from '@/platform/alert';
import type { createFakeAlerts } from '@/platform/alert/fake';
import { VeltrumSDK } from '@/platform/telehealth-sdk';
import type { FakeTelehealthSdk } from '@/platform/telehealth-sdk/fake';
import { EventClient } from '@/services/events/EventClient';
import type { EventName } from '@/services/events/eventPayloads';
import { LocalStorage } from '@/services/storage/LocalStorage';
import { EventType as TicketEvent, TicketService } from '@/services/support/TicketService';

import { FeedbackScreen } from './FeedbackScreen';
import { SDK_VERSION_LIMIT_MS } from './sdkVersionText';
import { configurationLines, SupportScreen } from './SupportScreen';

/**
 * The casts expose the fakes' extra methods, such as shown, press and callsOf; they hold only if
 * the test setup makes these imports resolve to the fakes.
 */
const fakeAlerts = alerts as ReturnType<typeof createFakeAlerts>;
const fakeSdk = VeltrumSDK as FakeTelehealthSdk;
const navigation = { navigate: jest.fn() };
const elsewhere = new EventClient();
const sent: unknown[] = [];
const record = (payload: unknown) => void sent.push(payload);

beforeAll(() => {
  // Tickets are answered by hand here, not posted.
  jest.spyOn(TicketService.prototype, 'addTicket').mockResolvedValue(undefined);
});
beforeEach(() => {
  // Emptied in place, because record pushes into this same array.
  sent.length = 0;
  fakeSdk.holding.clear();
  // The starting point is no profile with the second factor done, so a test signs a member in just
  // by setting a profile.
  LocalStorage.removeCurrentUserProfile();
  LocalStorage.setMfaDone(true);
  elsewhere.registerForEvent(TicketEvent.POST_TICKET, record);
});
// record is the same function reference that was registered, so the listener can be found and does
// not pile up across tests.
afterEach(() => elsewhere.unRegisterForEvent(TicketEvent.POST_TICKET, record));

const mountSupport = () =>
  render(
    <SupportScreen
      navigation={navigation as never}
      route={{ key: 'SupportScreen', name: 'SupportScreen' }}
    />,
  );

describe('SupportScreen', () => {
  it('offers a signed-out member a call instead of a visit, and never starts the SDK', () => {
    mountSupport();
    fireEvent.press(screen.getByTestId('SupportEntry-Medical Treatment'));
    expect(fakeAlerts.shown()).toMatchObject({
      title: 'Attention',
      message: expect.stringContaining('or call 800-555-0199 to request a visit now.'),
      buttons: ['Got it!', 'Call'],
    });
    act(() => fakeAlerts.press('Got it!'));
    expect(fakeSdk.callsOf('RequestConsult')).toEqual([]);
  });

  it('counts a member who left the second factor unfinished as signed out', () => {
    LocalStorage.setProfile({ id: '1', first: 'Ava' });
    // A profile alone is not enough: the alert that follows is the signed-out one, titled
    // Attention.
    LocalStorage.setMfaDone(false);
    mountSupport();
    fireEvent.press(screen.getByTestId('SupportEntry-Medical Treatment'));
    expect(fakeAlerts.shown()?.title).toBe('Attention');
    act(() => fakeAlerts.press('Got it!'));
  });

  it('asks a signed-in member first; "Cancel" stays on support', () => {
    LocalStorage.setProfile({ id: '1', first: 'Ava' });
    mountSupport();
    fireEvent.press(screen.getByTestId('SupportEntry-Medical Treatment'));
    expect(fakeAlerts.shown()).toMatchObject({
      title: 'You are about to leave support!',
      buttons: ['Cancel', 'Yes'],
    });
    act(() => fakeAlerts.press('Cancel'));
    expect(fakeSdk.callsOf('RequestConsult')).toEqual([]);
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('shows nothing after "SDK Version: " until the SDK answers', async () => {
    // A held getSdkVersion leaves the version pending, so the line is seen as it stands before an
    // answer.
    fakeSdk.holding.add('getSdkVersion');
    mountSupport();
    expect(screen.getByTestId('SupportSdkVersion')).toHaveTextContent(/^SDK Version: ?$/);
    fakeSdk.holding.clear();
    // Lets queued promise work settle inside act before the test ends.
    await act(async () => undefined);
  });

  // Just the exact text NO shows the lines; a missing value or a lower-case no hides them.
  it.each([
    [undefined, false],
    ['YES', false],
    ['no', false],
    ['NO', true],
  ])('shows the configuration lines for IS_PROD %p: %p', (isProd, shown) => {
    expect(configurationLines(isProd) !== undefined).toBe(shown);
  });
});

describe('FeedbackScreen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Leaves the certify switch off, so a test that expects a ticket has to turn it on itself.
  function fillIn() {
    fireEvent.changeText(screen.getByTestId('TicketFullName'), 'Ava Stone');
    fireEvent.changeText(screen.getByTestId('TicketEmail'), 'ava@example.com');
    fireEvent.changeText(screen.getByTestId('TicketPhone'), '555-123-4567');
    fireEvent.changeText(screen.getByTestId('TicketSubject'), 'Hello');
    fireEvent.changeText(screen.getByTestId('TicketMessage'), 'A question');
  }

  it('sends nothing while the certify switch is off', () => {
    render(<FeedbackScreen />);
    fillIn();
    fireEvent.press(screen.getByTestId('TicketSubmit'));
    act(() => jest.advanceTimersByTime(SDK_VERSION_LIMIT_MS));
    expect(sent).toEqual([]);
  });

  it('sends one ticket for a double press, without the version of a silent SDK', async () => {
    fakeSdk.holding.add('getSdkVersion');
    render(<FeedbackScreen />);
    fillIn();
    fireEvent(screen.getByTestId('TicketCertify'), 'valueChange', true);
    fireEvent.press(screen.getByTestId('TicketSubmit'));
    fireEvent.press(screen.getByTestId('TicketSubmit'));
    // The first press is still waiting for the version when the second arrives. Advancing 3000 ms
    // fires the limit, and the async act lets the form resume after its await and emit before the
    // checks.
    await act(async () => {
      jest.advanceTimersByTime(SDK_VERSION_LIMIT_MS);
    });
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({
      subject: 'Questions or Feedback -- Hello',
      comment: expect.stringContaining('SDK VERSION: unknown'),
    });
  });

  it('keeps what was typed after a failure and tells the member to try again', async () => {
    const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    render(<FeedbackScreen />);
    fillIn();
    fireEvent(screen.getByTestId('TicketCertify'), 'valueChange', true);
    fireEvent.press(screen.getByTestId('TicketSubmit'));
    // The SDK is not held here, so settling promises is enough and the clock need not move.
    await act(async () => undefined);
    expect(sent).toHaveLength(1);
    act(() =>
      (elsewhere.emitEvent as (name: EventName, payload: unknown) => void)(
        TicketEvent.POST_TICKET_FAIL,
        { statusCode: 500 },
      ),
    );
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'error',
        text1: 'An error occurred creating a ticket',
        text2: 'Please try again.',
        topOffset: 50,
      }),
    );
    // The failure handler changes loading alone, so the typed subject is still in state.
    expect(screen.getByTestId('TicketSubject').props.value).toBe('Hello');
    toast.mockRestore();
  });
});
