/*
 * Checks the zip and position lookups, the default filter chips and the insurance routes through
 * signed-in requests. Two members are used because some answers depend on the account: one has the
 * in-network chip enabled, the other has it disabled and saves an insurance record. The backend is
 * reset before each test, so that saved record does not affect the chip test, whichever runs
 * first.
 */
import { createTestBackend } from '../../../testSupport/testBackend';
import { testClient } from '../../../testSupport/testClient';

const backend = createTestBackend();
const { send, signIn } = testClient(backend);
const AVA = 'ava.stone@example.com';
const BEN = 'ben.okafor@example.com';

beforeEach(() => backend.reset());

// Answers are read loosely: each assertion names the fields it expects.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Json = Record<string, any>;

/**
 * Parses the body whatever the status is, so refusals can be inspected too; a route that answered
 * without JSON would make this throw.
 */
async function call(method: string, path: string, jwt: string, body?: unknown) {
  const res = await send(method, path, body, jwt);
  return { status: res.status, body: (await res.json()) as Json };
}

describe('utilities/locate-zip and locate-lat-lng/', () => {
  it('turns a zip into its centre and a position into the nearest zip', async () => {
    const jwt = await signIn(AVA);
    // The zip is handled as text throughout, since a number would lose the leading zero of 02110.
    const zip = await call('GET', '/api/utilities/locate-zip?zip=02110', jwt);
    expect(zip.body.data).toMatchObject({ zip: '02110', latitude: 42.357, longitude: -71.053 });
    // The position need not be a zip's exact centre: the nearest one is answered, and without its
    // coordinates, as the exact comparison shows.
    const back = await call(
      'GET',
      '/api/utilities/locate-lat-lng/?latitude=30.244&longitude=-97.766',
      jwt,
    );
    expect(back.body.data).toEqual({ zip: '78704', city: 'Austin', state: 'TX' });
  });

  // A well-formed request that finds nothing is a 404, while a missing or malformed value is a
  // 422. Zero for both coordinates counts as a real position, so it gives 404 and is not mistaken
  // for a missing value.
  it.each([
    ['an unknown zip', '/api/utilities/locate-zip?zip=99999', 404],
    ['a zip that is not five digits', '/api/utilities/locate-zip?zip=7870', 422],
    ['a position far from every zip', '/api/utilities/locate-lat-lng/?latitude=0&longitude=0', 404],
    ['a position without a longitude', '/api/utilities/locate-lat-lng/?latitude=30', 422],
  ])('refuses %s', async (_case, path, status) => {
    const answer = await call('GET', path, await signIn(AVA));
    expect(answer.status).toBe(status);
    expect(answer.body.data).toBeNull();
  });
});

describe('default chips', () => {
  it('offers each screen its chips, the in-network one usable only with insurance', async () => {
    const ava = await call('GET', '/api/default', await signIn(AVA));
    expect(Object.keys(ava.body)).toEqual(['provider', 'facilities']);
    // The chip is found by the property it fills, so the test does not depend on its position in
    // the list.
    const inNetwork = (body: Json) =>
      body.provider.find((c: { intoProperty: string }) => c.intoProperty === 'inNetwork').props;
    expect(inNetwork(ava.body)).toMatchObject({ label: 'In Network', isDisabled: false });
    expect(inNetwork((await call('GET', '/api/default', await signIn(BEN))).body)).toMatchObject({
      isDisabled: true,
    });
    expect(
      ava.body.facilities.filter(
        (c: { componentName: string }) => c.componentName === 'ToggleChip',
      ),
    ).toHaveLength(4);
  });
});

describe('insurance', () => {
  it('finds payers by part of their name', async () => {
    // The search text is lower case and matches anywhere in a name, at the start of a word or as
    // the last one. The matches keep the order of the payer fixture.
    const { body } = await call(
      'GET',
      '/api/insurance/payers/search?name=health',
      await signIn(AVA),
    );
    expect(body.data.healthInsurancePayers.map((p: { name: string }) => p.name)).toEqual([
      'Cedarline Health',
      'Pinewood Health Alliance',
      'Tessaron Health',
    ]);
  });

  it('checks eligibility: a known payer answers with a summary, an unknown member id with a rejection', async () => {
    const jwt = await signIn(BEN);
    // The route takes the payer from the path and does not read the healthInsurancePayerId in the
    // query. The member id sent as "c123" comes back in capitals.
    const eligible = await call(
      'GET',
      '/api/insurance/eligibility/62308?memberId=c123&healthInsurancePayerId=62308',
      jwt,
    );
    expect(eligible.body.data.subscriber.rejections).toEqual([]);
    // A partial match is enough here: the dollar amounts are derived from the member id and are
    // not pinned by this test.
    expect(eligible.body.data.summary).toMatchObject({
      payer: { id: '62308', name: 'Cedarline Health' },
      subscriber: { id: 'C123' },
      deductible: { individual: { inNetwork: { limit: { currency: 'USD' } } } },
    });
    // The leading X marks this id as one to reject, so the same payer that accepted the other id
    // now answers with one rejection.
    const rejected = await call('GET', '/api/insurance/eligibility/62308?memberId=X000', jwt);
    expect(rejected.body.data.subscriber.rejections).toHaveLength(1);
    expect((await call('GET', '/api/insurance/eligibility/1?memberId=c123', jwt)).status).toBe(404);
  });

  it("saves the insurance into the own profile only, with the payer's plan", async () => {
    const jwt = await signIn(BEN);
    // The record carries no planId; the saved one gains the first plan listed for the payer.
    const record = {
      groupId: 'G-1',
      inNetwork: true,
      memberId: 'C123',
      payerId: '62308',
      payerName: 'Cedarline Health',
    };
    const saved = await call('PUT', '/api/profiles/2002/insurance', jwt, record);
    expect(saved.body.data.insurance).toEqual({ ...record, planId: 'CL-PPO-1000' });
    // The state is read directly to show that the record was stored and not merely echoed in the
    // answer.
    const ben = backend.state.members.find((m) => m.email === BEN)!;
    expect(ben.profile.insurance.planId).toBe('CL-PPO-1000');
    // The same valid record is sent to another member's profile, so ownership is the one reason
    // left to refuse it.
    expect((await call('PUT', '/api/profiles/2001/insurance', jwt, record)).status).toBe(403);
  });
});
