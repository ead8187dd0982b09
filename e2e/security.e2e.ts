import { readBrowserStorage, storageText } from './browserStorage';
import { expectNoSecretsInStorage, expectSignedOutStorage } from './leakChecks';
import { memberJourney } from './memberJourney';
import {
  choosePin,
  expectLocked,
  holdsPin,
  pinPad,
  pinTitle,
  typePin,
  waitForPermissionStep,
} from './pinPad';
import { enterSecondFactorPin, passSecondFactor, sendPinByText, sentPin } from './secondFactor';
import { demoMember, openLoginScreen, screenOf, submitLogin } from './signIn';
import { skipFirstRunTour } from './spotlight';
import { hideAndShowPage } from './visibility';
import { waitForText, waitHidden, waitInViewport, waitVisible } from './wait';

const mfaMember = demoMember('m-1002');
const plainMember = demoMember('m-1001');
const PIN = '1357';

async function expectPinKeptHashed(
  page: Parameters<typeof readBrowserStorage>[0],
  dev: { get(p: string): Promise<unknown> },
) {
  const text = storageText(await readBrowserStorage(page));
  if (holdsPin(text, PIN)) throw new Error('the PIN is kept in the clear in the browser storage');
  const logs = JSON.stringify([await dev.get('appcenter'), await dev.get('matomo')]);
  if (holdsPin(logs, PIN)) throw new Error('the PIN reached the technical log or Matomo');
}

memberJourney(
  'security: the second factor by text, a wrong PIN, then a PIN set and asked for on return',
  async ({ page, dev, a11y, secrets, allowConsoleError }) => {
    allowConsoleError(/status of 422/); // the wrong PIN's refusal
    await openLoginScreen(page, a11y);
    await submitLogin(page, mfaMember.email, mfaMember.password);
    await waitVisible(screenOf(page, 'MultiFactorAuthScreen'), 15_000);
    await a11y('second factor: choose a phone');
    await sendPinByText(page);
    await a11y('second factor: enter the PIN');
    const pin = await sentPin(dev);
    secrets.add(pin);

    await enterSecondFactorPin(page, pin === '000000' ? '111111' : '000000');
    await waitInViewport(page.getByText('The pin code is wrong, try again'));
    await waitVisible(page.getByText('Please try again.'));
    await waitVisible(page.getByText('Enter your PIN', { exact: true }));

    await enterSecondFactorPin(page, pin);
    await waitVisible(screenOf(page, 'DashboardScreen'), 15_000);
    await waitForText(pinTitle(page), 'Set up a secure PIN');
    await a11y('PIN set-up pad');
    await choosePin(page, PIN);
    await waitForPermissionStep(dev);
    await expectPinKeptHashed(page, dev);

    await hideAndShowPage(page);
    await expectLocked(page);
    await waitVisible(page.locator('[data-testid="PinPadLogout"]'));
    await a11y('application locked');
    await typePin(page, PIN);
    await waitHidden(pinPad(page));
    await waitVisible(screenOf(page, 'DashboardScreen'));
    await expectNoSecretsInStorage(page, secrets.values());
  },
);

memberJourney(
  'security: three wrong PINs lock the pad for five minutes, also after a reload',
  async ({ page, dev, a11y, secrets }) => {
    await page.clock.install();
    await openLoginScreen(page, a11y);
    await submitLogin(page, plainMember.email, plainMember.password);
    await waitVisible(screenOf(page, 'DashboardScreen'), 15_000);
    await choosePin(page, PIN);
    await waitForPermissionStep(dev);
    await hideAndShowPage(page);
    await expectLocked(page);
    // The pad takes no keys while it checks a PIN, so each try waits for the pad's verdict.
    for (let i = 0; i < 2; i++) {
      await typePin(page, '2468');
      await waitForText(pinTitle(page), 'Incorrect PIN Code');
    }
    await typePin(page, '2468');
    await waitForText(pinPad(page), 'Maximum attempts reached');
    await a11y('PIN pad locked');

    await page.reload();
    await waitForText(pinPad(page), 'Maximum attempts reached', 15_000);
    await page.clock.fastForward(300_000);
    await expectLocked(page);
    await typePin(page, PIN);
    await waitHidden(pinPad(page));
    await expectPinKeptHashed(page, dev);

    // Logout takes the PIN's hash, its attempts and its lock with it.
    await page.getByRole('button', { name: 'Account' }).click();
    const drawer = screenOf(page, 'RightDrawerScreen');
    await waitInViewport(drawer);
    await drawer.getByRole('button', { name: 'Log Out' }).click();
    await page.locator('[data-testid="alert"]').getByRole('button', { name: 'Sign Out' }).click();
    await waitVisible(screenOf(page, 'LoginScreen'), 15_000);
    await expectSignedOutStorage(page, undefined, secrets.values());
  },
);

memberJourney(
  'security: "Update Password" signs out; the new password signs in through a fresh second factor',
  async ({ page, dev, a11y, secrets, allowConsoleError }) => {
    allowConsoleError(/status of 401/); // the old password's refusal
    const newPassword = 'Fresh-Start-42!';
    secrets.add(newPassword);
    await openLoginScreen(page, a11y);
    await submitLogin(page, mfaMember.email, mfaMember.password);
    secrets.add(await passSecondFactor(page, dev));
    await page.locator('[data-testid="PinPadSkip"]').click();
    await waitHidden(pinPad(page));
    await skipFirstRunTour(page);

    await page.getByRole('button', { name: 'Account' }).click();
    const drawer = screenOf(page, 'RightDrawerScreen');
    await waitInViewport(drawer);
    await drawer.getByRole('button', { name: 'Security' }).click();
    await waitVisible(screenOf(page, 'SecurityScreen'));
    await a11y('security settings');

    await page.locator('[data-testid="SecurityPasswordCurrent"]').fill(mfaMember.password);
    await page.locator('[data-testid="SecurityPasswordNew"]').fill(newPassword);
    await page.locator('[data-testid="SecurityPasswordRetype"]').fill(newPassword);
    await page.locator('[data-testid="SecurityUpdatePassword"]').click();
    await waitInViewport(page.getByText('Password updated, Please login again'));
    await waitVisible(screenOf(page, 'LoginScreen'), 15_000);

    await submitLogin(page, mfaMember.email, mfaMember.password);
    await waitVisible(page.locator('[data-testid="LoginError"]'));
    await submitLogin(page, mfaMember.email, newPassword);
    secrets.add(await passSecondFactor(page, dev, 1));
    await waitForText(pinTitle(page), 'Set up a secure PIN');
  },
);
