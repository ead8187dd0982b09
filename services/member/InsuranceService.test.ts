/*
 * Exercises the insurance service through its events, from sign-in to the in-process backend and
 * back. It covers how the two flags are derived, eligibility checks, saving to the profile, and
 * the payer and plan searches. Each test signs in afresh, so the live profile that one test
 * overwrites does not reach the next. Besides the events, the tests compare the static flags, the
 * live profile and local storage, which the service updates together on a save.
 */
import type { EventName, EventPayloads } from '@/services/events/eventPayloads';

import { connectBackend, recordEvents, until } from '../../testSupport/inProcessBackend';
import { AuthService } from '../session/AuthService';
import { LocalStorage } from '../storage/LocalStorage';
import { EventType, InsuranceService, MISSING_INSURANCE_PROFILE_ID } from './InsuranceService';
import { ProfileAccountService } from './ProfileAccountService';

const server = connectBackend();
let events: ReturnType<typeof recordEvents>;
/**
 * Fetched on demand, so the instance is first built after a sign-in, when its constructor can read
 * a profile.
 */
const service = () => InsuranceService.getInstance();

async function signIn(email: string, password: string) {
  await AuthService.getInstance().login({ email, password });
}
/**
 * Waits for `count` events beyond those already recorded, so it can be called several times in a
 * test. The cast lets one generic name and payload pair through the typed `emitEvent`.
 */
async function emitted<N extends EventName>(name: N, payload: EventPayloads[N], count = 1) {
  const before = events.seen.length;
  (service().emitEvent as (n: N, p: EventPayloads[N]) => void)(name, payload);
  await until(() => events.seen.length >= before + count);
}

beforeEach(async () => {
  server.reset();
  await signIn('ben.okafor@example.com', 'Orvelle-Demo-2');
  // Leaves the requests out, so `seen` holds answers only. INSURANCE_PROFILE_UPDATE is a request
  // too but lacks the `_GET` ending, hence its own condition.
  events = recordEvents(
    Object.values(EventType).filter(
      (n) => !n.endsWith('_GET') && n !== EventType.INSURANCE_PROFILE_UPDATE,
    ),
  );
});
afterEach(() => events.stop());

describe('the insurance flags', () => {
  // An absent payer id still counts as set, while an empty or null one does not; a missing
  // insurance record turns both flags off.
  it.each([
    ['a payer and a member id', { payerId: '60054', memberId: 'W1' }, true],
    ['an empty payer id', { payerId: '', memberId: 'W1' }, false],
    ['an absent payer id', { memberId: 'W1' }, true],
    ['no values at all', { payerId: null, memberId: null }, false],
    ['no insurance record', undefined, false],
  ])('are set from %s, in memory and in the store', async (_case, insurance, expected) => {
    // The cast admits the null and absent fields that the record's type may refuse.
    ProfileAccountService.storeProfile({
      ...ProfileAccountService.profile,
      insurance: insurance as never,
    });
    await service().setInsuranceProps();
    expect([InsuranceService.hasInsurance, InsuranceService.hasValidInsurance]).toEqual([
      expected,
      expected,
    ]);
    expect([await service().getHasInsurance(), await service().getHasValidInsurance()]).toEqual([
      expected,
      expected,
    ]);
  });
});

describe('eligibility', () => {
  it('marks the insurance valid and answers on the plain or the check events', async () => {
    await emitted(EventType.INSURANCE_LOOKUP_GET, {
      healthInsurancePayerId: '62308',
      memberId: 'C123',
    });
    await emitted(EventType.INSURANCE_LOOKUP_GET, {
      healthInsurancePayerId: '62308',
      memberId: 'C123',
      isCheckInsurance: true,
    });
    expect(events.names()).toEqual([
      EventType.INSURANCE_LOOKUP_SUCCESS,
      EventType.INSURANCE_LOOKUP_SUCCESS_CHECK_INSURANCE,
    ]);
    expect(InsuranceService.hasValidInsurance).toBe(true);
    const url = new URL(server.fakeHttp.calls.at(-1)!.url);
    // The payer id appears twice: once in the path and once in the query, which carries the whole
    // request, the check flag included.
    expect(`${url.pathname}${url.search}`).toBe(
      '/api/insurance/eligibility/62308?healthInsurancePayerId=62308&memberId=C123&isCheckInsurance=true',
    );
  });

  it('fails with the rejection list and leaves the insurance invalid', async () => {
    // Starts with both flags on, to show that a rejection lowers only the validity.
    await service().setHasInsurance(true);
    await emitted(EventType.INSURANCE_LOOKUP_GET, {
      healthInsurancePayerId: '62308',
      memberId: 'X1',
    });
    // The request itself succeeds; the rejections inside the answer become the failure payload, as
    // a bare list.
    expect(events.seen).toEqual([
      {
        name: EventType.INSURANCE_LOOKUP_FAIL,
        isError: true,
        payload: [expect.objectContaining({ reason: expect.any(String) })],
      },
    ]);
    expect(InsuranceService.hasValidInsurance).toBe(false);
    expect(InsuranceService.hasInsurance).toBe(true);
  });

  it('keeps a payer id to one path segment', async () => {
    await emitted(EventType.INSURANCE_LOOKUP_GET, {
      healthInsurancePayerId: '../profiles/2002',
      memberId: 'C1',
      isCheckInsurance: true,
    });
    // The slashes are encoded as `%2F`, so the dots cannot climb out of the eligibility path.
    expect(new URL(server.fakeHttp.calls.at(-1)!.url).pathname).toBe(
      '/api/insurance/eligibility/..%2Fprofiles%2F2002',
    );
    // The failure also keeps to the check events, because `isCheckInsurance` was set.
    expect(events.seen[0]).toMatchObject({
      name: EventType.INSURANCE_LOOKUP_FAIL_CHECK_INSURANCE,
      payload: { statusCode: 404 },
    });
  });
});

describe('saving the insurance', () => {
  it('puts it to the profile, keeps it in the live and stored profile and sets the flags', async () => {
    const record = {
      groupId: 'G-1',
      inNetwork: true,
      memberId: 'C123',
      payerId: '62308',
      payerName: 'Cedarline Health',
    };
    await emitted(EventType.INSURANCE_PROFILE_UPDATE, record);
    expect(server.apiCalls().at(-1)).toMatchObject({
      call: 'PUT profiles/2002/insurance',
      body: record,
    });
    expect(events.names()).toEqual([EventType.INSURANCE_PROFILE_SUCCESS]);
    expect(ProfileAccountService.profile?.insurance).toEqual(record);
    expect(LocalStorage.getProfile()?.insurance).toEqual(record);
    expect(LocalStorage.getHasInsurance()).toBe(true);
  });

  it('leaves the flags alone for a record without a member id', async () => {
    // Set to false first, so a wrongly raised flag would show; the record itself is still saved.
    await service().setHasInsurance(false);
    await emitted(EventType.INSURANCE_PROFILE_UPDATE, { payerId: '62308', memberId: '' });
    expect(ProfileAccountService.profile?.insurance).toEqual({ payerId: '62308', memberId: '' });
    expect(InsuranceService.hasInsurance).toBe(false);
  });

  it('reports a refusal and a profile without an id, changing nothing', async () => {
    // A deep copy, so a change made inside the live profile would be noticed as well.
    const before = structuredClone(ProfileAccountService.profile);
    await server.fault('/api/profiles/2002/insurance', 500);
    await emitted(EventType.INSURANCE_PROFILE_UPDATE, { payerId: '1', memberId: '2' });
    expect(ProfileAccountService.profile).toEqual(before);
    // Without an id no request can be addressed; the second failure carries the fixed payload
    // instead of a server answer.
    ProfileAccountService.storeProfile({ first: 'No Id' });
    await emitted(EventType.INSURANCE_PROFILE_UPDATE, { payerId: '1', memberId: '2' });
    expect(events.seen.map((s) => [s.name, s.isError])).toEqual([
      [EventType.INSURANCE_PROFILE_FAIL, true],
      [EventType.INSURANCE_PROFILE_FAIL, true],
    ]);
    expect(events.seen[1]?.payload).toEqual(MISSING_INSURANCE_PROFILE_ID);
  });
});

describe('payers and plans', () => {
  it("searches payers by name and reads a doctor's plans", async () => {
    await emitted(EventType.INSURANCE_PAYERS_GET, 'blue');
    expect(events.seen[0]?.payload).toMatchObject({
      data: { healthInsurancePayers: [{ id: '60054', name: 'Blue Meridian' }] },
    });
    // An unknown doctor shows the failure side of the plan look-up.
    await emitted(EventType.INSURANCE_PLANS_GET, 'no-such-doctor');
    expect(events.seen[1]).toMatchObject({ name: EventType.INSURANCE_PLANS_FAIL, isError: true });
  });
});
