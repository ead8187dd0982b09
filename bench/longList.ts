import type { Page } from 'playwright-core';

import { createDevClient } from '@/e2e/devClient';
import { demoMember, FIRST_SCREEN_MS, screenOf, signIn } from '@/e2e/signIn';
import { waitVisible } from '@/e2e/wait';

export const LONG_LIST = 2000;
export const LONG_TASK_MS = 50;
const STEP_TIMEOUT_MS = 60_000;
const MEMBER_ID = 'm-1001';
const PROFILE_ID = 2001;

export interface LongList {
  /** From the first search to the last card drawn after one filter change and a full scroll. */
  ms: number;
  /** Main-thread tasks longer than `LONG_TASK_MS` over the same span. */
  longTasks: number;
  results: number;
}

async function setProvidersWidget(baseURL: string, jwt: string): Promise<void> {
  const answer = await fetch(new URL(`/api/profiles/${PROFILE_ID}`, baseURL), {
    method: 'PUT',
    headers: { Authorization: jwt, 'Content-Type': 'application/json' },
    body: JSON.stringify({ widgets: [{ name: 'Providers', order: 0 }] }),
  });
  if (!answer.ok) throw new Error(`the widget list could not be set: ${answer.status}`);
}

/** `LONG_LIST` directory records, read from the backend a hundred at a time. */
async function longListOfDoctors(baseURL: string, jwt: string): Promise<unknown[]> {
  const doctors: unknown[] = [];
  for (let page = 0; doctors.length < LONG_LIST; page += 1) {
    const url = new URL('/api/doctors', baseURL);
    url.search = new URLSearchParams({
      zip: '78701',
      radius: '250',
      limit: '100',
      page: String(page),
    }).toString();
    const answer = (await (await fetch(url, { headers: { Authorization: jwt } })).json()) as {
      data?: { doctors?: unknown[] };
    };
    const found = answer.data?.doctors ?? [];
    if (found.length === 0) break;
    doctors.push(...found);
  }
  if (doctors.length === 0) throw new Error('the directory listed no doctors near 78701');
  // Should the directory near the demo zip hold fewer, the rest repeat them under ids of their own.
  return Array.from({ length: LONG_LIST }, (_, i) => {
    const doctor = doctors[i % doctors.length] as { npi?: unknown };
    return { ...doctor, npi: `${String(doctor.npi)}-${i}` };
  });
}

/**
 * Signs in on a fresh page and opens find care from the providers widget, with every search
 * answered by `LONG_LIST` results; then changes one filter and scrolls the list to its last card.
 */
export async function measureLongList(page: Page, baseURL: string): Promise<LongList> {
  const dev = createDevClient(baseURL);
  const { jwt } = await dev.post<{ jwt: string }>('jwt', { memberId: MEMBER_ID });
  await setProvidersWidget(baseURL, jwt);
  const doctors = await longListOfDoctors(baseURL, jwt);
  // One page of all of them: the list holds every result at once and asks for no further page.
  const body = JSON.stringify({
    data: { doctors },
    meta: { total: doctors.length, limit: 25, page: 0 },
  });
  await page.route('**/api/doctors**', (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body }),
  );
  await page.addInitScript((threshold) => {
    const w = window as unknown as { __longTasks: number };
    w.__longTasks = 0;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) if (entry.duration > threshold) w.__longTasks += 1;
    }).observe({ type: 'longtask', buffered: true });
  }, LONG_TASK_MS);

  await page.goto('/');
  await waitVisible(screenOf(page, 'LoginScreen'), FIRST_SCREEN_MS);
  await signIn(page, demoMember(MEMBER_ID));
  await page.locator('[data-testid="ProvidersWidgetHeader"]').click({ timeout: STEP_TIMEOUT_MS });
  await page.locator('[data-testid="alert"]').getByRole('button', { name: 'OK' }).click();
  const started = await page.evaluate(() => {
    (window as unknown as { __longTasks: number }).__longTasks = 0;
    return performance.now();
  });
  await page.locator('[data-testid="FindCareRow-0"]').waitFor({ timeout: STEP_TIMEOUT_MS });

  // One filter change: female providers only.
  await page.locator('[data-testid="FindCareFilterButton"]').click();
  await waitVisible(page.getByRole('dialog'), STEP_TIMEOUT_MS);
  await page.locator('[data-testid="GenderButton1"]').click();
  await page.getByRole('button', { name: 'Apply' }).click();
  await page
    .locator('[data-testid="LoadingOverlay"]')
    .waitFor({ state: 'hidden', timeout: STEP_TIMEOUT_MS });
  await page.locator('[data-testid="FindCareRow-0"]').waitFor({ timeout: STEP_TIMEOUT_MS });

  // A full scroll, a screen a frame, until the last card is drawn; driven in the page, so the
  // span holds no round trips to the driver.
  await page.locator('[data-testid="FindCareList"]').evaluate(
    async (el, { lastRow, timeoutMs }) => {
      const deadline = performance.now() + timeoutMs;
      while (!document.querySelector(`[data-testid="${lastRow}"]`)) {
        if (performance.now() > deadline) throw new Error('the list never reached its last card');
        el.scrollTop += el.clientHeight;
        await new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
      }
    },
    { lastRow: `FindCareRow-${doctors.length - 1}`, timeoutMs: STEP_TIMEOUT_MS },
  );
  const ms = (await page.evaluate(() => performance.now())) - started;
  const longTasks = await page.evaluate(
    () => (window as unknown as { __longTasks: number }).__longTasks,
  );
  return { ms, longTasks, results: doctors.length };
}
