/*
 * Follows a person from finding a membership to having an account: lookup, list of persons, email
 * check, registration and sign-in. A lookup sets a cookie that the persons list then demands, so
 * those tests carry it by hand from one request to the next. Further groups cover students who pay
 * per visit and the public legal pages. The backend is reset before each test, since registrations
 * add members that would make a second run fail.
 */
import { createTestBackend } from '../../../testSupport/testBackend';
import { testClient } from '../../../testSupport/testClient';
import { unmatchedLookup } from '../../fixtures/enrolments';
import { LEGAL_PAGES } from '../outside/legal';
import { LOOKUP_COOKIE, LOOKUP_FIRST } from './memberships';

const backend = createTestBackend({ dev: true });
const { send } = testClient(backend);

beforeEach(() => backend.reset());

/**
 * Requests go out without a token, as from a visitor who has no account yet. The app keeps no
 * cookies between calls, so a cookie has to be passed explicitly.
 */
const get = (path: string, cookie?: string) =>
  backend.app.request(path, { headers: cookie ? { Cookie: cookie } : {} });

/**
 * Encodes the slashes in birth dates and the spaces in names, so the values survive the trip
 * through the URL.
 */
const query = (fields: Record<string, string>) => new URLSearchParams(fields).toString();

/** The lookup's cookie, as the browser would send it back. */
function cookieOf(res: Response): string {
  const set = res.headers.get('set-cookie') ?? '';
  // The part before the first ";" is the name and value; attributes such as HttpOnly are not sent
  // back by a browser. If the header is missing, the text is empty and the check below fails the
  // test right here.
  const pair = set.split(';')[0] ?? '';
  expect(pair.startsWith(`${LOOKUP_COOKIE}=`)).toBe(true);
  return pair;
}

/**
 * The lower-case, padded last name is deliberate input: the lookup has to match it to the stored
 * "Stone" regardless of case and outer spaces.
 */
const AVA_LOOKUP = { dob: '04/12/1986', lastName: '  stone ', zip: '78701' };
const SOFIA_LOOKUP = {
  firstName: 'Sofia',
  lastName: 'Reyes',
  dob: '03/14/2003',
  studentId: 'wu-204518',
};

describe('membership lookups', () => {
  it('finds a membership by its primary member and lists its persons to that browser only', async () => {
    const found = await get(`/api/memberships/v2/lookup?${query(AVA_LOOKUP)}`);
    expect(found.status).toBe(200);
    expect((await found.json()).data).toEqual({ membershipId: 77 });
    expect(found.headers.get('set-cookie')).toMatch(/HttpOnly/i);

    const persons = await get('/api/memberships/77/persons', cookieOf(found));
    expect(persons.status).toBe(200);
    const { data } = await persons.json();
    expect(data.membershipId).toBe(77);
    // The exact comparison also proves what is left out: no last name is disclosed. The three
    // persons cover the cases of having a profile already, being unable to register, and being
    // free to register.
    expect(data.persons).toEqual([
      {
        familyMemberId: 3001,
        firstName: 'Ava',
        dob: '04/12/1986',
        hasProfile: true,
        canRegister: true,
        canRegisterVeltrum: true,
      },
      {
        familyMemberId: 3002,
        firstName: 'Milo',
        dob: '09/30/2014',
        hasProfile: false,
        canRegister: false,
        canRegisterVeltrum: true,
      },
      {
        familyMemberId: 3003,
        firstName: 'Nora',
        dob: '06/21/1985',
        hasProfile: false,
        canRegister: true,
        canRegisterVeltrum: true,
      },
    ]);
  });

  // A missing cookie and an unknown one get the same answer, which tells the visitor to do the
  // lookup first.
  it.each([
    ['no cookie', undefined, '/api/memberships/77/persons'],
    ['a made-up cookie', `${LOOKUP_COOKIE}=feed`, '/api/memberships/77/persons'],
  ])('refuses the persons with %s', async (_case, cookie, path) => {
    const res = await get(path, cookie);
    expect(res.status).toBe(403);
    expect((await res.json()).meta.errors).toEqual([LOOKUP_FIRST]);
  });

  // The cookie is genuine but was issued for membership 77, so asking for 78 shows that it is
  // bound to the membership that was found.
  it("refuses the persons of another membership than the browser's lookup found", async () => {
    const found = await get(`/api/memberships/v2/lookup?${query(AVA_LOOKUP)}`);
    const other = await get('/api/memberships/78/persons', cookieOf(found));
    expect(other.status).toBe(403);
  });

  // The dependant row uses a real birth date with the right last name and zip, so it can fail only
  // because that person is not the primary member.
  it.each([
    ['nothing matching', unmatchedLookup],
    ['a wrong zip', { ...AVA_LOOKUP, zip: '78702' }],
    [
      'a dependant instead of the primary member',
      { dob: '09/30/2014', lastName: 'Stone', zip: '78701' },
    ],
  ])('answers %s with a not-found reason and no cookie', async (_case, fields) => {
    const res = await get(`/api/memberships/v2/lookup?${query(fields)}`);
    expect(res.status).toBe(404);
    // All rows share one reason, so the answer does not reveal which field was wrong.
    expect((await res.json()).meta.errorMessages).toEqual([{ reason: 'MemberNotFound' }]);
    expect(res.headers.get('set-cookie')).toBeNull();
  });

  it('finds a student by name, birth date and student id, whatever the case', async () => {
    // The student id is sent in lower case and must still match. Unlike the primary-member lookup,
    // this answer also carries the first name.
    const found = await get(`/api/memberships/v2/student-lookup?${query(SOFIA_LOOKUP)}`);
    expect((await found.json()).data).toEqual({ membershipId: 90, firstName: 'Sofia' });
    const persons = await get('/api/memberships/90/persons', cookieOf(found));
    expect((await persons.json()).data.persons[0]).toMatchObject({
      familyMemberId: 3501,
      hasProfile: false,
    });
    // Just the student id differs from the lookup that succeeded, so the 404 shows that name and
    // birth date are not enough.
    const wrong = await get(
      `/api/memberships/v2/student-lookup?${query({ ...SOFIA_LOOKUP, studentId: 'WU-1' })}`,
    );
    expect(wrong.status).toBe(404);
  });
});

describe('profiles/check-email', () => {
  // The capitalised row shows that case is ignored: an address in use cannot be taken again by
  // changing its letters.
  it.each([
    ['ava.stone@example.com', false],
    ['AVA.STONE@example.com', false],
    ['someone.new@example.com', true],
  ])('tells whether %s is free', async (email, available) => {
    const res = await get(`/api/profiles/check-email?${query({ email })}`);
    expect((await res.json()).data).toEqual({ available });
  });

  it('refuses a text that is no address with a message in errors', async () => {
    const res = await get('/api/profiles/check-email?email=nope');
    expect(res.status).toBe(422);
    // The message is expected under "errors", not under "validationErrors" as in the registration
    // refusals.
    expect((await res.json()).meta.errors).toEqual(['The email address is not valid.']);
  });
});

describe('registration of persons without an account', () => {
  // The first name sent is a dummy "x". The sign-in test expects "Nora" and "Sofia", so the name
  // must come from the membership's person and not from the body.
  const register = (membershipId: number, familyMemberId: number, email: string) =>
    send('POST', '/api/profiles', {
      membershipId,
      familyMemberId,
      firstName: 'x',
      email,
      password: 'Secret-pass1',
      phone: '5125550100',
      language: 'English',
    });
  const login = (email: string) =>
    send('POST', '/api/auth/login', {
      email,
      password: 'Secret-pass1',
      type: 'MEMBER',
      version: 2,
    });

  it("signs up the spouse into the holder's group and the student into the school's", async () => {
    expect((await register(77, 3003, 'nora.stone@example.com')).status).toBe(201);
    expect((await register(90, 3501, 'sofia.reyes@example.com')).status).toBe(201);
    // Signing in with the new address and password shows that the account really works; the group
    // and profile are then read from that answer.
    const nora = (await (await login('nora.stone@example.com')).json()).data;
    expect(nora.group.code).toBe('ACMEWORKS');
    expect(nora.profile).toMatchObject({ first: 'Nora', zip: '78701', familyMemberId: 3003 });
    const sofia = (await (await login('sofia.reyes@example.com')).json()).data;
    expect(sofia.group).toMatchObject({ code: 'WESTLAKEU', requiresMFA: false });
    expect(sofia.profile).toMatchObject({ first: 'Sofia', zip: '78712', group: 'WESTLAKEU' });
  });

  it('refuses a person registered twice', async () => {
    await register(77, 3003, 'nora.stone@example.com');
    // The second attempt uses a fresh email address, so the refusal can only be about the person,
    // who already has a profile.
    const twice = await register(77, 3003, 'nora.again@example.com');
    expect((await twice.json()).meta.validationErrors).toEqual(['ProfileInUse']);
  });
});

describe('members/ineligible', () => {
  // A body that passes every check. The refusal rows below each override one field of it, so each
  // code can be traced to that field.
  const student = {
    groupCode: 'ORVTSNSRPAID',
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
    submittedFromPlatform: { type: '', platform: 'web' },
  };

  it('creates a pay-per-visit member who then signs in without a second factor', async () => {
    const created = await send('POST', '/api/members/ineligible', student);
    expect(created.status).toBe(201);
    const res = await send('POST', '/api/auth/login', {
      email: student.email,
      password: student.password,
      type: 'MEMBER',
      version: 2,
    });
    const { data } = await res.json();
    // The group does not require a second factor, so one login call is enough to receive the group
    // and the profile. The empty address2 sent above comes back as null.
    expect(data.group).toMatchObject({ code: 'ORVTSNSRPAID', requiresMFA: false });
    expect(data.profile).toMatchObject({ first: 'Tam', address2: null, phone: '5125550111' });
  });

  it.each([
    ['another group', { groupCode: 'ACMEWORKS' }, 'InvalidGroup'],
    ['an address in use', { email: 'ava.stone@example.com' }, 'EmailInUse'],
    ['a minor', { dob: '01/01/2015' }, 'MemberNotAdult'],
    ['a phone with dashes', { phone: '512-555-0111' }, 'InvalidMember'],
  ])('refuses %s', async (_case, change, code) => {
    // The change is spread last so that it wins over the valid value.
    const res = await send('POST', '/api/members/ineligible', { ...student, ...change });
    expect(res.status).toBe(422);
    expect((await res.json()).meta.validationErrors).toEqual([code]);
  });
});

describe('legal pages', () => {
  it.each(Object.entries(LEGAL_PAGES))('answers /%s with its own page', async (path, title) => {
    // Each page must answer with and without a trailing slash, and with a query string added.
    for (const address of [`/${path}`, `/${path}/`, `/${path}?mobile=true`]) {
      const res = await get(address);
      expect(res.headers.get('content-type')).toMatch(/text\/html/);
      // Comparing the heading with the page's own title catches a fallback page that would also be
      // HTML.
      expect(await res.text()).toContain(`<h1>${title}</h1>`);
    }
  });
});
