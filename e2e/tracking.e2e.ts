/*
 * Signs two members in one after the other in the same browser, then reads the tracking hits the
 * backend recorded and checks whose id each relevant one carries. The expected ids come from the
 * member fixtures. The sign-ins must appear in order under their own ids, the logout under the
 * first member, and nothing from the second sign-in onward under another id.
 */
import type { Page } from 'playwright-core';

import { members } from '@/backend/fixtures/members';

import { memberJourney } from './memberJourney';
import { demoMember, FIRST_SCREEN_MS, openLoginScreen, screenOf, signIn } from './signIn';
import { waitInViewport, waitUntil, waitVisible } from './wait';

interface TrackingHit {
  params: [string, string][];
}

/**
 * Throws on a missing id because `param` gives undefined for an absent parameter, and an undefined
 * expected id would then match hits that carry none.
 */
const telehealthIdOf = (memberId: string) => {
  const found = members.find((m) => m.memberId === memberId);
  const id = found?.familyMember.telehealthID;
  if (!id) throw new Error(`no telehealth id for ${memberId}`);
  return id;
};

/**
 * Parameters are a list of pairs, so a name could repeat; the first value wins.
 */
const param = (hit: TrackingHit, name: string) => hit.params.find(([k]) => k === name)?.[1];

async function signOutFromDrawer(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Account' }).click();
  const drawer = screenOf(page, 'RightDrawerScreen');
  await waitInViewport(drawer);
  await drawer.getByRole('button', { name: 'Log Out' }).click();
  await page.locator('[data-testid="alert"]').getByRole('button', { name: 'Sign Out' }).click();
  await waitVisible(screenOf(page, 'LoginScreen'), FIRST_SCREEN_MS);
}

memberJourney(
  'tracking: the next member to sign in is tracked under their own visitor id',
  async ({ page, a11y, dev, secrets }) => {
    const first = telehealthIdOf('m-1001');
    const second = telehealthIdOf('m-1004');
    await openLoginScreen(page, a11y);
    const one = await signIn(page, demoMember('m-1001'));
    secrets.add(one.jwt, one.veltrumSdkToken);
    await signOutFromDrawer(page);
    const two = await signIn(page, demoMember('m-1004'));
    secrets.add(two.jwt, two.veltrumSdkToken);
    await a11y('dashboard of the second member');

    const hits = () => dev.get<TrackingHit[]>('matomo');
    // Hits may reach the backend after the dashboard shows, so the list is polled before it is
    // read for the checks.
    await waitUntil('a hit under the second member', async () =>
      (await hits()).some((h) => param(h, 'uid') === second),
    );
    const events = (await hits()).map((h) => ({ uid: param(h, 'uid'), action: param(h, 'e_a') }));
    const logins = events.filter((e) => e.action === 'successful login');
    // Joining compares ids, order and number at once: a third sign-in or a missing id changes the
    // string.
    if (logins.map((e) => e.uid).join() !== [first, second].join()) {
      throw new Error(`sign-ins were tracked as ${JSON.stringify(logins)}`);
    }
    const logout = events.find((e) => e.action === 'logout');
    if (logout?.uid !== first) throw new Error(`the logout went out as ${JSON.stringify(logout)}`);
    // `filter` keeps the same objects, so `indexOf` finds the second sign-in by identity. The
    // check above has proved that it exists, which is what the cast relies on.
    const afterSecond = events.slice(events.indexOf(logins[1] as (typeof events)[number]));
    if (afterSecond.some((e) => e.uid !== second)) {
      throw new Error(
        `after the second sign-in, hits under another id: ${JSON.stringify(afterSecond)}`,
      );
    }
  },
);
