import type { AppcenterEvent } from '@/backend/src/state';

import { byTestId, openAccountPage } from './accountPages';
import type { DevClient } from './harness';
import { memberJourney } from './memberJourney';
import { pinPad } from './pinPad';
import { enterSecondFactorPin, sendPinByText, sentPin } from './secondFactor';
import { demoMember, openLoginScreen, screenOf, submitLogin } from './signIn';
import { skipFirstRunTour } from './spotlight';
import { waitForText, waitHidden, waitUntil, waitVisible } from './wait';

const plainMember = demoMember('m-1001');
const mfaMember = demoMember('m-1002');
const MFA_PROFILE_ID = 2002;

/** The failure reached the technical log with its request, so the end's search had it to read. */
async function waitForLoggedFailure(dev: DevClient, path: string): Promise<void> {
  await waitUntil(`the failure of ${path} is in the technical log`, async () => {
    const events = await dev.get<AppcenterEvent[]>('appcenter');
    return events.some(
      (e) =>
        e.name === 'ORV Reverse Proxy Error (Status: 500)' &&
        e.properties.URL?.endsWith(path) &&
        (e.properties['Request Init'] ?? '').includes('"body"'),
    );
  });
}

// A failed call logs its request; the search at the journey's end holds the log to its credentials.
memberJourney(
  'secrets: a failed sign-in, second factor and password change are logged without the credentials',
  async ({ page, dev, a11y, allowConsoleError }) => {
    allowConsoleError(/status of 500/); // the injected failures
    await openLoginScreen(page, a11y);
    await dev.fault({
      path: '/api/auth/login',
      method: 'POST',
      status: 500,
      body: { meta: { errors: ['Down for a moment'] } },
    });
    await submitLogin(page, plainMember.email, plainMember.password);
    await waitForText(page.locator('[data-testid="LoginError"]'), 'Down for a moment');
    await waitForLoggedFailure(dev, '/api/auth/login');

    await submitLogin(page, mfaMember.email, mfaMember.password);
    await sendPinByText(page);
    const pin = await sentPin(dev);
    await dev.fault({ path: '/api/mfa/login', method: 'POST', status: 500 });
    await enterSecondFactorPin(page, pin);
    await waitForLoggedFailure(dev, '/api/mfa/login');
    await enterSecondFactorPin(page, pin);
    await waitVisible(screenOf(page, 'DashboardScreen'), 15_000);
    await page.locator('[data-testid="PinPadSkip"]').click();
    await waitHidden(pinPad(page));
    await skipFirstRunTour(page);

    await openAccountPage(page, 'RightDrawerSecurity', 'SecurityScreen');
    const path = `/api/profiles/update/password/${MFA_PROFILE_ID}`;
    await dev.fault({ path, method: 'PUT', status: 500 });
    const fresh = 'Fresh-Start-42!';
    const fields: [string, string][] = [
      ['SecurityPasswordCurrent', mfaMember.password],
      ['SecurityPasswordNew', fresh],
      ['SecurityPasswordRetype', fresh],
    ];
    for (const [field, text] of fields) {
      await byTestId(page, field).fill(text);
    }
    await byTestId(page, 'SecurityUpdatePassword').click();
    await waitForLoggedFailure(dev, path);
  },
);
