import type { Locator, Page, Request } from 'playwright-core';

import type { MemberJourneyContext } from '../memberJourney';
import { memberJourney } from '../memberJourney';
import { screenOf } from '../signIn';
import { waitUntil, waitVisible } from '../wait';
import { faultFor, type FaultKind } from './faultKinds';
import { DELAY_LAST, FAULT_CONSOLE_ERRORS, faultMatrix } from './faultMatrix';
import { type FaultRow, faultRow } from './faultTable';
import { byTestId, firstShown, SILENCE_MS, textOf } from './outcomes';
import { goBack, signInForFaults } from './signedIn';

// A fault on the second page alone: the first page is listed before each one, by opening the
// screen afresh, so every cell starts from one page and asks for the same next one.

const PAGE_SIZE = 25;

/** Counts the requests for the row's page, which only the list's end asks for. */
function pageRequests(page: Page, row: FaultRow): () => number {
  let sent = 0;
  page.on('request', (r: Request) => {
    const url = new URL(r.url());
    if (
      url.pathname === row.path &&
      Object.entries(row.query ?? {}).every(([k, v]) => url.searchParams.get(k) === v)
    )
      sent += 1;
  });
  return () => sent;
}

/**
 * Backs the list up a screen, then takes it to its end, until the next page has been asked for:
 * a list asks once per arrival at its end. Each try waits for the ask, since backing up again
 * after it would be the member leaving the end and coming back.
 */
async function scrollUntilAsked(list: Locator, asked: () => number): Promise<void> {
  const before = asked();
  for (let attempt = 0; attempt < 8; attempt++) {
    await list.evaluate(async (el) => {
      const inner = el.querySelector<HTMLElement>(':scope > div');
      const scroller = el.scrollHeight > el.clientHeight || !inner ? el : inner;
      scroller.scrollTop -= scroller.clientHeight;
      for (let i = 0; i < 2; i++) await new Promise((done) => requestAnimationFrame(done));
      scroller.scrollTop = scroller.scrollHeight;
    });
    const done = await waitUntil('the next page asked for', async () => asked() > before, 2_000)
      .then(() => true)
      .catch(() => false);
    if (done) return;
  }
  throw new Error('the list never asked for its next page');
}

const late = (kind: FaultKind, seen: string) =>
  kind === 'delay 10 s' && seen === 'more rows' ? 'ok after delay' : seen;

/**
 * The list once the next page's answer is in: more rows, the first page alone, or a failure;
 * and how often the page was asked for while the member stayed at the end, when more than once.
 */
async function readPages(
  kind: FaultKind,
  asks: () => number,
  rows: (index: number) => Locator,
  failure: () => Promise<string | null>,
): Promise<string> {
  const seen = await firstShown(SILENCE_MS, failure, async () =>
    (await rows(PAGE_SIZE).count()) > 0 ? 'more rows' : null,
  );
  let outcome: string;
  if (seen !== 'nothing') outcome = late(kind, seen);
  else if ((await rows(PAGE_SIZE - 1).count()) > 0) outcome = 'first page kept';
  else outcome = (await rows(0).count()) > 0 ? 'rows lost' : 'empty';
  return asks() > 1 ? `${outcome}, asked ${asks()} times` : outcome;
}

/** The requests for the row's page since `act` began, which sets `from`. */
const since = (asked: () => number) => {
  let from = 0;
  return { mark: () => (from = asked()), count: () => asked() - from };
};

/** Austin, where the demo directory lies. */
async function placeDevice({ context }: MemberJourneyContext): Promise<void> {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: 30.2672, longitude: -97.7431 });
}

function careJourney(
  name: string,
  endpoint: string,
  widgetHeader: string,
  screen: 'FindCareScreen' | 'FacilitiesScreen',
  kinds: readonly FaultKind[],
): void {
  memberJourney(name, async (ctx) => {
    const { page, dev, a11y, allowConsoleError } = ctx;
    allowConsoleError(FAULT_CONSOLE_ERRORS);
    await placeDevice(ctx);
    const matrix = faultMatrix(ctx);
    const row = faultRow('GET', endpoint);
    const asked = pageRequests(page, row);
    const asks = since(asked);
    await signInForFaults(ctx, ['Providers', 'Facilities']);
    const header = byTestId(page, widgetHeader);
    const care = screenOf(page, screen);
    const careRow = (index: number) => byTestId(care, `FindCareRow-${index}`);
    let opened = false;
    const open = async () => {
      await waitVisible(header);
      await header.click();
      await waitVisible(care);
      // The provider screen's disclaimer comes first on its first opening.
      const alert = byTestId(page, 'alert');
      const first = !opened;
      opened = true;
      if (
        first &&
        screen === 'FindCareScreen' &&
        (await alert.waitFor({ state: 'visible', timeout: 3_000 }).then(
          () => true,
          () => false,
        ))
      )
        await alert.getByRole('button', { name: 'OK' }).click();
      await waitVisible(careRow(0), 20_000);
    };
    // The map first reports its region once the list has moved after a page, and a screen
    // opened without a stored region then runs its first search again, over the list: a failed
    // next page before the cells gets that search over with. The search starts the list's
    // paging afresh, so every ask until the cells fails: an answered page would be cached, and
    // the cells would find it there instead of asking.
    await open();
    await dev.fault({ ...faultFor('500', row.path ?? endpoint, 'GET', 50), query: row.query });
    await scrollUntilAsked(byTestId(care, 'FindCareList'), asked);
    await page.waitForTimeout(2_000);
    // Here, while every ask fails: the Tab walk scrolls the list away from its end and back,
    // and the list then asks again.
    await a11y(`${name} after a fault`);
    await dev.clearFaults();
    await goBack(page);
    await open();
    await matrix.check(
      row,
      {
        act: async () => {
          asks.mark();
          await scrollUntilAsked(byTestId(care, 'FindCareList'), asked);
        },
        observe: (kind) =>
          readPages(
            kind,
            asks.count,
            careRow,
            textOf(care.getByText('An Error Occurred', { exact: true })),
          ),
        after: async (kind) => {
          // The delay is last; its rows have moved the map, which leaving mid-flight upsets.
          if (kind === 'delay 10 s') return;
          await goBack(page);
          await open();
        },
      },
      // A page answered in full may be kept by the screen's cache: the real answer comes last.
      { signedIn: true, kinds },
    );
    matrix.finish();
  });
}

// Each opening loads the first page again, so the faults are split over two journeys' minutes;
// the real answer comes last, since the facility screen keeps the pages it was answered.
const FIRST_HALF = DELAY_LAST.slice(0, 3);
const SECOND_HALF = DELAY_LAST.slice(3);

for (const kinds of [FIRST_HALF, SECOND_HALF]) {
  careJourney(
    `faults: the next page of the provider list, ${kinds.join(', ')}`,
    '/api/doctors (next page)',
    'ProvidersWidgetHeader',
    'FindCareScreen',
    kinds,
  );
  careJourney(
    `faults: the next page of the facility list, ${kinds.join(', ')}`,
    '/api/location/places (next page)',
    'FacilitiesWidgetHeader',
    'FacilitiesScreen',
    kinds,
  );
}

memberJourney('faults: the next page of the prescription prices', async (ctx) => {
  const { page, a11y, allowConsoleError } = ctx;
  allowConsoleError(FAULT_CONSOLE_ERRORS);
  allowConsoleError(/geolocation|location/i);
  const matrix = faultMatrix(ctx);
  const row = faultRow('GET', '/api/rx/details/price (next page)');
  const asked = pageRequests(page, row);
  const asks = since(asked);
  await signInForFaults(ctx, ['PricePrescriptions']);
  const widget = byTestId(page, 'PricePrescriptionsWidget');
  const prices = screenOf(page, 'PricePrescriptionScreen');
  const priceRow = (index: number) => byTestId(prices, 'PharmacyPriceRow').nth(index);
  const open = async () => {
    await waitVisible(widget);
    const box = widget.getByRole('textbox');
    await box.fill('');
    await box.fill('ator');
    await widget.getByRole('button', { name: 'Atorvastatin Calcium' }).click();
    // The first page waits on the screen's code, the position look-up and the prices.
    await waitVisible(priceRow(PAGE_SIZE - 1), 30_000);
  };
  await open();
  await matrix.check(
    row,
    {
      act: async () => {
        asks.mark();
        await scrollUntilAsked(byTestId(prices, 'PharmacyPriceList'), asked);
      },
      observe: (kind) =>
        readPages(kind, asks.count, priceRow, async () =>
          (await prices.getByText('No Results', { exact: true }).isVisible()) ? 'empty' : null,
        ),
      after: async (kind) => {
        if (kind === '500') await a11y('prescription prices after a next-page fault');
        if (kind === 'delay 10 s') return;
        await goBack(page);
        await open();
      },
    },
    { signedIn: true, kinds: DELAY_LAST },
  );
  matrix.finish();
});
