/*
 * Signs the shared demo member in for the fault journeys and offers their common way back. Tokens
 * go into the journey's secrets once they are received.
 */
import type { Page } from 'playwright-core';

import { listWidgets } from '../dashboardWidgets';
import type { MemberJourneyContext } from '../memberJourney';
import { demoMember, openLoginScreen, signIn } from '../signIn';

export const FAULT_MEMBER_ID = 'm-1001';
const PROFILE_ID = 2001;

/** Signs the plain demo member in, with `widgets` on the dashboard when given. */
export async function signInForFaults(
  { page, baseURL, dev, a11y, secrets }: MemberJourneyContext,
  widgets?: string[],
): Promise<void> {
  // The widgets are listed before the sign-in, so the dashboard opens with them.
  if (widgets) {
    const member = { memberId: FAULT_MEMBER_ID, profileId: PROFILE_ID };
    secrets.add(await listWidgets(baseURL, dev, member, widgets));
  }
  await openLoginScreen(page, a11y);
  const tokens = await signIn(page, demoMember(FAULT_MEMBER_ID));
  secrets.add(tokens.jwt, tokens.veltrumSdkToken);
}

/**
 * Takes the first button whose name contains "back", in any case.
 */
export async function goBack(page: Page): Promise<void> {
  await page.getByRole('button', { name: /back/i }).first().click();
}
