import type { Page } from 'playwright-core';

import { demoCredentials } from '@/backend/fixtures/demo-credentials';

import { secretsOf } from './secrets';
import { expectSignedOutSinceLogout } from './secretWatch';
import { firstRunTourDue, skipFirstRunTour } from './spotlight';
import { waitHidden, waitVisible } from './wait';

// A cold start loads the whole bundle; the first run also waits 500 ms before its prompt.
export const FIRST_SCREEN_MS = 15_000;

export const screenOf = (page: Page, route: string) => page.locator(`[data-testid="${route}"]`);

export function demoMember(memberId: string): { email: string; password: string } {
  const found = demoCredentials.find((c) => c.memberId === memberId);
  if (!found) throw new Error(`no demo member ${memberId}`);
  return found;
}

/**
 * A fresh browser shows the registration prompt first; the next start is the login screen.
 * Both are checked for accessibility on the way.
 */
export async function openLoginScreen(
  page: Page,
  a11y: (label: string) => Promise<void>,
): Promise<void> {
  await page.goto('/');
  await waitVisible(screenOf(page, 'RegistrationPromptScreen'), FIRST_SCREEN_MS);
  await a11y('registration prompt');
  await page.reload();
  await waitVisible(screenOf(page, 'LoginScreen'), FIRST_SCREEN_MS);
  await a11y('login');
}

export async function submitLogin(page: Page, email: string, password: string): Promise<void> {
  secretsOf(page).addAs('password', password);
  await expectSignedOutSinceLogout(page);
  await page.locator('[data-testid="LoginEmail"]').fill(email);
  await page.locator('[data-testid="LoginPassword"]').fill(password);
  await page.locator('[data-testid="LoginSubmit"]').click();
}

export interface SessionTokens {
  jwt: string;
  veltrumSdkToken: string;
}

/**
 * Signs the member in from the login screen and waits for the signed-in navigator, leaving the
 * prompts that cover it; gives the tokens.
 */
export async function signInUnderPrompts(
  page: Page,
  member: { email: string; password: string },
): Promise<SessionTokens> {
  const tourDue = await firstRunTourDue(page);
  const answer = page.waitForResponse((r) => r.url().endsWith('/api/auth/login'));
  await submitLogin(page, member.email, member.password);
  const body = (await (await answer).json()) as { meta?: Partial<SessionTokens> };
  await waitVisible(screenOf(page, 'DashboardScreen'), FIRST_SCREEN_MS);
  // The first-run tour covers a fresh dashboard 500 ms after it appears.
  if (tourDue) await skipFirstRunTour(page);
  const { jwt, veltrumSdkToken } = body.meta ?? {};
  if (!jwt || !veltrumSdkToken) throw new Error('the sign-in answer carried no tokens');
  secretsOf(page).addAs('JWT', jwt);
  secretsOf(page).addAs('SDK token', veltrumSdkToken);
  return { jwt, veltrumSdkToken };
}

/** Signs the member in and dismisses what covers the dashboard after a sign-in. */
export async function signIn(
  page: Page,
  member: { email: string; password: string },
): Promise<SessionTokens> {
  const tokens = await signInUnderPrompts(page, member);
  await dismissSignInPrompts(page);
  return tokens;
}

/** The PIN set-up pad's own "Skip" (other prompts have a "Skip" of the same text). */
export const pinPadSkip = (page: Page) => page.locator('[data-testid="PinPadSkip"]');

/** Declines the PIN on the set-up pad that covers the dashboard after a sign-in. */
export async function skipPinSetup(page: Page): Promise<void> {
  await waitVisible(pinPadSkip(page), FIRST_SCREEN_MS);
  await pinPadSkip(page).click();
  await waitHidden(screenOf(page, 'PinPad'));
}

/** What a fresh sign-in puts in front of the dashboard, dismissed in the order it appears. */
export async function dismissSignInPrompts(page: Page): Promise<void> {
  await skipPinSetup(page);
}
