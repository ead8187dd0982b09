/*
 * Runs both sign-in screens against a stubbed session service and checks what the member sees and
 * which calls go out. Navigation is a fake that records its calls, toasts are captured by a spy,
 * and local storage supplies the family member. Each test renders a screen, lets pending promises
 * finish, then presses controls found by their test ids.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { MfaService } from '@/services/session/MfaService';
import { LocalStorage } from '@/services/storage/LocalStorage';

import { MultiFactorAuthScreen } from './MultiFactorAuthScreen';
import { MultiFactorPinScreen } from './MultiFactorPinScreen';

/**
 * The screens work through promises, so a result reaches the display only after several
 * microtasks. Three async act rounds let the promise and the state updates that follow it finish
 * before anything is asserted.
 */
const settle = async () => {
  for (let i = 0; i < 3; i++) await act(async () => undefined);
};
const navigate = jest.fn();
/**
 * Only the parts the screens read are supplied, hence the cast through unknown. Called without an
 * argument it gives undefined route parameters.
 */
const props = (params?: object) =>
  ({ navigation: { navigate }, route: { params } }) as unknown as StackScreenProps<ParamListBase>;
/**
 * The ids are numbers here, as in the service's records, but the screen turns them into strings,
 * so later checks expect '71' and '72'.
 */
const PHONES = [
  { party_phone_fax_id: 71, spnf: { area_code: '617', phone_number: '5550187' } },
  { party_phone_fax_id: 72, spnf: { area_code: '857', phone_number: '5550142' } },
];

let toast: jest.SpyInstance;
beforeEach(() => {
  // This mock lives outside the hooks, so it is reset by hand to keep one test's navigation from
  // counting in the next.
  navigate.mockReset();
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  // Without a telehealth id the screen rejects at once and never asks for phones, so this must be
  // stored before each render.
  LocalStorage.setFamilyMember({ telehealthID: 'TH-3101' });
  jest.spyOn(MfaService, 'getPhones').mockResolvedValue(PHONES);
});
afterEach(() => jest.restoreAllMocks());

describe('MultiFactorAuthScreen', () => {
  // With no parameters the methods fall back to text alone. The text button is expected in each
  // case, while the call button and the landline hint must follow the last column together.
  it.each([
    ['no parameters', undefined, false],
    ['text only', { pinSendingMethods: ['text'] }, false],
    ['text and call', { pinSendingMethods: ['text', 'phone_call'] }, true],
  ])('with %s offers the call: %s', async (_case, params, call) => {
    render(<MultiFactorAuthScreen {...props(params)} />);
    await settle();
    expect(screen.getByTestId('MfaSendText')).toBeTruthy();
    expect(screen.queryByTestId('MfaSendCall') !== null).toBe(call);
    expect(screen.queryByText(/landline/) !== null).toBe(call);
  });

  it('lists phones by their last four digits, sends only once one is chosen, and opens the PIN screen', async () => {
    const post = jest.spyOn(MfaService, 'postMfa').mockResolvedValue({ success: true });
    // Set to true first, so that reading false after the render proves the screen cleared it.
    LocalStorage.setMfaDone(true);
    render(<MultiFactorAuthScreen {...props({ pinSendingMethods: ['text', 'phone_call'] })} />);
    await settle();
    expect(LocalStorage.getMfaDone()).toBe(false);
    // No phone is selected yet, so the button is there but disabled.
    expect(screen.getByTestId('MfaSendCall').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    fireEvent.press(screen.getByTestId('MfaPhoneSelect'));
    // Items count from zero, so Item1 is the second phone, 857 5550142, whose id 72 is expected in
    // the request.
    expect(screen.getByTestId('MfaPhoneSelectItem1')).toHaveTextContent('XXX-XXX-0142');
    fireEvent.press(screen.getByTestId('MfaPhoneSelectItem1'));
    fireEvent.press(screen.getByTestId('MfaSendCall'));
    await settle();
    expect(post).toHaveBeenCalledWith('72', 'phone_call', false);
    // The list shows a masked number, but the route receives all ten digits.
    expect(navigate).toHaveBeenCalledWith('MultiFactorPinScreen', {
      deliveryNumAddId: '72',
      deliveryNumAdd: '8575550142',
      deliveryMethod: 'phone_call',
    });
  });

  it('a failed phone list gives up the sign-in', async () => {
    jest.spyOn(MfaService, 'getPhones').mockRejectedValue({ statusCode: 500 });
    // Replaced by an empty function, so giving up is counted without running the real logout.
    const giveUp = jest.spyOn(MfaService, 'logoutMfa').mockImplementation(() => undefined);
    render(<MultiFactorAuthScreen {...props()} />);
    await settle();
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({
        text2: 'There was an error trying to get the phone numbers and emails',
      }),
    );
    expect(giveUp).toHaveBeenCalledTimes(1);
  });
});

describe('MultiFactorPinScreen', () => {
  const params = { deliveryNumAddId: '71', deliveryNumAdd: '6175550187', deliveryMethod: 'phone' };

  it('sends no five-digit PIN; a refusal keeps the member here; the right PIN completes the sign-in', async () => {
    // The first checked PIN is refused by an answer that resolves with an error, and the second is
    // accepted. The five-digit try must not use up either answer.
    const check = jest
      .spyOn(MfaService, 'postMfaLogin')
      .mockResolvedValueOnce({ error: 'Invalid PIN' })
      .mockResolvedValueOnce({ success: true });
    const done = jest.spyOn(MfaService, 'authSuccess').mockImplementation(() => undefined);
    const giveUp = jest.spyOn(MfaService, 'logoutMfa').mockImplementation(() => undefined);
    render(<MultiFactorPinScreen {...props(params)} />);
    await settle();
    fireEvent.changeText(screen.getByTestId('MfaPin'), '12345');
    fireEvent.press(screen.getByTestId('MfaContinue'));
    await settle();
    expect(check).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByTestId('MfaPin'), '123456');
    fireEvent.press(screen.getByTestId('MfaContinue'));
    await settle();
    expect(toast).toHaveBeenLastCalledWith(
      expect.objectContaining({
        text1: 'Please try again.',
        text2: 'The pin code is wrong, try again',
      }),
    );
    // A wrong PIN neither completes the sign-in nor ends it, so the member can try again.
    expect(done).not.toHaveBeenCalled();
    expect(giveUp).not.toHaveBeenCalled();
    // Pressed again without retyping: the PIN is still in the field after the refusal, and this
    // press takes the accepting answer.
    fireEvent.press(screen.getByTestId('MfaContinue'));
    await settle();
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('"Send Again" resends to the same phone; "Return to Log-In" gives up', async () => {
    const post = jest.spyOn(MfaService, 'postMfa').mockResolvedValue({ success: true });
    const giveUp = jest.spyOn(MfaService, 'logoutMfa').mockImplementation(() => undefined);
    render(<MultiFactorPinScreen {...props(params)} />);
    await settle();
    // No PIN has been typed here, which shows that resending does not depend on the field being
    // valid.
    fireEvent.press(screen.getByTestId('MfaSendAgain'));
    await settle();
    expect(post).toHaveBeenCalledWith('71', 'phone', true);
    expect(toast).toHaveBeenLastCalledWith(
      expect.objectContaining({ type: 'success', text1: 'Pin sent' }),
    );
    fireEvent.press(screen.getByTestId('MfaReturnToLogin'));
    expect(giveUp).toHaveBeenCalledTimes(1);
  });
});
