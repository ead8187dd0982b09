/*
 * Drives the pricing service through its events, as a screen would, against a backend in the same
 * process, and checks both the events that come back and the requests that went out. A case emits
 * a request event, waits until the expected number of outcome events has arrived, then reads them
 * from the recorder and the queries from the server's call list. The service is a singleton and
 * its paging query a static field, so both live on between cases; beforeEach resets the shared
 * state before the next one starts.
 */
import { config } from '@/config';
import { walletPass } from '@/platform/wallet-pass';
import type { createFakeWalletPass } from '@/platform/wallet-pass/fake';

import { connectBackend, recordEvents, until } from '../../testSupport/inProcessBackend';
import { AuthService } from '../session/AuthService';
import { EventType, NO_FIRST_PAGE, RxPricingService } from './RxPricingService';
import type { RxPriceQuery } from './rxRecords';

const server = connectBackend();
const service = RxPricingService.getInstance();
const fakeWallet = walletPass as unknown as ReturnType<typeof createFakeWalletPass>;
const KEY = 'TestPassKeyAbcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZab';
const TEMPLATE = '1234567890123456';
let events: ReturnType<typeof recordEvents>;

/**
 * A function, not a constant, because the service keeps the query as its paging state and writes
 * the new page into it; a shared object could carry page 1 from one case into the next.
 */
const firstPage = (): RxPriceQuery => ({
  distance: 5,
  page: 0,
  limit: 25,
  term: 'Atorvastatin Calcium',
  manufacturer: 'generic',
  zip: '78701',
});
/** The query of each price read so far, as the server saw it. */
const priceQueries = () =>
  server.fakeHttp.calls
    .map((c) => new URL(c.url))
    .filter((u) => u.pathname === '/api/rx/details/price')
    .map((u) => Object.fromEntries(u.searchParams));
type Answer = { data: { defaultDrugPrices: { DetailId: string }[] } };
const prices = (i: number) => (events.seen[i]!.payload as Answer).data.defaultDrugPrices;

beforeAll(async () => {
  await AuthService.getInstance().login({
    email: 'ava.stone@example.com',
    password: 'Orvelle-Demo-1',
  });
});
beforeEach(() => {
  server.reset();
  // Left from an earlier case, this query would let the paging case that expects a refusal send a
  // request instead.
  RxPricingService._lastRxDetailPricePayload = undefined;
  // Records names that end in _SUCCESS or _FAIL. Request events such as RX_DETAILS_PRICE_NEXT
  // match neither, so the counts awaited below are counts of answers.
  events = recordEvents(Object.values(EventType).filter((n) => /_(SUCCESS|FAIL)$/.test(n)));
});
afterEach(() => events.stop());

describe('names', () => {
  it('passes the answer on, and a failed search as RX_NAMES_SUCCESS with its error body', async () => {
    service.emitEvent(EventType.RX_NAMES_GET, { name: 'ator' });
    await until(() => events.seen.length === 1);
    expect(events.seen[0]).toMatchObject({
      name: EventType.RX_NAMES_SUCCESS,
      payload: { data: { drugs: [{ name: 'Atorvastatin Calcium' }] } },
    });
    // The same search now meets a 500. getRxNames takes error bodies as plain answers, so the
    // outcome is the success event with statusCode 500 in its payload and isError false.
    await server.fault('/api/utilities/rx', 500, { errors: ['down'] });
    service.emitEvent(EventType.RX_NAMES_GET, { name: 'ator' });
    await until(() => events.seen.length === 2);
    expect(events.seen[1]).toMatchObject({
      name: EventType.RX_NAMES_SUCCESS,
      isError: false,
      payload: { statusCode: 500 },
    });
  });
});

describe('paging', () => {
  it('refuses a next page before any first page and sends nothing', async () => {
    service.emitEvent(EventType.RX_DETAILS_PRICE_NEXT, { quantity: 60 });
    await until(() => events.seen.length === 1);
    // The refusal uses the first-page failure name, not RX_DETAILS_PRICE_NEXT_FAIL, with the fixed
    // message as its payload.
    expect(events.seen[0]).toMatchObject({
      name: EventType.RX_DETAILS_PRICE_FAIL,
      isError: true,
      payload: NO_FIRST_PAGE,
    });
    expect(priceQueries()).toEqual([]);
  });

  it('moves on a page only once it came back, keeping what the ask does not change', async () => {
    service.emitEvent(EventType.RX_DETAILS_PRICE_GET, firstPage());
    await until(() => events.seen.length === 1);
    // The fault is spent on one request: the ask for page 1 fails, and the repeat below succeeds
    // without a reset.
    await server.fault('/api/rx/details/price', 500, { errors: ['busy'] });
    // The empty form and dosage are dropped before sending, which is why both read undefined in
    // the queries below.
    service.emitEvent(EventType.RX_DETAILS_PRICE_NEXT, { quantity: 60, form: '', dosage: '' });
    await until(() => events.seen.length === 2);
    expect(events.seen[1]).toMatchObject({
      name: EventType.RX_DETAILS_PRICE_NEXT_FAIL,
      isError: true,
    });
    service.emitEvent(EventType.RX_DETAILS_PRICE_NEXT, { quantity: 60 });
    await until(() => events.seen.length === 3);
    // Nothing is given here, yet page 2 still goes out with quantity 60, because the successful
    // page 1 saved it into the stored query.
    service.emitEvent(EventType.RX_DETAILS_PRICE_NEXT, {});
    await until(() => events.seen.length === 4);
    const asked = priceQueries().map(({ page, quantity, form, dosage }) => ({
      page,
      quantity,
      form,
      dosage,
    }));
    expect(asked).toEqual([
      { page: '0', quantity: undefined, form: undefined, dosage: undefined },
      { page: '1', quantity: '60', form: undefined, dosage: undefined },
      { page: '1', quantity: '60', form: undefined, dosage: undefined }, // the failed page again
      { page: '2', quantity: '60', form: undefined, dosage: undefined },
    ]);
    // Index 2 is the successful page 1, since index 0 is the first page and index 1 the failure.
    expect(prices(2)).toHaveLength(15); // 40 pharmacies near 78701: 25, then 15, then none
    expect(prices(3)).toEqual([]);
  });

  it('starts the pages again after a package price, which sends no coordinates it lacks', async () => {
    service.emitEvent(EventType.RX_DETAILS_PRICE_GET, firstPage());
    await until(() => events.seen.length === 1);
    service.emitEvent(EventType.RX_DETAILS_PRICE_NEXT, {});
    await until(() => events.seen.length === 2);
    // Page 1 has come back by now, so the stored page is 1. The package price sets it back to 0,
    // and the next ask is for page 1 again rather than page 2.
    service.emitEvent(EventType.RX_PRICING_GET, {
      ndc: '00071015523',
      pda: 'P-ATO-10',
      quantity: 90,
      form: 'Tablet',
      dosage: '10mg',
      daysSupply: 30,
      zip: '78701',
      distance: 5,
      limit: 25,
      term: 'Atorvastatin Calcium',
      manufacturer: 'generic',
      latitude: undefined,
      longitude: 0,
    });
    await until(() => events.seen.length === 3);
    service.emitEvent(EventType.RX_DETAILS_PRICE_NEXT, {
      quantity: 90,
      form: 'Tablet',
      dosage: '10mg',
    });
    await until(() => events.seen.length === 4);
    const [, , pricing, next] = priceQueries();
    // A longitude of 0 counts as a value on its own; it is dropped because the latitude beside it
    // is missing.
    expect(pricing).not.toHaveProperty('longitude');
    expect(pricing).not.toHaveProperty('latitude');
    expect(next).toMatchObject({ page: '1', quantity: '90', dosage: '10mg' });
    expect(events.names()).toEqual([
      EventType.RX_DETAILS_PRICE_SUCCESS,
      EventType.RX_DETAILS_PRICE_NEXT_SUCCESS,
      EventType.RX_PRICING_SUCCESS,
      EventType.RX_DETAILS_PRICE_NEXT_SUCCESS,
    ]);
  });
});

describe('discount card', () => {
  it('asks with the drug name and the zip as location; a failure is a plain event', async () => {
    service.emitEvent(EventType.DISCOUNT_CARD_GET, { name: 'Atorvastatin Calcium', zip: '78701' });
    service.emitEvent(EventType.DISCOUNT_CARD_GET, { name: 'Unknownium', zip: '78701' });
    await until(() => events.seen.length === 2);
    // Both requests are under way at once, so either may finish first, and arrayContaining accepts
    // both orders. The failure has isError false because the service sends it with emitEvent.
    expect(events.seen).toEqual(
      expect.arrayContaining([
        expect.objectContaining({
          name: EventType.DISCOUNT_CARD_SUCCESS,
          payload: expect.objectContaining({
            data: { discountCard: expect.objectContaining({ rxbin: expect.any(String) }) },
          }),
        }),
        expect.objectContaining({ name: EventType.DISCOUNT_CARD_FAIL, isError: false }),
      ]),
    );
  });
});

describe('wallet pass', () => {
  const pass = { Partner: 'Lipitor at Capitol Pharmacy', GRP: 'G', BIN: 'B', PCN: 'P' };
  const saved = Object.assign({}, config);
  beforeEach(() => {
    Object.assign(config, { PASSSLOT_APP_KEY: KEY, PASSSLOT_TEMPLATE: TEMPLATE });
    process.env.ORV_PASSSLOT_APP_KEY = KEY;
    fakeWallet.urls.length = 0;
    fakeWallet.answer = true;
  });
  afterAll(() => {
    Object.assign(config, saved);
    delete process.env.ORV_PASSSLOT_APP_KEY;
  });

  it('posts the pass with the key as the whole Authorization and opens the pass file', async () => {
    service.emitEvent(EventType.DISCOUNT_CARD_SAVE, pass);
    await until(() => events.seen.length === 1);
    expect(events.names()).toEqual([EventType.DISCOUNT_CARD_SAVE_SUCCESS]);
    const call = server.fakeHttp.calls.at(-1)!;
    expect(new URL(call.url).pathname).toBe(`/passslot/v1/templates/${TEMPLATE}/pass`);
    expect((call.init.headers as Record<string, string>).Authorization).toBe(KEY);
    expect(JSON.parse(call.init.body as string)).toEqual(pass);
    expect(fakeWallet.urls).toEqual([
      expect.stringMatching(/\/downloads\/[0-9a-f]+\.pkpass\?format=pkpass$/),
    ]);
  });

  // The first two cases reach the catch block of saveDiscountCard, the third its else branch; all
  // three share one failure event without a payload.
  it.each([
    ['a wrong key', () => Object.assign(config, { PASSSLOT_APP_KEY: 'nope' })],
    ['a wallet refusal', () => (fakeWallet.answer = new Error('no wallet'))],
    ['a negative wallet answer', () => (fakeWallet.answer = false)],
  ])('%s ends in exactly one DISCOUNT_CARD_SAVE_FAIL', async (_case, arrange) => {
    arrange();
    service.emitEvent(EventType.DISCOUNT_CARD_SAVE, pass);
    await until(() => events.seen.length === 1);
    // The wait above returns at the first event; the extra 20 ms give a second, unwanted event
    // time to show up in the list.
    await new Promise((r) => setTimeout(r, 20));
    expect(events.names()).toEqual([EventType.DISCOUNT_CARD_SAVE_FAIL]);
  });
});
