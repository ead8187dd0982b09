/*
 * Loads the member's phones when the screen mounts, keeps the chosen one, and asks the server to
 * send it a PIN. An accepted send moves on to the PIN screen with the phone's id, number and
 * delivery method, while a failed one shows a toast and leaves the member here to retry. A failed
 * phone load gives up the sign-in instead. The markup comes from a plain view function fed with
 * state and handlers.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import Toast from 'react-native-toast-message';

import { type MfaDeliveryMethod, MfaService } from '@/services/session/MfaService';
import { LocalStorage } from '@/services/storage/LocalStorage';

import { isRefusal, sendFailure } from './mfaFailure';
import { type MfaPhone, multiFactorAuthView } from './MultiFactorAuthView';

export const TOAST_TOP = 50;

/** The delivery methods the group allows; a text message when the group names none. */
export function deliveryMethodsOf(params: unknown): string[] {
  // A list is kept even when it ends up empty, so ['text', 7] becomes ['text'] and [] stays [],
  // which hides the call button.
  const methods = (params as { pinSendingMethods?: unknown } | undefined)?.pinSendingMethods;
  return Array.isArray(methods)
    ? methods.filter((m): m is string => typeof m === 'string')
    : ['text'];
}

/** Picks one of the member's phones and has a PIN sent to it by text or call. */
export function MultiFactorAuthScreen({ navigation, route }: StackScreenProps<ParamListBase>) {
  const [methods] = useState(() => deliveryMethodsOf(route.params));
  const [selectedId, setSelectedId] = useState('');
  const [phones, setPhones] = useState<MfaPhone[]>([]);
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    // The stored flag is cleared on mount, so a value left from an earlier sign-in does not count
    // for this one.
    LocalStorage.setMfaDone(false);
    let live = true;
    const telehealthId = LocalStorage.getFamilyMember()?.telehealthID;
    const loaded = telehealthId
      ? MfaService.getPhones(telehealthId)
      : Promise.reject(new Error('no family member'));
    loaded.then(
      (records) => {
        // An answer that arrives after unmount is dropped, so it neither sets state nor logs out a
        // member who has already left.
        if (!live) return;
        setPhones(
          records.map((r) => ({
            number: `${r.spnf.area_code}${r.spnf.phone_number}`,
            id: String(r.party_phone_fax_id),
          })),
        );
        setLoading(false);
      },
      () => {
        if (!live) return;
        setLoading(false);
        Toast.show({
          type: 'error',
          text1: 'Please try again.',
          text2: 'There was an error trying to get the phone numbers and emails',
          topOffset: TOAST_TOP,
        });
        MfaService.logoutMfa();
      },
    );
    return () => {
      live = false;
    };
  }, []);

  const send = async (method: MfaDeliveryMethod) => {
    setLoading(true);
    // A refusal can resolve or reject, and sendFailure quotes the server's own message only for a
    // rejection, so both the body and the way it came are kept.
    let failure: unknown;
    let rejected = false;
    try {
      const answer = await MfaService.postMfa(selectedId, method, false);
      if (!isRefusal(answer)) {
        setLoading(false);
        const phone = phones.find((p) => p.id === selectedId);
        navigation.navigate('MultiFactorPinScreen', {
          deliveryNumAddId: selectedId,
          deliveryNumAdd: phone?.number ?? '',
          deliveryMethod: method,
        });
        return;
      }
      failure = answer;
    } catch (error) {
      failure = error;
      rejected = true;
    }
    setLoading(false);
    const { title, message } = sendFailure(failure, rejected);
    Toast.show({ type: 'error', text1: title, text2: message, topOffset: TOAST_TOP });
  };

  return multiFactorAuthView(
    { phones, selectedId, loading, allowCall: methods.includes('phone_call') },
    {
      onSelect: setSelectedId,
      // The text button sends the method 'phone', while 'phone_call' is the spoken one.
      onSendText: () => void send('phone'),
      onSendCall: () => void send('phone_call'),
    },
  );
}
