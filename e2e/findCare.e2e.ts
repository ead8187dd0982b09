import type { Page } from 'playwright-core';

import { listWidgets } from './dashboardWidgets';
import { openFromDrawer } from './drawerMenus';
import { memberJourney } from './memberJourney';
import { demoMember, openLoginScreen, screenOf, signIn } from './signIn';
import { waitForText, waitUntil, waitVisible } from './wait';

const MEMBER_ID = 'm-1001';
const PROFILE_ID = 2001;
const WIDGET_MEMBER = { memberId: MEMBER_ID, profileId: PROFILE_ID };
const member = demoMember(MEMBER_ID);
const END_OF_LIST = 'Please adjust your search criteria to display more results';

const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);

/** The page's `tel:` addresses and the maps windows it opens, as the browser saw them. */
async function recordOutsideAddresses(page: Page) {
  const tel: string[] = [];
  page.on('request', (request) => {
    if (request.url().startsWith('tel:')) tel.push(request.url());
  });
  page.on('framenavigated', (frame) => {
    if (frame.url().startsWith('tel:')) tel.push(frame.url());
  });
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  return {
    tel,
    opened: () => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened),
  };
}

async function pressAlertButton(page: Page, text: string) {
  const alert = byTestId(page, 'alert');
  await waitVisible(alert);
  await alert.getByRole('button', { name: text }).click();
}

memberJourney(
  'find care: providers by specialty, to the end of the list, filtered, called and mapped',
  async ({ page, baseURL, dev, a11y, secrets }) => {
    secrets.add(await listWidgets(baseURL, dev, WIDGET_MEMBER, ['Providers', 'Facilities']));
    const outside = await recordOutsideAddresses(page);
    await openLoginScreen(page, a11y);
    const tokens = await signIn(page, member);
    secrets.add(tokens.jwt, tokens.veltrumSdkToken);

    const widget = byTestId(page, 'ProvidersWidget');
    await waitVisible(widget);
    await a11y('dashboard with the find-care widgets');
    const search = widget.getByPlaceholder('Search by specialty');
    await search.click();
    await search.fill('pod');
    await widget.getByRole('button', { name: 'Podiatrist' }).click();

    await waitVisible(screenOf(page, 'FindCareScreen'));
    await waitForText(byTestId(page, 'alert'), 'Disclaimer');
    await pressAlertButton(page, 'OK');
    const list = byTestId(page, 'FindCareList');
    await waitVisible(byTestId(page, 'FindCareRow-0'), 20_000);
    await a11y('provider results');

    // Page to the end: the footer shows once the last page has come.
    const footer = byTestId(page, 'EndOfList');
    await waitUntil(
      'the end of the provider list',
      async () => {
        if ((await footer.allInnerTexts()).some((t) => t.includes(END_OF_LIST))) return true;
        // Back up a screen, then to the end: a list asks for its next page once per arrival at
        // its end, and an arrival while a page still loads is not asked again.
        await list.evaluate(async (el) => {
          const scroller = (el.querySelector('[data-testid="FindCareList"] > div') ??
            el) as HTMLElement;
          for (const target of [el, scroller]) target.scrollTop -= target.clientHeight;
          for (let i = 0; i < 2; i++) await new Promise((done) => requestAnimationFrame(done));
          el.scrollTop = el.scrollHeight;
          scroller.scrollTop = scroller.scrollHeight;
        });
        return false;
      },
      30_000,
    );

    // Distance and gender in the filter modal: a new search of female providers within 25 miles.
    await byTestId(page, 'FindCareFilterButton').click();
    await waitVisible(byTestId(page, 'RadiusButton2'));
    // The modal names itself a dialog once it has slid in.
    await waitVisible(page.getByRole('dialog'));
    await a11y('provider filter modal');
    await byTestId(page, 'RadiusButton2').click();
    await byTestId(page, 'GenderButton1').click();
    await page.getByRole('button', { name: 'Apply' }).click();
    await waitUntil(
      'female providers listed',
      async () =>
        (
          await byTestId(page, 'FindCareRow-0')
            .innerText()
            .catch(() => '')
        ).includes('Female'),
      20_000,
    );

    // Directions, then a call, from the first card. After the tel: hand-off to the browser, a
    // busy run has seen the maps tap go unanswered, so the maps window is asked for first.
    const row = byTestId(page, 'FindCareRow-0');
    const directions = row.getByRole('button', { name: /^Directions to/ });
    await directions.click();
    // On a loaded machine the list may still be settling under the first tap: tap again.
    await waitUntil(
      'the maps window',
      async () => {
        if ((await outside.opened()).length > 0) return true;
        await directions.click({ timeout: 2_000 }).catch(() => undefined);
        return false;
      },
      20_000,
    );
    const maps = (await outside.opened())[0] ?? '';
    if (!maps.startsWith('https://www.openstreetmap.org/')) throw new Error(`opened ${maps}`);
    await row.getByRole('button', { name: /^Call/ }).first().click();
    await waitUntil('the dialled tel: address', async () => outside.tel.length > 0);
    if (!/^tel:\d{10}$/.test(outside.tel[0]!.replace(/-/g, '')))
      throw new Error(`dialled ${outside.tel[0]}`);
  },
);

memberJourney(
  'find care: a facility is kept as a favourite and removed from the favourites',
  async ({ page, baseURL, dev, a11y, secrets }) => {
    secrets.add(await listWidgets(baseURL, dev, WIDGET_MEMBER, ['Providers', 'Facilities']));
    await openLoginScreen(page, a11y);
    const tokens = await signIn(page, member);
    secrets.add(tokens.jwt, tokens.veltrumSdkToken);

    const widget = byTestId(page, 'FacilitiesWidget');
    await waitVisible(widget);
    await byTestId(page, 'FacilitiesWidgetHeader').click();
    await waitVisible(screenOf(page, 'FacilitiesScreen'));
    const firstRow = byTestId(page, 'FindCareRow-0');
    await waitVisible(firstRow, 20_000);
    await a11y('facility results');

    // The third result's marker selects the third card.
    // Pins of nearby places overlap: the press goes to the third pin itself.
    await page.locator('img[alt="Result 3"]').first().dispatchEvent('click');
    await waitUntil('the third card selected', async () =>
      byTestId(page, 'FindCareRow-2').evaluate((row) => {
        const card = row.querySelector('[data-testid^="FacilitiesListItem-"]');
        return card ? getComputedStyle(card).backgroundColor === 'rgb(241, 246, 253)' : false;
      }),
    );
    const heart = firstRow.getByRole('button', { name: /^Add .* to favorites$/ });
    const name = ((await heart.getAttribute('aria-label')) ?? '').replace(
      /^Add (.*) to favorites$/,
      '$1',
    );
    await heart.click();
    await waitForText(page.locator('body'), 'Added to favorites!');

    // The favourites screen, from the left drawer: the trash icon, a confirmation, and it is gone.
    await byTestId(page, 'HeaderBack').click();
    await waitVisible(screenOf(page, 'DashboardScreen'));
    await openFromDrawer(page, 'menu', 'Favorites');
    const favorites = screenOf(page, 'FavoritesScreen');
    await waitVisible(favorites);
    const trash = favorites.getByRole('button', { name: `Remove ${name} from favorites` });
    await waitVisible(trash, 20_000);
    await a11y('favorites');
    await trash.click();
    await waitForText(byTestId(page, 'alert'), 'Are you sure you want to remove this item?');
    await pressAlertButton(page, 'Yes');
    // The member's pharmacies from the member API stay listed; the removed facility does not.
    await waitUntil(
      `${name} gone from the favourites`,
      async () =>
        (await byTestId(page, 'FavoritesLoading').count()) === 0 &&
        (await favorites.getByText(name, { exact: true }).count()) === 0 &&
        (await favorites.getByText(/^(Facilities|No Favorites saved\.)$/).count()) > 0,
      20_000,
    );
    await a11y('favorites after the removal');
  },
);
