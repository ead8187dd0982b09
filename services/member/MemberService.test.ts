/*
 * Drives the member requests through their events against an in-process backend, then checks both
 * the HTTP calls that went out and the last event that came back. The service is a singleton
 * shared by the tests, so the backend is reset and a new event recorder started before each one.
 * The recorder listens to every name in `EventType`, so the request event a test emits is recorded
 * as well as its answer.
 */
import { connectBackend, recordEvents, settle, until } from '../../testSupport/inProcessBackend';
import { EventType, type IneligibleMemberRequest, MemberService } from './MemberService';
import { ProfileAccountService } from './ProfileAccountService';

const server = connectBackend();
const service = MemberService.getInstance();
let events: ReturnType<typeof recordEvents>;

beforeEach(() => {
  server.reset();
  events = recordEvents(Object.values(EventType));
});
afterEach(() => events.stop());

/**
 * Builds a new object per call, because the service overwrites `groupCode` on the object it is
 * given.
 */
const student = (groupCode: string): IneligibleMemberRequest => ({
  groupCode,
  first: 'Tam',
  last: 'Lee',
  email: 'tam.lee@example.com',
  dob: '05/05/2000',
  gender: 'Female',
  address1: '5 Elm St',
  address2: '',
  city: 'Austin',
  state: 'TX',
  zip: '78705',
  phone: '5125550111',
  password: 'Secret-pass1',
  submittedFromPlatform: {
    type: '',
    platform: 'ios',
    platformRaw: '{}',
    version: '17.4',
    model: '',
    manufacturer: '',
  },
});

describe('MemberService', () => {
  it.each([
    ['any group code', 'ACMEWORKS', 'ORVTSNSRPAID'],
    ['no group code', '', ''],
  ])('sends an ineligible member with %s as %p', async (_case, given, sent) => {
    // Two names are awaited: this request event and the success or failure that answers it.
    // 'ACMEWORKS' goes out replaced, while '' stays blank and ends in the failure event.
    service.emitEvent(EventType.ELIGIBILITY_CREATE_INELIGIBILE_MEMBER_GET, student(given));
    // The server hashes the password before it answers.
    await until(() => events.names().length === 2, 5000);
    expect(
      server.apiCalls().map((c) => [c.call, (c.body as { groupCode: string }).groupCode]),
    ).toEqual([['POST members/ineligible', sent]]);
    const expected =
      sent === ''
        ? EventType.ELIGIBILITY_CREATE_INELIGIBILE_MEMBER_FAIL
        : EventType.ELIGIBILITY_CREATE_INELIGIBILE_MEMBER_SUCCESS;
    expect(events.names().at(-1)).toBe(expected);
  });

  it('puts the change command in front of the dependants request, whose own fields win', async () => {
    await server.fault('/api/changes', 200, { data: {} });
    service.emitEvent(EventType.MEMBER_ADD_DEPENDENTS_GET, { changePlanTo: 'FAM', spouse: 'x' });
    await settle();
    const body = server.apiCalls()[0]?.body as Record<string, unknown>;
    // Comparing entries checks key order too: 'FAM' replaces the default 'EMP' but keeps its place
    // after `command`.
    expect(Object.entries(body)).toEqual([
      ['command', 'Change'],
      ['changePlanTo', 'FAM'],
      ['spouse', 'x'],
    ]);
    expect(events.names().at(-1)).toBe(EventType.MEMBER_ADD_DEPENDENTS_SUCCESS);
  });

  it("reads the live profile's membership and ignores the payload", async () => {
    ProfileAccountService.profile = { member: '3001' };
    await server.fault('/api/members/3001', 200, { data: { persons: [] } });
    service.emitEvent(EventType.MEMBER_GET, { member: 'other' });
    await settle();
    expect(server.apiCalls().map((c) => c.call)).toEqual(['GET members/3001']);
    expect(events.names().at(-1)).toBe(EventType.MEMBER_GET_SUCCESS);
  });
});
