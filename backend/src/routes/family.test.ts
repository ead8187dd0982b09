/*
 * Tests reading a membership and adding people to it, through HTTP requests by two demo members.
 * One already has a spouse and a dependent, the other is alone, so between them they cover both
 * the filled and the empty forms. The two builders produce valid input by default, and each
 * refusal case overrides only what it needs to be turned down.
 */
import { createTestBackend } from '../../../testSupport/testBackend';
import { testClient } from '../../../testSupport/testClient';

const backend = createTestBackend({ dev: true });
const { send, signIn } = testClient(backend);
const AVA = 'ava.stone@example.com';
const DEV = 'dev.patel@example.com';

beforeEach(() => backend.reset());

/**
 * A valid dependent; the overrides are spread last so that they replace the defaults.
 */
const person = (over: Record<string, unknown> = {}) => ({
  email: '',
  dependentType: 'Dependents',
  last: 'Patel',
  first: 'Ria',
  dob: '05/06/2016',
  gender: 'Female',
  phone: '512-555-0100',
  ...over,
});

describe('GET members/{member}', () => {
  it('maps the membership to the primary member with spouse and dependents', async () => {
    const res = await send('GET', '/api/members/3001', undefined, await signIn(AVA));
    expect(res.status).toBe(200);
    const { data } = await res.json();
    // toMatchObject allows additional keys on objects but compares array lengths, so exactly one
    // dependent is expected.
    expect(data).toMatchObject({
      id: 3001,
      first: 'Ava',
      last: 'Stone',
      dOB: '04/12/1986',
      relationToPrimary: 'Primary',
      spouse: { id: 3003, first: 'Nora', relationToPrimary: 'Spouse' },
      dependents: [{ id: 3002, first: 'Milo', dOB: '09/30/2014', relationToPrimary: 'Dependent' }],
    });
  });

  it('gives nulls for a membership of the primary member alone', async () => {
    const { data } = await (
      await send('GET', '/api/members/3301', undefined, await signIn(DEV))
    ).json();
    // A lone member gets null for dependents, not an empty list.
    expect(data).toMatchObject({ first: 'Dev', spouse: null, dependents: null });
  });

  it("refuses another member's membership", async () => {
    const res = await send('GET', '/api/members/3001', undefined, await signIn(DEV));
    expect(res.status).toBe(403);
  });
});

describe('POST changes', () => {
  // Aimed at the lone member's own membership unless the body replaces MemberId. It names nobody
  // to add, so passing an empty object tests that refusal.
  const change = (body: Record<string, unknown>) => ({
    command: 'Change',
    changePlanTo: 'EMP',
    EffectiveDate: '2026-12-26T00:00:00Z',
    groupId: 501,
    MemberId: 3301,
    ...body,
  });

  it('adds a spouse and a dependent who then show in the membership', async () => {
    const jwt = await signIn(DEV);
    const spouse = await send(
      'POST',
      '/api/changes',
      change({ Spouse: person({ first: 'Maya', dob: '01/02/1991', dependentType: 'Spouse' }) }),
      jwt,
    );
    expect(spouse.status).toBe(200);
    expect((await spouse.json()).data.persons).toEqual([
      { first: 'Maya', last: 'Patel', relationToPrimary: 'Spouse' },
    ]);
    const child = await send('POST', '/api/changes', change({ Dependents: [person()] }), jwt);
    expect(child.status).toBe(200);
    // Reads the membership back, which shows that both requests changed stored data and did not
    // merely echo it. They share one test because the reset would part them.
    const { data } = await (await send('GET', '/api/members/3301', undefined, jwt)).json();
    expect(data.spouse).toMatchObject({ first: 'Maya', relationToPrimary: 'Spouse' });
    expect(data.dependents).toMatchObject([{ first: 'Ria', gender: 'Female' }]);
  });

  // Columns are the case name, who signs in, the overrides and the expected status. The foreign
  // membership gives 403 because ownership is checked before any person is read. February 30
  // matches the date pattern, so it is refused only because it does not exist.
  it.each([
    ['a second spouse', AVA, { MemberId: 3001, Spouse: person() }, 422],
    ['a change of another membership', DEV, { MemberId: 3001, Dependents: [person()] }, 403],
    ['a birth date still to come', DEV, { Dependents: [person({ dob: '01/01/2999' })] }, 422],
    ['a date that does not exist', DEV, { Dependents: [person({ dob: '02/30/2010' })] }, 422],
    ['a person without a last name', DEV, { Dependents: [person({ last: '' })] }, 422],
    ['nobody to add', DEV, {}, 422],
  ])('refuses %s', async (_case, email, body, status) => {
    const res = await send('POST', '/api/changes', change(body), await signIn(email));
    expect(res.status).toBe(status);
    // One refusal gives one error, even when a body holds several people.
    expect((await res.json()).meta.errors).toHaveLength(1);
  });
});
