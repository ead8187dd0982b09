/*
 * Drives the student registration form through its fields and plays the backend over events. A
 * separate event client records the creation and sign-in requests the screen sends, and emits the
 * answers that a test wants it to receive. The tests cover the age limit, the phone check, the
 * two-stage path from creation to sign-in, a refused creation, and progress kept between visits.
 * The store and the record of requests are emptied before each test, so the order of tests does
 * not matter.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { EventClient } from '@/services/events/EventClient';
import type { EventName } from '@/services/events/eventPayloads';
import { EventType as MemberEvent, MemberService } from '@/services/member/MemberService';
import { EventType as AuthEvent } from '@/services/session/AuthService';
import { KeyValueStore } from '@/services/storage/KeyValueStore';
import { LocalStorage } from '@/services/storage/LocalStorage';

import {
  LookupStudentScreen,
  SIGN_IN_AFTER_CREATION_FAILED,
  UNDER_18_TEXT,
} from './LookupStudentScreen';

/**
 * A client of its own; the tests rely on events passing between it and the one the screen uses.
 */
const elsewhere = new EventClient();
const sent: { name: string; payload: unknown }[] = [];
const REQUESTS = [MemberEvent.ELIGIBILITY_CREATE_INELIGIBILE_MEMBER_GET, AuthEvent.AUTH_LOGIN_GET];
/**
 * Each name is paired with one listener object, so the same reference can be registered before a
 * test and unregistered after it.
 */
const recorders = REQUESTS.map((name) => ({
  name,
  listener: (payload: unknown) => sent.push({ name, payload }),
}));
let toast: jest.SpyInstance;

beforeAll(() => {
  // Stubbed on the prototype, so the creation request does no real work and its outcome comes only
  // from what a test emits.
  jest.spyOn(MemberService.prototype, 'createIneligibileMember').mockResolvedValue(undefined);
});
beforeEach(() => {
  sent.length = 0;
  // Clears progress saved by an earlier form, which would otherwise fill the fields of the next
  // one.
  KeyValueStore.getInstance().removeAll();
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  for (const { name, listener } of recorders) elsewhere.registerForEvent(name, listener);
});
afterEach(() => {
  for (const { name, listener } of recorders) elsewhere.unRegisterForEvent(name, listener);
  toast.mockRestore();
});

const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * The cast lets a test send a partial payload, and act applies the state changes the event causes
 * before the test goes on.
 */
const answer = (name: EventName, payload: unknown) =>
  act(() => elsewhere.emitEvent(name, payload as never));

/**
 * Fills every field with acceptable values except the date of birth, which the caller picks; a
 * test can then spoil one field and know what blocked the form.
 */
function fillForm(dob: string) {
  type('StudentFirstName', 'Tam');
  type('StudentLastName', 'Lee');
  type('StudentEmail', 'tam.lee@example.com');
  type('StudentDateOfBirth', dob);
  // Button 1 stands for Female; the tests below find both that text and the index 1.
  press('StudentGenderButton1');
  type('StudentAddress1', '5 Elm St');
  type('StudentCity', 'Austin');
  press('StudentState');
  fireEvent.press(screen.getByLabelText('TX'));
  type('StudentZip', '78705');
  type('StudentPhone', '512-555-0111');
  type('StudentPasswordNew', 'Tam-Secret-42');
  type('StudentPasswordRetype', 'Tam-Secret-42');
}

describe('LookupStudentScreen', () => {
  it('refuses a member under 18 with the info toast and sends nothing', () => {
    const tomorrow = new Date();
    // The birthday falls tomorrow, eighteen years back, so the member is still 17 by a single day.
    // Months count from zero, hence the added one, and padding gives the two-digit form the field
    // expects.
    tomorrow.setDate(tomorrow.getDate() + 1);
    const dob = [tomorrow.getMonth() + 1, tomorrow.getDate()]
      .map((n) => String(n).padStart(2, '0'))
      .concat(String(tomorrow.getFullYear() - 18))
      .join('/');
    render(<LookupStudentScreen />);
    fillForm(dob);
    press('StudentFinish');
    expect(sent).toEqual([]);
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({
        type: 'info',
        text1: UNDER_18_TEXT,
        text2: 'Please call 800-555-0199 for assistance.',
      }),
    );
  });

  it('keeps a phone one digit short from submitting', () => {
    render(<LookupStudentScreen />);
    fillForm('05/05/2000');
    // Nine digits instead of ten, with everything else valid, so only the phone can hold the form
    // back.
    type('StudentPhone', '512-555-011');
    press('StudentFinish');
    expect(sent).toEqual([]);
  });

  it('after creating the member, a refused sign-in says so, and Finish only signs in again', () => {
    render(<LookupStudentScreen />);
    fillForm('05/05/2000');
    press('StudentFinish');
    expect(sent.map((s) => s.name)).toEqual([
      MemberEvent.ELIGIBILITY_CREATE_INELIGIBILE_MEMBER_GET,
    ]);
    // The dashes typed into the phone field are gone from the request.
    expect(sent[0]?.payload).toMatchObject({ gender: 'Female', state: 'TX', phone: '5125550111' });
    answer(MemberEvent.ELIGIBILITY_CREATE_INELIGIBILE_MEMBER_SUCCESS, { data: {} });
    const credentials = { email: 'tam.lee@example.com', password: 'Tam-Secret-42' };
    // The sign-in follows on its own from the creation's success, with the e-mail and password
    // from the form.
    expect(sent.at(-1)).toEqual({ name: AuthEvent.AUTH_LOGIN_GET, payload: credentials });
    answer(AuthEvent.AUTH_LOGIN_FAIL, { meta: { errors: ['Server Error.'] } });
    expect(toast).toHaveBeenLastCalledWith(
      expect.objectContaining({
        type: 'error',
        text1: SIGN_IN_AFTER_CREATION_FAILED,
        text2: 'Server Error.',
      }),
    );
    // The refused sign-in has to end the loading state, or the member could not press Finish
    // again.
    expect(screen.queryByTestId('LoadingOverlay')).toBeNull();
    // Drops the earlier requests, so the next check proves that the second press sends a sign-in
    // and no second creation.
    sent.length = 0;
    press('StudentFinish');
    expect(sent).toEqual([{ name: AuthEvent.AUTH_LOGIN_GET, payload: credentials }]);
  });

  it('shows a refused creation and lets Finish send it again', () => {
    render(<LookupStudentScreen />);
    fillForm('05/05/2000');
    press('StudentFinish');
    answer(MemberEvent.ELIGIBILITY_CREATE_INELIGIBILE_MEMBER_FAIL, {
      meta: { validationErrors: [], errorMessages: [{ reason: 'EmailInUse' }] },
    });
    expect(toast).toHaveBeenLastCalledWith(
      expect.objectContaining({ type: 'error', text1: 'EmailInUse' }),
    );
    press('StudentFinish');
    // Creation had failed, so unlike after a refused sign-in the second press repeats the creation
    // request.
    expect(sent.map((s) => s.name)).toEqual([
      MemberEvent.ELIGIBILITY_CREATE_INELIGIBILE_MEMBER_GET,
      MemberEvent.ELIGIBILITY_CREATE_INELIGIBILE_MEMBER_GET,
    ]);
  });

  it('keeps the entries but not the password when closed, and shows them again', () => {
    const first = render(<LookupStudentScreen />);
    fillForm('05/05/2000');
    // Unmounting stands for closing the form; the saved progress is read right after it.
    first.unmount();
    const saved = LocalStorage.getStudentRegistrationProgress();
    expect(saved).toMatchObject({
      firstName: 'Tam',
      gender: 'Female',
      genderIndex: 1,
      state: 'TX',
    });
    // Searches the whole saved text, so the password would be found under whatever field name it
    // was stored.
    expect(JSON.stringify(saved)).not.toContain('Tam-Secret-42');
    render(<LookupStudentScreen />);
    expect(screen.getByTestId('StudentFirstName').props.value).toBe('Tam');
    expect(screen.getByTestId('StudentPhone').props.value).toBe('512-555-0111');
    // The field may report no value or an empty one; both count as not restored.
    expect(screen.getByTestId('StudentPasswordNew').props.value ?? '').toBe('');
  });
});
