import { memberJourney } from './memberJourney';
import { demoMember, FIRST_SCREEN_MS, screenOf, signIn } from './signIn';
import { waitVisible } from './wait';

// Run in the page before the app: storage blocked as some private modes and site settings do.
const BLOCK_STORAGE = `(() => {
  Object.defineProperty(window, 'indexedDB', { value: undefined, configurable: true });
  Object.defineProperty(window, 'localStorage', {
    configurable: true,
    get() { throw new DOMException('The operation is insecure.', 'SecurityError'); },
  });
})()`;

memberJourney(
  'signin: a browser without IndexedDB or localStorage still draws and signs the member in',
  async ({ page, a11y, secrets }) => {
    await page.addInitScript(BLOCK_STORAGE);
    await page.goto('/');
    // Nothing can say this is a first run, so the app opens on the login screen.
    await waitVisible(screenOf(page, 'LoginScreen'), FIRST_SCREEN_MS);
    await a11y('login without storage');
    const tokens = await signIn(page, demoMember('m-1001'));
    secrets.add(tokens.jwt, tokens.veltrumSdkToken);
    await a11y('dashboard without storage');
  },
);
