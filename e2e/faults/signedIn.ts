import type { Page } from 'playwright-core';

import type { DevClient } from '../harness';
import type { MemberJourneyContext } from '../memberJourney';
import { demoMember, openLoginScreen, signIn } from '../signIn';

export const FAULT_MEMBER_ID = 'm-1001';
const PROFILE_ID = 2001;

/** Sets the dashboard's widget list as the server keeps it, before the sign-in reads it. */
export async function listWidgets(
  baseURL: string,
  dev: DevClient,
  names: string[],
): Promise<string> {
  const { jwt } = await dev.post<{ jwt: string }>('jwt', { memberId: FAULT_MEMBER_ID });
  const answer = await fetch(new URL(`/api/profiles/${PROFILE_ID}`, baseURL), {
    method: 'PUT',
    headers: { Authorization: jwt, 'Content-Type': 'application/json' },
    body: JSON.stringify({ widgets: names.map((name, order) => ({ name, order })) }),
  });
  if (!answer.ok) throw new Error(`the profile's widget list could not be set: ${answer.status}`);
  return jwt;
}

/** Signs the plain demo member in, with `widgets` on the dashboard when given. */
export async function signInForFaults(
  { page, baseURL, dev, a11y, secrets }: MemberJourneyContext,
  widgets?: string[],
): Promise<void> {
  if (widgets) secrets.add(await listWidgets(baseURL, dev, widgets));
  await openLoginScreen(page, a11y);
  const tokens = await signIn(page, demoMember(FAULT_MEMBER_ID));
  secrets.add(tokens.jwt, tokens.veltrumSdkToken);
}

export async function goBack(page: Page): Promise<void> {
  await page.getByRole('button', { name: /back/i }).first().click();
}
