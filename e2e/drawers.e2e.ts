/*
 * Drives the two drawers behind the header in a real browser, in three journeys: through the menu
 * and the account menu to the sign-out, through both while an update is required, and through the
 * choice of an avatar photo. Each journey signs in, opens a drawer with openMenu or
 * openAccountMenu, presses an entry and checks what came up. Leaving through an entry closes the
 * drawer, so it has to be opened again before the next press. The journeys use the same member,
 * whose features decide which entries are expected.
 */
import path from 'node:path';

import type { Page } from 'playwright-core';

import { memberJourney } from './memberJourney';
import {
  demoMember,
  dismissSignInPrompts,
  openLoginScreen,
  screenOf,
  signIn,
  signInUnderPrompts,
} from './signIn';
import { waitForText, waitHidden, waitInViewport, waitUntil, waitVisible } from './wait';

// The insurer's member: every feature and programme, an insurance on file.
const member = demoMember('m-1015');

const byTestId = (page: Page, id: string) => page.locator(`[data-testid="${id}"]`);
const alertBox = (page: Page) => byTestId(page, 'alert');

/**
 * The order counts as much as the names: the journey joins this list and the drawer's own with "|"
 * and compares the two strings, so an entry that is added, missing or moved fails it.
 */
const MENU = [
  'My Dashboard',
  'Visit Doctor',
  'Message Center',
  'Mental Health',
  'Find Providers',
  'Find Facilities',
  'Price Prescriptions',
  'Price Procedures',
  'Insurance Snapshot',
  'Find Recipes',
  'Favorites',
  'Expert Medical Services',
  'Back and joint care',
  'Glimora',
];
/**
 * What is left of MENU, in the same order, when the server asks for a newer version than the
 * app's.
 */
const WHILE_OUTDATED = [
  'My Dashboard',
  'Visit Doctor',
  'Message Center',
  'Mental Health',
  'Glimora',
];
/**
 * Each pair holds the button's spoken name and the last part of the page's address: "Terms of
 * Service" has to open an address that ends in /legal/terms-of-service?mobile=true.
 */
const LEGAL: [string, string][] = [
  ['Terms of Service', 'terms-of-service'],
  ['Notice of non-discrimination and language assistance', 'notice-of-non-discrimination'],
  ['Notice of Privacy Practices', 'notice-of-privacy-practices'],
  ['Informed consent agreement', 'informed-consent-agreement'],
  ['Account Deletion Policy', 'account-deletion-policy'],
];

/**
 * Returns the drawer once it has slid into the viewport. Being visible would prove too little, as
 * the closed drawer is drawn too.
 */
async function openMenu(page: Page): Promise<ReturnType<typeof screenOf>> {
  await byTestId(page, 'HeaderMenu').click();
  const menu = screenOf(page, 'LeftDrawerScreen');
  await waitInViewport(menu);
  return menu;
}

async function openAccountMenu(page: Page): Promise<ReturnType<typeof screenOf>> {
  await byTestId(page, 'HeaderAccount').click();
  const menu = screenOf(page, 'RightDrawerScreen');
  await waitInViewport(menu);
  return menu;
}

/** A closed drawer stays drawn, off screen and out of reach. */
async function waitClosed(drawer: ReturnType<typeof screenOf>): Promise<void> {
  // A missing aria-hidden reads as null and counts as still open.
  await waitUntil(
    'the drawer is closed',
    async () => (await drawer.getAttribute('aria-hidden')) === 'true',
  );
}

/**
 * Reads the buttons in one go and doesn't wait for them, so the menu must be open already;
 * getByRole passes over what is aria-hidden, and a closed drawer would give an empty list. A
 * button without a label stays in the result as an empty string, so the comparison fails instead
 * of missing it.
 */
async function entryLabels(menu: ReturnType<typeof screenOf>): Promise<string[]> {
  // By their spoken names: the icon font's glyphs are characters of the buttons' text too.
  return menu
    .getByRole('button')
    .evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-label') ?? ''));
}

/**
 * `from` names the screen being left, not the one arrived at. Waiting until it is gone keeps the
 * next header press from coming while the old screen is still up.
 */
async function back(page: Page, from: string): Promise<void> {
  await byTestId(page, 'HeaderBack').click();
  await waitHidden(screenOf(page, from));
}

/**
 * Checks the address asked for, then that a page was really drawn there, by an h1 inside the
 * frame. The address is read once, when the frame is visible, and not polled.
 */
async function expectBrowserAt(page: Page, address: RegExp): Promise<void> {
  const frame = screenOf(page, 'Browser').locator('iframe');
  await waitVisible(frame);
  const src = (await frame.getAttribute('src')) ?? '';
  if (!address.test(src)) throw new Error(`the browser shows ${src}, not ${address}`);
  await waitVisible(page.frameLocator('[data-testid="Browser"] iframe').locator('h1'));
}

memberJourney(
  'drawers: the menu opens pages, the SDK and the sign-up page; the account menu the legal pages and sign-out',
  async ({ page, a11y, secrets }) => {
    await openLoginScreen(page, a11y);
    const tokens = await signIn(page, member);
    secrets.add(tokens.jwt, tokens.veltrumSdkToken);

    let menu = await openMenu(page);
    const shown = await entryLabels(menu);
    if (shown.join('|') !== MENU.join('|'))
      throw new Error(`the menu lists ${JSON.stringify(shown)}`);
    await a11y('menu');

    for (const [label, route] of [
      ['Price Prescriptions', 'PricePrescriptionScreen'],
      ['Expert Medical Services', 'VerisantScreen'],
      ['Glimora', 'GlimoraScreen'],
      // The member has a payer and a member id on file.
      ['Insurance Snapshot', 'InsuranceSnapshotScreen'],
    ] as const) {
      // Without `exact`, a name also matches as part of a longer one, in any case.
      await menu.getByRole('button', { name: label, exact: true }).click();
      await waitVisible(screenOf(page, route));
      await waitClosed(menu);
      await back(page, route);
      // Opened again at the end of each round, so the next entry finds the menu open, and so does
      // "Visit Doctor" after the last round.
      menu = await openMenu(page);
    }

    await menu.getByRole('button', { name: 'Visit Doctor' }).click();
    // The SDK's views are found by their test ids and closed by their own "Close" button, not by
    // the header's back button.
    const consult = byTestId(page, 'telehealth-sdk-consult-request');
    await waitVisible(consult);
    await consult.getByRole('button', { name: 'Close' }).click();
    await waitHidden(consult);

    menu = await openMenu(page);
    await menu.getByRole('button', { name: 'Message Center' }).click();
    const centre = byTestId(page, 'telehealth-sdk-message-centre');
    await waitVisible(centre);
    await centre.getByRole('button', { name: 'Close' }).click();
    await waitHidden(centre);

    menu = await openMenu(page);
    await menu.getByRole('button', { name: 'Mental Health' }).click();
    // The registration code has to arrive encoded: TSN%2015%26A stands for "TSN 15&A", and a bare
    // "&" would end the code at "TSN 15" and start another parameter.
    await expectBrowserAt(
      page,
      /\/glimora\/signup\?regcode=TSN%2015%26A&utm_medium=referral&utm_source=orvelle&utm_content=webapp$/,
    );
    await back(page, 'Browser');

    let account = await openAccountMenu(page);
    await waitForText(byTestId(page, 'RightDrawerName'), 'Gus Tamura');
    await waitForText(byTestId(page, 'RightDrawerEmail'), member.email);
    await a11y('account menu');
    // Inside this loop `path` is the address part from LEGAL and hides the node:path import. The
    // doubled backslash leaves `\?` in the pattern, a literal question mark.
    for (const [name, path] of LEGAL) {
      await account.getByRole('button', { name, exact: true }).click();
      await expectBrowserAt(page, new RegExp(`/legal/${path}\\?mobile=true$`));
      await back(page, 'Browser');
      account = await openAccountMenu(page);
    }
    await a11y('account menu after the legal pages');

    await account.getByRole('button', { name: 'Log Out' }).click();
    await waitForText(alertBox(page), 'Are You Sure?');
    await a11y('sign-out alert');
    // "Log Out" only raises the question; this second press, under a different name, is the one
    // that signs out.
    await alertBox(page).getByRole('button', { name: 'Sign Out' }).click();
    await waitVisible(screenOf(page, 'LoginScreen'));
  },
);

memberJourney(
  'drawers: while an update is required the menu keeps five entries and the account menu offers the update',
  async ({ page, dev, a11y, secrets }) => {
    // Raised before the app signs in, because the sign-in is where the member is told of the
    // update.
    await dev.post('min-app-version', { version: '99.0.0' });
    await openLoginScreen(page, a11y);
    const tokens = await signInUnderPrompts(page, member);
    secrets.add(tokens.jwt, tokens.veltrumSdkToken);
    // The sign-in says an update is out, over the PIN set-up; the member carries on without it.
    await waitForText(alertBox(page), 'Update Available');
    await alertBox(page).getByRole('button', { name: 'Not Now' }).click();
    await waitHidden(alertBox(page));
    // The update alert lies over the PIN set-up, so it has to be gone before the prompts beneath
    // it are dismissed.
    await dismissSignInPrompts(page);

    const menu = await openMenu(page);
    const shown = await entryLabels(menu);
    if (shown.join('|') !== WHILE_OUTDATED.join('|'))
      throw new Error(`the menu lists ${shown.join(', ')}`);
    await a11y('menu while an update is required');
    await menu.getByRole('button', { name: 'My Dashboard' }).click();
    await waitClosed(menu);

    const account = await openAccountMenu(page);
    await waitVisible(account.getByRole('button', { name: 'Update Available' }));
    // count() answers at once, without waiting. It comes after the wait for "Update Available",
    // which shows that the menu is drawn; earlier, a zero could mean only that nothing was there
    // yet.
    if ((await account.getByRole('button', { name: 'Insurance Info' }).count()) !== 0)
      throw new Error('"Insurance Info" shows while an update is required');
    await waitVisible(account.getByRole('button', { name: 'Family' }));
    await a11y('account menu while an update is required');
  },
);

memberJourney(
  'drawers: a photo chosen for the avatar shows in the account menu, and again after a reload',
  async ({ page, a11y, secrets }) => {
    await openLoginScreen(page, a11y);
    const tokens = await signIn(page, member);
    secrets.add(tokens.jwt, tokens.veltrumSdkToken);

    let account = await openAccountMenu(page);
    await byTestId(page, 'RightDrawerAvatar').click();
    await waitForText(alertBox(page), 'Photo Options');
    await a11y('photo options');
    // The wait starts before the press and is awaited after it, since a chooser that opened during
    // the click would otherwise be missed.
    const chooser = page.waitForEvent('filechooser');
    await alertBox(page).getByRole('button', { name: 'Camera Roll' }).click();
    await (await chooser).setFiles(path.join(__dirname, '..', 'assets', 'icon.png'));
    const picture = () =>
      screenOf(page, 'RightDrawerScreen').locator('[data-testid="ProfileAvatarPicture"] img');
    // The file chosen is a PNG while the picture must be a JPEG data URL, so the app's converted
    // copy is what passes. The count comes first because getAttribute would wait for an image that
    // isn't there yet; `=== true` turns the undefined of a missing src into false.
    const isKeptPicture = async () =>
      ((await picture().count()) > 0 &&
        (await picture().first().getAttribute('src'))?.startsWith('data:image/jpeg;base64,')) ===
      true;
    await waitUntil('the drawer shows the chosen picture', isKeptPicture);

    await page.reload();
    // The dashboard has to come up without another sign-in, and the reload leaves the drawer to be
    // opened anew.
    await waitVisible(screenOf(page, 'DashboardScreen'), 20_000);
    account = await openAccountMenu(page);
    await waitUntil('the picture is there after the reload', isKeptPicture);
    await a11y('account menu with the picture');
    await waitVisible(account.getByRole('button', { name: 'Log Out' }));
  },
);
