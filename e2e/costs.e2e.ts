import type { Page } from 'playwright-core';

import { listWidgets } from './dashboardWidgets';
import { memberJourney } from './memberJourney';
import { demoMember, openLoginScreen, screenOf, signIn } from './signIn';
import { waitForText, waitInViewport, waitUntil, waitVisible } from './wait';

const MEMBER_ID = 'm-1001';
const PROFILE_ID = 2001;
const WIDGET_MEMBER = { memberId: MEMBER_ID, profileId: PROFILE_ID };
const member = demoMember(MEMBER_ID);
// The demo member's whole savings history: two pages.
const SAVINGS_ROWS = 13;

const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);

async function goBack(page: Page): Promise<void> {
  await page.getByRole('button', { name: /back/i }).last().click();
}

memberJourney(
  'costs: price procedures by name and code, page the savings, open the articles, see the snapshot',
  async ({ page, baseURL, dev, a11y, secrets }) => {
    secrets.add(await listWidgets(baseURL, dev, WIDGET_MEMBER, ['PriceProcedures', 'Savings']));
    await openLoginScreen(page, a11y);
    const tokens = await signIn(page, member);
    secrets.add(tokens.jwt, tokens.veltrumSdkToken);

    // By name from the dashboard's search box.
    const widget = byTestId(page, 'PriceProceduresWidget');
    await waitVisible(widget);
    await waitForText(byTestId(page, 'SavingsWidget'), 'Recent Visit Savings');
    await a11y('dashboard with the cost widgets');
    const box = widget.getByPlaceholder('Search for procedures');
    await box.click();
    await box.fill('MRI');
    const pick = widget.getByRole('button', { name: 'MRI of the brain without contrast' });
    await waitVisible(pick);
    await pick.click();
    const prices = screenOf(page, 'PriceProcedureScreen');
    await waitVisible(prices);
    await waitForText(prices, 'MRI of the brain without contrast - CPT 70551');
    await waitForText(prices, 'Average Price $');
    await a11y('procedure prices');

    // By CPT code: the one without cash prices reads N/A.
    const search = prices.getByPlaceholder('Search for Procedure');
    await search.fill('93000');
    await search.press('Enter');
    await waitForText(prices, ' - CPT 93000');
    await waitForText(prices, 'N/A');
    await prices.getByRole('button', { name: 'Disclaimer' }).click();
    await waitVisible(page.getByText('Orvelle does not determine', { exact: false }));
    await a11y('procedure disclaimer');
    await page.getByRole('button', { name: 'Close', exact: true }).click();
    await goBack(page);

    // Savings: the summary, then the history paged past its first ten rows.
    await byTestId(page, 'SavingsWidget').click();
    const savings = screenOf(page, 'BeatTheDeductibleScreen');
    await waitVisible(savings);
    await waitVisible(byTestId(page, 'LifetimeSavingsAmount'));
    await waitUntil('the first page of the history', async () => {
      return (await byTestId(page, 'SavingsListItem').count()) >= 10;
    });
    await waitUntil('the second page of the history', async () => {
      await byTestId(page, 'SavingsListItem').last().scrollIntoViewIfNeeded();
      await page.mouse.wheel(0, 2000);
      return (await byTestId(page, 'SavingsListItem').count()) > 10;
    });
    // Only once the last page is in: a Tab walk that reaches the footer scrolls the list to its
    // end, and a further page replaces the whole list with the overlay while the walk goes on.
    await waitUntil('the whole history', async () => {
      return (await byTestId(page, 'SavingsListItem').count()) === SAVINGS_ROWS;
    });
    await a11y('savings summary');

    // Each article opens in the PDF viewer.
    for (const title of [
      'Eight ways to cut your health costs',
      'Savings account for health care costs',
      'Understanding your health care costs',
    ]) {
      const link = page.getByRole('link', { name: title });
      await link.scrollIntoViewIfNeeded();
      await link.click();
      const viewer = screenOf(page, 'CostSavingPdfViewerScreen');
      await waitVisible(viewer);
      await waitVisible(viewer.locator('canvas').first(), 20_000);
      await a11y(`article: ${title}`);
      await goBack(page);
      await waitVisible(savings);
    }
    await goBack(page);

    // The snapshot of the recorded insurance, with its deductible gauge.
    await waitVisible(screenOf(page, 'DashboardScreen'));
    await page.locator('[data-testid="HeaderMenu"]').click();
    const menu = screenOf(page, 'LeftDrawerScreen');
    await waitInViewport(menu);
    await byTestId(page, 'LeftDrawerInsuranceSnapshot').click();
    const snapshot = screenOf(page, 'InsuranceSnapshotScreen');
    await waitVisible(snapshot);
    const individual = byTestId(page, 'IndividualDeductible');
    await waitVisible(individual);
    await waitForText(individual, 'Toward In Network Deductible');
    await waitForText(individual, '$410 used of $1500');
    // The gauge: its track and the arc filled to the share used.
    await waitVisible(individual.locator('svg').first());
    const arcs = await individual.locator('svg path').count();
    if (arcs !== 2) throw new Error(`the deductible gauge draws ${arcs} arcs`);
    await a11y('insurance snapshot');
  },
);
