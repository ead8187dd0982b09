/*
 * Drives the insurance screen through events: the test emits the payer and lookup answers itself
 * and records the requests the screen sends. The mocked API calls never settle, so they cannot
 * interfere with those answers. The cases follow one path, from search to pick to lookup to
 * profile save, and each starts with pickPayer on an emptied store and a blank profile.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { ApiService } from '@/services/api/ApiService';
import { EventClient } from '@/services/events/EventClient';
import type { EventName } from '@/services/events/eventPayloads';
import { EventType, InsuranceService } from '@/services/member/InsuranceService';
import { ProfileAccountService } from '@/services/member/ProfileAccountService';
import { KeyValueStore } from '@/services/storage/KeyValueStore';

import { InsuranceScreen } from './InsuranceScreen';

/**
 * A different instance from the one the screen creates, so these tests rely on clients sharing one
 * set of listeners.
 */
const events = new EventClient();
const emit = (name: EventName, payload: unknown) => events.emitEvent(name, payload as never);
/**
 * On mount the screen loads its flags through a chain of promises; several empty acts let those
 * steps finish one after another.
 */
const settle = async () => {
  for (let i = 0; i < 4; i++) await act(async () => undefined);
};
const PAYER = { id: '62308', name: 'cedarline health' };

let heard: [string, unknown][];
/**
 * Built once, so the same function objects are registered and later unregistered. They read heard
 * when called and so fill the array made for the current test.
 */
const listeners = [
  EventType.INSURANCE_PAYERS_GET,
  EventType.INSURANCE_LOOKUP_GET,
  EventType.INSURANCE_PROFILE_UPDATE,
].map((name) => [name, (payload: unknown) => heard.push([name, payload])] as const);
let toast: jest.SpyInstance;
let setBack: jest.SpyInstance;

beforeEach(() => {
  KeyValueStore.getInstance().removeAll();
  ProfileAccountService.profile = { id: '2004', insurance: {} };
  heard = [];
  // The screen's requests are only watched here: none ever gets an answer of its own.
  jest.spyOn(ApiService, 'getApi').mockReturnValue(new Promise(() => undefined));
  jest.spyOn(ApiService, 'putAPI').mockReturnValue(new Promise(() => undefined));
  // Spied on without a replacement: the real method still runs and its calls are counted.
  setBack = jest.spyOn(InsuranceService.getInstance(), 'setInsuranceProps');
  for (const [name, fn] of listeners) events.registerForEvent(name, fn);
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => {
  for (const [name, fn] of listeners) events.unRegisterForEvent(name, fn);
  jest.restoreAllMocks();
});

async function pickPayer() {
  render(<InsuranceScreen />);
  await settle();
  // Two characters stay under the search minimum of three, so only the next change sends a
  // request.
  fireEvent.changeText(screen.getByTestId('InsurancePayerName'), 'ce');
  fireEvent.changeText(screen.getByTestId('InsurancePayerName'), 'ced');
  act(() => emit(EventType.INSURANCE_PAYERS_SUCCESS, { data: { healthInsurancePayers: [PAYER] } }));
  fireEvent.press(screen.getByTestId('InsurancePayer-62308'));
  fireEvent.changeText(screen.getByTestId('InsuranceMemberId'), 'abc1');
  await settle();
}

const sent = (name: string) => heard.filter(([n]) => n === name).map(([, p]) => p);

describe('InsuranceScreen', () => {
  it('searches from the third character and shows the pick capitalised', async () => {
    await pickPayer();
    expect(sent(EventType.INSURANCE_PAYERS_GET)).toEqual(['ced']);
    expect(screen.getByTestId('InsurancePayerName').props.value).toBe('Cedarline Health');
  });

  it('sends no lookup once the picked payer is typed over', async () => {
    await pickPayer();
    // The id 62308 survives this edit, but the name no longer equals the picked one, and that
    // stops the lookup.
    fireEvent.changeText(screen.getByTestId('InsurancePayerName'), 'Cedarline Healthy');
    fireEvent.press(screen.getByTestId('InsuranceSave'));
    await settle();
    expect(sent(EventType.INSURANCE_LOOKUP_GET)).toEqual([]);
  });

  it("stores the insurer's subscriber id after a lookup, and nothing for an answer without one", async () => {
    await pickPayer();
    fireEvent.press(screen.getByTestId('InsuranceSave'));
    await settle();
    expect(sent(EventType.INSURANCE_LOOKUP_GET)).toEqual([
      { memberId: 'abc1', healthInsurancePayerId: '62308' },
    ]);
    // Opening the screen has already called the method, so the check below counts from here.
    const before = setBack.mock.calls.length;
    act(() => emit(EventType.INSURANCE_LOOKUP_SUCCESS, { data: { summary: { payer: PAYER } } }));
    await settle();
    expect(sent(EventType.INSURANCE_PROFILE_UPDATE)).toEqual([]);
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({ text1: 'Unable to find insurance membership' }),
    );
    // The flags go back to what the stored insurance gives.
    expect(setBack.mock.calls.length).toBe(before + 1);

    // Save is not pressed again: the screen still remembers the payer from the first lookup.
    act(() =>
      emit(EventType.INSURANCE_LOOKUP_SUCCESS, {
        data: {
          summary: {
            payer: { id: '62308', name: 'CEDARLINE' },
            subscriber: { id: 'ABC1' },
            coverage: { groupNumber: 'G-1' },
          },
        },
      }),
    );
    await settle();
    // The insurer's spelling wins over what was typed or shown: ABC1 rather than abc1, CEDARLINE
    // rather than Cedarline Health.
    expect(sent(EventType.INSURANCE_PROFILE_UPDATE)).toEqual([
      {
        groupId: 'G-1',
        inNetwork: true,
        memberId: 'ABC1',
        payerId: '62308',
        payerName: 'CEDARLINE',
      },
    ]);
  });
});
