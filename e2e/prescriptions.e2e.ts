/*
 * Follows a drug from the dashboard's search box to its price list, through changes of form,
 * quantity, brand and zip code, and on to a discount card that is pinned and later removed. After
 * a change the journey waits for the first row or the row count, so the next step works on the new
 * results. The state carries over from step to step, which makes their order matter: the card can
 * only be removed from the dashboard after it was saved on the details screen.
 */
import type { Page } from 'playwright-core';

import { listWidgets } from './dashboardWidgets';
import { memberJourney } from './memberJourney';
import { demoMember, openLoginScreen, signIn } from './signIn';
import { waitForText, waitInViewport, waitUntil, waitVisible } from './wait';

const MEMBER_ID = 'm-1001';
const PROFILE_ID = 2001;
const WIDGET_MEMBER = { memberId: MEMBER_ID, profileId: PROFILE_ID };
const member = demoMember(MEMBER_ID);

const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);
const rows = (page: Page) => byTestId(page, 'PharmacyPriceRow');
const firstDrugName = (page: Page) => rows(page).first();

/**
 * Opens a select and takes the last button with exactly the option's name, so an earlier button in
 * the document with the same label is not pressed.
 */
async function choose(page: Page, select: string, option: string): Promise<void> {
  await byTestId(page, select).click();
  await page.getByRole('button', { name: option, exact: true }).last().click();
}

async function waitForRows(page: Page, count: number, timeoutMs?: number): Promise<void> {
  let seen = 0;
  // The condition stores each count as it compares it, so a timeout can report how many rows were
  // last drawn, for example "; 25 drawn" when 40 were wanted.
  await waitUntil(
    `${count} pharmacy rows`,
    async () => (seen = await rows(page).count()) === count,
    timeoutMs,
  ).catch((error: unknown) => {
    throw new Error(`${error instanceof Error ? error.message : String(error)}; ${seen} drawn`);
  });
}

/** Backs up a screen, then goes to the end: the list asks for a page once per arrival there. */
async function scrollListToEnd(page: Page): Promise<void> {
  await byTestId(page, 'PharmacyPriceList').evaluate(async (list) => {
    // The element that scrolls is either the list itself, when its content is taller than its box,
    // or else its first child.
    const scroller = list.scrollHeight > list.clientHeight ? list : list.firstElementChild;
    if (!scroller) return;
    scroller.scrollTop -= scroller.clientHeight;
    // Two animation frames let the page notice that it has left the end; without them both moves
    // could merge into one and no new arrival would be seen.
    for (let i = 0; i < 2; i++) await new Promise((done) => requestAnimationFrame(done));
    // The browser clamps this to the furthest possible position.
    scroller.scrollTop = scroller.scrollHeight;
  });
}

async function goBack(page: Page): Promise<void> {
  await page.getByRole('button', { name: /back/i }).first().click();
}

memberJourney(
  'prescriptions: price a drug, change its package, brand and zip, pin its discount card and unpin it',
  async ({ page, baseURL, dev, a11y, secrets, allowConsoleError }) => {
    allowConsoleError(/geolocation|location/i);
    // The widgets are listed before sign-in so that the dashboard already has the search box when
    // it is first drawn.
    secrets.add(await listWidgets(baseURL, dev, WIDGET_MEMBER, ['PricePrescriptions']));
    await openLoginScreen(page, a11y);
    const tokens = await signIn(page, member);
    // Registers the session's tokens for the credential search that ends the journey.
    secrets.add(tokens.jwt, tokens.veltrumSdkToken);

    const widget = byTestId(page, 'PricePrescriptionsWidget');
    await waitVisible(widget);
    await widget.getByRole('textbox').fill('ator');
    await widget.getByRole('button', { name: 'Atorvastatin Calcium' }).click();

    await waitVisible(byTestId(page, 'PricePrescriptionScreen'));
    // The first page waits on the screen's code, the position look-up and the prices.
    await waitForRows(page, 25, 30_000);
    await waitForText(firstDrugName(page), 'Atorvastatin Calcium 20mg Tablet');
    await a11y('price prescriptions');

    await choose(page, 'RxFormSelect', 'Chewable Tablet');
    await waitForText(firstDrugName(page), 'Atorvastatin Calcium 5mg Chewable Tablet');
    await choose(page, 'RxQuantitySelect', '90');
    await waitForRows(page, 25);
    // The new package scrolls the list back to its top, smoothly: a scroll to the end made while
    // that runs is undone, so the end is asked for until the next page is in.
    await waitUntil('the next page, at the end of the list', async () => {
      // The count is checked before scrolling, so once the second page brings the rows from 25 to
      // 40 no further scroll is made. A scroll returns false and leaves the verdict to the next
      // poll.
      if ((await rows(page).count()) === 40) return true;
      await scrollListToEnd(page);
      return false;
    });
    await waitVisible(page.getByText('Please adjust your search criteria to display more results'));
    // The last row comes from the second page, which shows that paging kept the chosen form and
    // strength.
    await waitForText(rows(page).last(), '5mg Chewable Tablet');

    await byTestId(page, 'RxBrandSwitch').click();
    // Switching to the brand also leaves the 5mg chewable package behind for a 20mg tablet.
    await waitForText(firstDrugName(page), 'Lipitor 20mg Tablet');

    await page.getByRole('button', { name: 'Change' }).click();
    const zip = page.getByRole('textbox', { name: 'Zip Code' });
    await waitVisible(zip);
    await zip.fill('78745');
    await page.getByRole('button', { name: 'Done' }).click();
    await waitForText(byTestId(page, 'ZipSearch'), 'Zip Code: 78745');
    // The brand must survive the change of zip code.
    await waitForText(firstDrugName(page), 'Lipitor 20mg Tablet');
    await a11y('price prescriptions, brand and zip');

    await rows(page).first().click();
    await waitVisible(byTestId(page, 'PrescriptionDetailsScreen'));
    const pin = byTestId(page, 'DiscountCardDashboardButton');
    await waitForText(pin, 'Save to Dashboard');
    await a11y('prescription details');
    await pin.click();
    await waitInViewport(page.getByText('Successfully added to dashboard!'));
    // The same button now offers the opposite action, which shows that the screen knows the card
    // is pinned.
    await waitForText(pin, 'Remove from Dashboard');

    await goBack(page);
    await waitVisible(byTestId(page, 'PricePrescriptionScreen'));
    // Two steps back are needed: details to price list, then price list to dashboard.
    await goBack(page);
    const card = byTestId(page, 'DiscountCardWidget');
    await waitVisible(card);
    await waitVisible(
      card.getByText('Please present this prescription discount card', { exact: false }),
    );
    await a11y('dashboard with the discount card');
    // The card starts folded; its details and the remove button are reached by this tap.
    await card.getByText('Tap to see details', { exact: false }).click();
    const remove = byTestId(page, 'DiscountCardRemove');
    await waitVisible(remove);
    await waitVisible(card.getByText('PCN: ORVPCN'));
    await remove.click();
    const alert = byTestId(page, 'alert');
    await waitForText(alert, 'Are you sure you want to remove this item?');
    await alert.getByRole('button', { name: 'Yes' }).click();
    // Waits for the card to leave the document, not merely to be hidden.
    await waitUntil('the card is gone', async () => (await card.count()) === 0);
  },
);
