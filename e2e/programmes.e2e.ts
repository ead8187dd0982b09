/*
 * Walks one member through the programme cards on the dashboard and the screens, slides and
 * embedded pages behind them. Three journeys share the same start: the cards are listed, the
 * member signs in and the dashboard is awaited. The first covers the cards, the under-18 notice
 * and the analytics they cause; the other two open the same back-care card with and without media
 * permission. Embedded pages are checked twice, by the address given to the iframe and by content
 * drawn inside it.
 */
import type { Page } from 'playwright-core';

import { listWidgets } from './dashboardWidgets';
import type { DevClient } from './harness';
import { memberJourney } from './memberJourney';
import { demoMember, openLoginScreen, screenOf, signIn } from './signIn';
import { waitForText, waitHidden, waitInViewport, waitUntil, waitVisible } from './wait';

// The insurer's member: every feature and programme, the under-18 notice.
const MEMBER_ID = 'm-1015';
/**
 * Must belong to the member above, as both ids are passed together when the widgets are listed.
 */
const PROFILE_ID = 2015;
const WIDGET_MEMBER = { memberId: MEMBER_ID, profileId: PROFILE_ID };
const member = demoMember(MEMBER_ID);
const PROGRAMME_CARDS = [
  'MessageCenter',
  'GlimoraMindrova',
  'GlimoraChronicCare',
  'Verisant',
  'BackCare',
];

const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);

/** The page the in-app browser shows, by the address it was given. */
async function expectBrowserAt(page: Page, address: RegExp): Promise<void> {
  const frame = screenOf(page, 'Browser').locator('iframe');
  await waitVisible(frame);
  // A missing address becomes an empty string, which none of the expected patterns match, so the
  // error below reports it.
  const src = (await frame.getAttribute('src')) ?? '';
  if (!address.test(src)) throw new Error(`the browser shows ${src}, not ${address}`);
  // The address alone does not prove that anything loaded; a visible heading inside the frame
  // does.
  await waitVisible(page.frameLocator('[data-testid="Browser"] iframe').locator('h1'));
}

/**
 * Presses the last Back button in the document and waits until the screen being left is hidden, so
 * the next step cannot act on it by mistake.
 */
async function back(page: Page, from: string): Promise<void> {
  await page.getByRole('button', { name: 'Back' }).last().click();
  await waitHidden(screenOf(page, from));
}

async function signInWithCards(ctx: {
  page: Page;
  baseURL: string;
  dev: DevClient;
  a11y(label: string): Promise<void>;
  secrets: { add(...values: string[]): void };
}) {
  // Listing comes before sign-in so that the first dashboard drawn already has the cards.
  ctx.secrets.add(await listWidgets(ctx.baseURL, ctx.dev, WIDGET_MEMBER, PROGRAMME_CARDS));
  await openLoginScreen(ctx.page, ctx.a11y);
  const tokens = await signIn(ctx.page, member);
  ctx.secrets.add(tokens.jwt, tokens.veltrumSdkToken);
  // Seeing this card means the dashboard has arrived, so callers can press cards straight away.
  await waitVisible(byTestId(ctx.page, 'BackCareWidget'));
}

memberJourney(
  'programmes: each programme card and the under-18 notice open their screens and pages',
  async ({ page, baseURL, dev, a11y, secrets }) => {
    await signInWithCards({ page, baseURL, dev, a11y, secrets });
    for (const card of ['MentalHealthWidget', 'GlimoraChronicCareWidget', 'VerisantWidget'])
      await waitVisible(byTestId(page, card));
    await waitVisible(byTestId(page, 'TessaronBenefitAlertBanner'));
    await a11y('dashboard with the programme cards');

    await byTestId(page, 'StartYourJourney').click();
    // The pattern leaves the host open and requires a code parameter, without fixing its value.
    await expectBrowserAt(page, /\/glimora\/sso\?code=/);
    await a11y('chronic-care sign-on page');
    await back(page, 'Browser');

    await byTestId(page, 'GlimoraCheckItOut').click();
    const glimora = screenOf(page, 'GlimoraScreen');
    await waitVisible(glimora);
    await waitForText(glimora, 'Manage your blood pressure');
    // Hypertension, diabetesWp and preDiabetesWp: every card but none twice.
    await waitVisible(byTestId(page, 'GlimoraSwiperDots-0-active'));
    // Dots count from 0, so this one stands for a fourth slide.
    await waitVisible(byTestId(page, 'GlimoraSwiperDots-3'));
    await a11y('chronic-care screen');
    await byTestId(page, 'GlimoraSwiperNext').click();
    await waitVisible(byTestId(page, 'GlimoraSwiperDots-1-active'));
    await back(page, 'GlimoraScreen');

    await byTestId(page, 'VerisantWidget').click();
    const verisant = screenOf(page, 'VerisantScreen');
    await waitVisible(verisant);
    await waitForText(verisant, 'Support: 800-555-0142');
    // Counted at once, which is sound because the slide's text has already been awaited.
    if ((await byTestId(page, 'VerisantPrev').count()) !== 0)
      throw new Error('the first slide offers a way back');
    await a11y('expert services, first slide');
    await byTestId(page, 'VerisantNext').click();
    await waitVisible(byTestId(page, 'VerisantDots-1-active'));
    await byTestId(page, 'VerisantNext').click();
    await waitVisible(byTestId(page, 'VerisantDots-2-active'));
    // Two presses lead from slide 0 to slide 2, where the forward button must disappear.
    await waitHidden(byTestId(page, 'VerisantNext'));
    await a11y('expert services, last slide');
    await back(page, 'VerisantScreen');

    await byTestId(page, 'TessaronBenefitAlertBanner').getByRole('link', { name: 'here' }).click();
    const notice = screenOf(page, 'TessaronBenefitAlertScreen');
    await waitVisible(notice);
    await a11y('under-18 notice');
    await notice.getByRole('link', { name: 'Bend Health' }).click();
    // Exactly 23 letters or digits must stand between "link/" and the domain parameter.
    await expectBrowserAt(page, /\/tessaron\/link\/[A-Za-z0-9]{23}\?domain=/);
    await back(page, 'Browser');
    // Closing the browser returns to the notice, so its second link is pressed without opening it
    // again.
    await notice.getByRole('link', { name: 'Tessaron provider directory' }).click();
    await expectBrowserAt(page, /\/tessaron\/provider-directory$/);
    await a11y('provider directory');
    // Flattens the recorded hits into their "e_a" values: params [["e_a","A"],["x","B"]] yield
    // ["A"].
    const actionsHeard = async () =>
      (await dev.get<{ params: [string, string][] }[]>('matomo')).flatMap((hit) =>
        hit.params.filter(([name]) => name === 'e_a').map(([, value]) => value),
      );
    // Polled because hits can arrive after the page is drawn. Each name must equal a whole
    // recorded value, in any order.
    await waitUntil('Matomo heard the notice and its two links', async () => {
      const heard = await actionsHeard();
      return ['TSN Benefit Alert Banner', 'Bend Health', 'Tessaron Provider Directory'].every((a) =>
        heard.includes(a),
      );
    });
  },
);

memberJourney(
  'programmes: back care loads its pages once camera and microphone are granted',
  async ({ page, baseURL, secureURL, dev, a11y, secrets }) => {
    await signInWithCards({ page, baseURL, dev, a11y, secrets });
    await byTestId(page, 'BackCareGetStarted').click();
    const frame = screenOf(page, 'NeckBackCareScreen').locator('iframe');
    await waitVisible(frame);
    const src = (await frame.getAttribute('src')) ?? '';
    // The prefix includes the origin, so the right path on another host or over plain HTTP fails.
    if (!src.startsWith(`${secureURL}/sword/webview?session=`))
      throw new Error(`the programme was asked for at ${src}, not over HTTPS at ${secureURL}`);
    const allow = (await frame.getAttribute('allow')) ?? '';
    // An embedded page from another origin gets camera and microphone only if the frame delegates
    // them. The exact match also rules out extra permissions or a wider set of origins.
    if (allow !== `camera ${secureURL}; microphone ${secureURL}`)
      throw new Error(`camera and microphone are allowed as "${allow}"`);
    const programme = page.frameLocator('[data-testid="NeckBackCareScreen"] iframe');
    await waitForText(programme.locator('#media'), 'Camera and microphone are on.');
    await a11y('back-care programme');
  },
  { grantMedia: true },
);

// Runs without the grantMedia option the previous journey passes, so the card meets a refusal.
memberJourney(
  'programmes: back care refused the camera and microphone says what it needs',
  async ({ page, baseURL, dev, a11y, secrets }) => {
    await signInWithCards({ page, baseURL, dev, a11y, secrets });
    await byTestId(page, 'BackCareGetStarted').click();
    await waitVisible(screenOf(page, 'NeckBackCareScreen'));
    // Awaited before the frame count below, so that the count is taken once the refusal has been
    // handled.
    await waitInViewport(page.getByText('Sword requires camera and audio permission to continue'));
    await a11y('back care without permissions');
    await waitUntil(
      'the programme stays closed',
      async () => (await screenOf(page, 'NeckBackCareScreen').locator('iframe').count()) === 0,
    );
  },
);
