/*
 * Checks the procedure price, savings and insurance eligibility routes over HTTP with demo
 * members. Each test signs in for itself after the backend is reset. The expectations lean on
 * fixture values such as procedure codes, profile ids and history length, so changing that data
 * can break them without any change to a route.
 */
import { createTestBackend } from '../../../testSupport/testBackend';
import { testClient } from '../../../testSupport/testClient';

const backend = createTestBackend();
const { send, signIn } = testClient(backend);
const AVA = 'ava.stone@example.com';
const BEN = 'ben.okafor@example.com';

beforeEach(() => backend.reset());

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- answers are read loosely
type Json = any;

async function get(path: string, jwt: string) {
  const res = await send('GET', path, undefined, jwt);
  return { status: res.status, body: await res.json() };
}

describe('procedure prices', () => {
  it('finds procedures by name and prices one in a zip, without cash where none is known', async () => {
    const jwt = await signIn(AVA);
    const names = await get('/api/procedure/search?name=mri', jwt);
    expect(names.body.length).toBeGreaterThan(1);
    // toEqual also fails on additional keys, so a search hit carries the code and the description
    // and nothing more.
    expect(names.body[0]).toEqual({ code: '70551', description: expect.any(String) });

    const priced = await get('/api/procedure/details?cpt=70551&zip=78701', jwt);
    expect(priced.body.data.cash[0]).toMatchObject({ payer: 'cash', low: expect.any(Number) });
    // The order counts here: the submitted row must come before the allowed one.
    expect(priced.body.data.insurance.map((r: Json) => r.type)).toEqual(['submitted', 'allowed']);
    const elsewhere = await get('/api/procedure/details?cpt=70551&zip=02110', jwt);
    // The same procedure in a second zip must have another average, which proves that the zip
    // affects the price.
    expect(elsewhere.body.data.cash[0].average).not.toBe(priced.body.data.cash[0].average);

    // JSON cannot carry undefined, so the cash key is absent from this answer. That differs from
    // the code priced next, which gets two empty lists, and a reader of the answer has to handle
    // both.
    expect((await get('/api/procedure/details?cpt=93000&zip=78701', jwt)).body.data.cash).toBe(
      undefined,
    );
    expect((await get('/api/procedure/details?cpt=00000&zip=78701', jwt)).body.data).toEqual({
      cash: [],
      insurance: [],
    });
    // A zip of three digits is refused rather than treated as a place without prices.
    expect((await get('/api/procedure/details?cpt=70551&zip=787', jwt)).status).toBe(422);
  });

  it('lists the popular cash procedures with a picture each', async () => {
    const answer = await get('/api/pricing/procedures/cash/popular?type=cash', await signIn(AVA));
    expect(answer.body.data.popular[0]).toEqual({
      code: '70551',
      name: expect.any(String),
      image: expect.stringMatching(/^data:image\/svg\+xml;base64,/),
    });
  });
});

describe('savings', () => {
  it('sums the history and pages it; another profile is refused', async () => {
    const jwt = await signIn(AVA);
    const summary = await get('/api/savings/summary/2001', jwt);
    expect(summary.body.lifetime).toBeGreaterThan(0);
    const first = await get('/api/savings/history/2001?profileId=2001&skip=0&limit=10', jwt);
    expect(first.body.list).toHaveLength(10);
    // More than 10 items means the second page has at least one entry, which the savings check
    // below reads.
    expect(first.body.totalItems).toBeGreaterThan(10);
    // Leaves out the profileId parameter, so the id in the path must be enough.
    const second = await get('/api/savings/history/2001?skip=10&limit=10', jwt);
    // True only while the history has at most 20 items, because the limit caps this page at 10.
    // With 14 items it holds 4.
    expect(second.body.list).toHaveLength(first.body.totalItems - 10);
    // Savings are the alternative cost less the amount paid: 120 against 45 gives 75.
    expect(second.body.list[0].savings).toBe(
      second.body.list[0].alternativeCost - second.body.list[0].youPaid,
    );
    // The profile exists but belongs to someone else, so the answer is 403.
    expect((await get('/api/savings/summary/2001', await signIn(BEN))).status).toBe(403);
  });
});

describe('eligibility of the first demo member', () => {
  it('carries non-zero applied amounts and limits on both networks', async () => {
    const answer = await get(
      '/api/insurance/eligibility/60054?memberId=W123456789&healthInsurancePayerId=60054',
      await signIn(AVA),
    );
    const { individual } = answer.body.data.summary.deductible;
    // In each network the deductible must be partly used but not yet met: above zero, and below
    // its limit.
    for (const pair of [individual.inNetwork, individual.outOfNetwork]) {
      expect(pair.applied.amount).toBeGreaterThan(0);
      expect(pair.limit.amount).toBeGreaterThan(pair.applied.amount);
    }
    expect(answer.body.data.summary.coverage.groupNumber).toEqual(expect.any(String));
  });
});
