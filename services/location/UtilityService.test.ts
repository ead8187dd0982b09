/*
 * Runs both zip code look-ups through their events against an in-process backend and checks the
 * requests sent and the answers emitted. One sign-in serves the whole file, while the server and
 * the recorder are renewed for each test. Only the success and failure events are recorded, so
 * `seen` holds answers and no requests.
 */
import { connectBackend, recordEvents, until } from '../../testSupport/inProcessBackend';
import { AuthService } from '../session/AuthService';
import { EventType, UtilityService } from './UtilityService';

const server = connectBackend();
const service = UtilityService.getInstance();
let events: ReturnType<typeof recordEvents>;

beforeAll(async () => {
  await AuthService.getInstance().login({
    email: 'ava.stone@example.com',
    password: 'Orvelle-Demo-1',
  });
});
beforeEach(() => {
  server.reset();
  events = recordEvents([
    EventType.UTILITY_GET_LOCATE_ZIPCODE_SUCCESS,
    EventType.UTILITY_GET_LOCATE_ZIPCODE_FAIL,
  ]);
});
afterEach(() => events.stop());

it('answers both look-ups on the same event, each with the fields it asked for', async () => {
  service.emitEvent(EventType.UTILITY_GET_LOCATE_ZIPCODE, { zip: '78704' });
  service.emitEvent(EventType.UTILITY_GET_LOCATE_ZIPCODE_LATLNG, {
    latitude: 42.357,
    longitude: -71.053,
  });
  // Both requests are under way at once, so the test waits for the pair.
  await until(() => events.seen.length === 2);
  const paths = server.fakeHttp.calls
    .map((c) => new URL(c.url))
    .map((u) => `${u.pathname}${u.search}`);
  // Shows the payload fields passing unchanged into the query; the second path keeps its slash
  // before the question mark.
  expect(paths).toEqual([
    '/api/utilities/locate-zip?zip=78704',
    '/api/utilities/locate-lat-lng/?latitude=42.357&longitude=-71.053',
  ]);
  const datas = events.seen.map((s) => (s.payload as { data: object }).data);
  // The answers may arrive in either order. The zip look-up is matched on three fields, the
  // position look-up on its exact content.
  expect(datas).toEqual(
    expect.arrayContaining([
      expect.objectContaining({ zip: '78704', latitude: 30.243, longitude: -97.765 }),
      { zip: '02110', city: 'Boston', state: 'MA' },
    ]),
  );
  expect(events.names()).toEqual([
    EventType.UTILITY_GET_LOCATE_ZIPCODE_SUCCESS,
    EventType.UTILITY_GET_LOCATE_ZIPCODE_SUCCESS,
  ]);
});

it('reports a failed look-up as an error event with the error body', async () => {
  service.emitEvent(EventType.UTILITY_GET_LOCATE_ZIPCODE, { zip: '99999' });
  await until(() => events.seen.length === 1);
  // The failure reaches listeners with its status and body intact.
  expect(events.seen[0]).toMatchObject({
    name: EventType.UTILITY_GET_LOCATE_ZIPCODE_FAIL,
    isError: true,
    payload: { statusCode: 404, meta: { errors: ['Zip code not found'] } },
  });
});
