/*
 * Exercises the favourites and pharmacy routes over HTTP against a backend that is reset before
 * each test, so no favourite leaks from one test to the next. Each case signs in first and passes
 * the token along, because the routes tie the signed-in account to the profile or member id in the
 * request. Writes are checked through a later read as well as through their own answer, which
 * shows that the change reached the stored profile.
 */
import { createTestBackend } from '../../../testSupport/testBackend';
import { testClient } from '../../../testSupport/testClient';

const backend = createTestBackend({ dev: true });
const { send, signIn } = testClient(backend);
const AVA = 'ava.stone@example.com';

beforeEach(() => backend.reset());

const favorite = (id: string) => ({ id, name: `Place ${id}`, avatar: '', meta: null, type: '' });

describe('profiles/{id}/circles', () => {
  it('adds into a bucket and category, answers the whole circles and reads them back', async () => {
    const jwt = await signIn(AVA);
    const added = await send('POST', '/api/profiles/2001/circles/RX/Pharmacy', favorite('p1'), jwt);
    expect(added.status).toBe(201);
    // The %20 is decoded by the router, so the category is stored and answered as "Urgent Care".
    const again = await send(
      'POST',
      '/api/profiles/2001/circles/Providers/Urgent%20Care',
      favorite('u1'),
      jwt,
    );
    const circles = (await again.json()).data.circles;
    // The order counts here: a new bucket is appended, so RX comes before Providers because it was
    // used first.
    expect(circles).toEqual([
      {
        name: 'RX',
        circles: [{ name: 'Pharmacy', elements: [expect.objectContaining({ id: 'p1' })] }],
      },
      {
        name: 'Providers',
        circles: [{ name: 'Urgent Care', elements: [expect.objectContaining({ id: 'u1' })] }],
      },
    ]);
    const read = await send('GET', '/api/profiles/2001/circles', undefined, jwt);
    expect((await read.json()).data.circles).toEqual(circles);
  });

  it('deletes an id sent with its first "/" as "-" and a later "/" encoded in the segment', async () => {
    const jwt = await signIn(AVA);
    await send('POST', '/api/profiles/2001/circles/RX/Medications', favorite('a/b/c'), jwt);
    await send('POST', '/api/profiles/2001/circles/RX/Medications', favorite('keep'), jwt);
    // encodeURIComponent turns "a-b/c" into "a-b%2Fc", which keeps the later slash inside one path
    // segment. The route rewrites the first "/" of the stored "a/b/c", gets "a-b/c" and finds the
    // match.
    const res = await send(
      'DELETE',
      `/api/profiles/2001/circles/${encodeURIComponent('a-b/c')}`,
      undefined,
      jwt,
    );
    expect(res.status).toBe(200);
    const read = await send('GET', '/api/profiles/2001/circles', undefined, jwt);
    const ids = (await read.json()).data.circles[0].circles[0].elements.map(
      (e: { id: string }) => e.id,
    );
    // The second favourite must survive, otherwise a delete that empties the whole category would
    // pass too.
    expect(ids).toEqual(['keep']);
  });

  // The signed-in member owns profile 2001, so each of these paths aims at a profile that belongs
  // to someone else.
  it.each([
    ['GET', '/api/profiles/2002/circles', undefined],
    ['POST', '/api/profiles/2002/circles/RX/Pharmacy', favorite('x')],
    ['DELETE', '/api/profiles/2002/circles/x', undefined],
  ])("refuses %s on another member's circles", async (method, path, body) => {
    const res = await send(method, path, body, await signIn(AVA));
    expect(res.status).toBe(403);
  });

  it('refuses an unknown bucket and a body without an id', async () => {
    const jwt = await signIn(AVA);
    const bucket = await send(
      'POST',
      '/api/profiles/2001/circles/Other/Pharmacy',
      favorite('x'),
      jwt,
    );
    // A missing field passes the type check on the body, so this refusal comes from the route
    // itself and is a 422, not a 400.
    const noId = await send('POST', '/api/profiles/2001/circles/RX/Pharmacy', { name: 'x' }, jwt);
    expect([bucket.status, noId.status]).toEqual([422, 422]);
  });
});

describe('veltrum/member/Pharmacies', () => {
  it("lists the signed-in member's pharmacies and refuses another member id", async () => {
    const jwt = await signIn(AVA);
    const own = await send(
      'GET',
      '/api/veltrum/member/Pharmacies?memberId=TH-3001',
      undefined,
      jwt,
    );
    expect((await own.json()).pharmacies).toEqual([
      expect.objectContaining({ pharmacyName: 'Congress Avenue Pharmacy', ncpdpId: 4521877 }),
    ]);
    const other = await send(
      'GET',
      '/api/veltrum/member/Pharmacies?memberId=TH-3002',
      undefined,
      jwt,
    );
    expect(other.status).toBe(403);
  });
});
