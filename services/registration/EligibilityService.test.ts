/*
 * Tests the look-ups made before an account exists, together with the record of a registration in
 * progress. The look-ups are started by emitting request events, and their success or failure
 * events are recorded and compared. The e-mail check is called directly, since it answers through
 * its promise. Requests reach a backend in process, whose answers some tests replace with planted
 * ones.
 */
import { connectBackend, recordEvents, settle } from '../../testSupport/inProcessBackend';
import { MemoryCache } from '../storage/MemoryCache';
import { EligibilityService, EMAIL_CHECK_FAILED, EventType } from './EligibilityService';
import { pendingRegistration, REGISTRATION_KEY } from './pendingRegistration';

const server = connectBackend();
/**
 * One instance serves all the tests, and its listeners are registered when it is first created
 * here.
 */
const service = EligibilityService.getInstance();
let events: ReturnType<typeof recordEvents>;

beforeEach(() => {
  server.reset();
  // Recording starts anew for each test, so the expected lists hold only that test's events.
  events = recordEvents(Object.values(EventType));
});
afterEach(() => events.stop());

const lastUrl = () => server.fakeHttp.calls.at(-1)?.url ?? '';
/**
 * Request events are recorded too; dropping the names ending in _GET leaves the answers.
 */
const outcome = () => events.seen.filter((e) => !e.name.endsWith('_GET'));

describe('EligibilityService look-ups', () => {
  it('asks for the membership with the fields in order, each encoded, and relays the answer', async () => {
    service.emitEvent(EventType.ELIGIBILITY_LOOKUP_GET, {
      dob: '04/12/1986',
      lastName: 'Stone',
      zip: '78701',
    });
    // Emitting gives no promise to wait for, so the look-up must be given time to finish before
    // anything is checked.
    await settle();
    expect(lastUrl()).toMatch(
      /\/api\/memberships\/v2\/lookup\?dob=04%2F12%2F1986&lastName=Stone&zip=78701$/,
    );
    expect(outcome()).toEqual([
      {
        name: EventType.ELIGIBILITY_LOOKUP_SUCCESS,
        payload: { data: { membershipId: 77 }, meta: {} },
        isError: false,
      },
    ]);
  });

  it('asks for the persons of a membership in the path alone', async () => {
    service.emitEvent(EventType.ELIGIBILITY_MEMBERSHIP_GET, { membershipId: 77 });
    await settle();
    expect(lastUrl()).toMatch(/\/api\/memberships\/77\/persons$/);
    // No lookup cookie travels in process: the server refuses, and the refusal is an error event.
    expect(outcome()).toEqual([
      expect.objectContaining({ name: EventType.ELIGIBILITY_MEMBERSHIP_FAIL, isError: true }),
    ]);
  });

  it('relays a 2xx answer that refuses as a success, and a dropped connection as a failure', async () => {
    const refusal = { data: null, meta: { errorMessages: [{ reason: 'MemberTerminated' }] } };
    await server.fault('/api/memberships/v2/student-lookup', 200, refusal);
    const request = { firstName: 'Sofia', lastName: 'Reyes', dob: '03/14/2003', studentId: 'x' };
    service.emitEvent(EventType.ELIGIBILITY_STUDENT_LOOKUP_GET, request);
    await settle();
    // Without a handler the fake connection fails, which stands for a dropped line. The handler is
    // put back below because later tests use the same server.
    server.fakeHttp.handler = null;
    service.emitEvent(EventType.ELIGIBILITY_STUDENT_LOOKUP_GET, request);
    await settle();
    server.fakeHttp.handler = (url, init) => server.backend.app.request(url, init);
    // The order matters: the planted refusal comes first as a success, since a call that resolves
    // is relayed without reading its body.
    expect(outcome()).toEqual([
      { name: EventType.ELIGIBILITY_STUDENT_LOOKUP_SUCCESS, payload: refusal, isError: false },
      expect.objectContaining({ name: EventType.ELIGIBILITY_STUDENT_LOOKUP_FAIL, isError: true }),
    ]);
    // A dropped connection has no server answer behind it, so there is no meta. That is how a
    // listener can tell it from a refusal by the server.
    expect((outcome()[1]?.payload as { meta?: unknown }).meta).toBeUndefined();
  });
});

describe('EligibilityService.emailLookup', () => {
  it.each([
    ['someone.new@example.com', true],
    ['ava.stone@example.com', false],
  ])('tells whether %s is free', async (email, free) => {
    await expect(service.emailLookup(email)).resolves.toBe(free);
  });

  it('reads an answer without data as taken', async () => {
    // Only a literal true counts as free, so a missing data part gives false and not an error.
    await server.fault('/api/profiles/check-email', 200, { meta: {} });
    await expect(service.emailLookup('someone.new@example.com')).resolves.toBe(false);
  });

  it("fails with the server's first error text, or a text of its own", async () => {
    await expect(service.emailLookup('nope')).rejects.toThrow('The email address is not valid.');
    // The text sits under validationErrors, which is not the field the service reads, so its own
    // message is used.
    await server.fault('/api/profiles/check-email', 500, { meta: { validationErrors: ['x'] } });
    await expect(service.emailLookup('a@b.co')).rejects.toThrow(EMAIL_CHECK_FAILED);
  });
});

describe('pendingRegistration', () => {
  it('hands out copies, so a step that edits its own does not change the record', () => {
    pendingRegistration.write({ membershipId: 77, firstName: 'Nora' });
    // Editing the copy must leave the stored record as it was; the second read therefore shows no
    // email.
    const copy = pendingRegistration.read();
    copy.email = 'nora@example.com';
    expect(pendingRegistration.read()).toEqual({ membershipId: 77, firstName: 'Nora' });
    pendingRegistration.remove();
    // After removal the storage key itself is gone, yet a read still gives an empty object that a
    // step can fill.
    expect(MemoryCache.getItem(REGISTRATION_KEY)).toBeNull();
    expect(pendingRegistration.read()).toEqual({});
  });
});
