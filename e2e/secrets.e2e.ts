import { PHONE_VIEWPORT } from './browser';
import { type BrowserStorage, SEALED_PREFIX } from './browserStorage';
import { journey } from './harness';
import { signedOutProblems } from './leakChecks';
import { describeLeaks, leaksIn, type Secret, type SecretKind, urlPlace } from './secrets';
import { watchSecrets } from './secretWatch';
import { FIRST_SCREEN_MS, screenOf } from './signIn';
import { waitVisible } from './wait';

const PIN: Secret = { kind: 'PIN', value: '8642' };
const PASSWORD: Secret = { kind: 'password', value: 'Canary-Password-77' };

/** Short values count only as a whole segment or parameter; long ones anywhere, also encoded. */
const URL_CASES: { url: string; secret: Secret; leaks: boolean }[] = [
  { url: 'http://127.0.0.1:48642/api/members', secret: PIN, leaks: false },
  { url: 'http://127.0.0.1:1/api/rx?ndc=18642005', secret: PIN, leaks: false },
  { url: 'http://127.0.0.1:1/api/members/8642', secret: PIN, leaks: true },
  { url: 'http://127.0.0.1:1/api/x?code=8642&a=1', secret: PIN, leaks: true },
  { url: 'http://127.0.0.1:1/api/x?q=%7B%22pin%22%3A%228642%22%7D', secret: PIN, leaks: true },
  { url: 'http://127.0.0.1:1/api/x?p=Canary-Password-77', secret: PASSWORD, leaks: true },
  { url: `http://127.0.0.1:1/api/x/${'Canary%2DPassword%2D77'}`, secret: PASSWORD, leaks: true },
  { url: 'http://127.0.0.1:1/api/x?p=Canary-Password-7', secret: PASSWORD, leaks: false },
];

function storageOf(parts: Partial<BrowserStorage>): BrowserStorage {
  return { local: {}, session: {}, indexedDb: [], unsealed: {}, cookies: [], ...parts };
}

const SEALED = SEALED_PREFIX;
const SIGNED_OUT_CASES: { name: string; storage: BrowserStorage; problems: number }[] = [
  {
    name: 'what logout leaves',
    storage: storageOf({
      local: {
        firstTime: 'false',
        fcmToken: 'web-1',
        pinCodeFailedAttempts: '0',
        [`${SEALED}FIRST_TIME_SPOTLIGHT_STORAGE_KEY`]: 'sealed',
        [`${SEALED}USE_BIOMETRICS`]: 'sealed',
        [`${SEALED}subscribed`]: 'sealed',
      },
      unsealed: {
        FIRST_TIME_SPOTLIGHT_STORAGE_KEY: 'false',
        USE_BIOMETRICS: 'false',
        subscribed: 'false',
      },
      indexedDb: [
        {
          database: 'orvelle-keys',
          store: 'keys',
          key: 'credentials',
          kind: 'CryptoKey',
          text: '',
        },
      ],
    }),
    problems: 0,
  },
  {
    name: 'a flag left true, the session token and the credential item',
    storage: storageOf({
      local: { firstTime: 'false', [`${SEALED}USE_BIOMETRICS`]: 's', [`${SEALED}jwt`]: 's' },
      unsealed: { USE_BIOMETRICS: 'true', jwt: '"eyJ..."' },
      indexedDb: [
        { database: 'orvelle-keys', store: 'keys', key: 'credential:x', kind: 'text', text: 's' },
      ],
    }),
    problems: 3,
  },
  {
    name: 'no "firstTime", a session entry and a cookie',
    storage: storageOf({
      session: { draft: '{}' },
      cookies: [
        {
          name: 'c',
          value: 'v',
          domain: '127.0.0.1',
          path: '/',
          expires: -1,
          httpOnly: false,
          secure: false,
          sameSite: 'Lax',
        },
      ],
    }),
    problems: 3,
  },
];

function checkTables(): void {
  for (const { url, secret, leaks } of URL_CASES) {
    const found = leaksIn(urlPlace('the URL of GET', url), [secret]).length > 0;
    if (found !== leaks)
      throw new Error(`${url}: a ${secret.kind} leak ${leaks ? 'missed' : 'seen'}`);
  }
  for (const { name, storage, problems } of SIGNED_OUT_CASES) {
    const found = signedOutProblems(storage);
    if (found.length !== problems)
      throw new Error(
        `signed-out store "${name}": ${found.length} problems, not ${problems}: ${found.join('; ')}`,
      );
  }
}

// Planted in a second context of its own, so the journey's own end-of-run search stays clean.
const PLANTED: Record<SecretKind, string> = {
  password: 'Canary-Password-77',
  PIN: '8642',
  'second-factor PIN': '975318',
  'SDK token': 'canary-sdk-token-3f9a',
  'member-API token': 'canary-member-token-77c1',
  'other token': 'canary-other-token-b0d2',
  // Never added: a JWT is found by its shape alone.
  JWT: 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJjYW5hcnkifQ.c2lnbmF0dXJlLW9mLWNhbmFyeQ',
};

const PLANT = `async (s) => {
  localStorage.setItem('canary', JSON.stringify({ note: s.password }));
  localStorage.removeItem('canary');
  sessionStorage.setItem('canaryPin', s.PIN);
  console.log('code', s['second-factor PIN'], 'sent');
  document.cookie = 'canaryCode=' + s['second-factor PIN'] + '; path=/';
  await fetch('/matomo/matomo.php?idsite=1&e_n=' + encodeURIComponent(s['SDK token']));
  await fetch('/appcenter/events', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ name: 'Canary', properties: { note: s['member-API token'] } }),
  });
  await fetch('/api/canary/' + s.JWT).catch(() => undefined);
  const request = (r) => new Promise((resolve, reject) => {
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(r.error);
  });
  const keys = await request(indexedDB.open('orvelle-keys'));
  const key = await request(keys.transaction('keys').objectStore('keys').get(s.store));
  keys.close();
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const sealed = new Uint8Array(await crypto.subtle.encrypt(
    { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode('canaryNote') },
    key, new TextEncoder().encode(JSON.stringify(s.password))));
  const bytes = new Uint8Array([...iv, ...sealed]);
  localStorage.setItem(s.store + ':canaryNote', btoa(String.fromCharCode(...bytes)));
  await new Promise((resolve, reject) => {
    const open = indexedDB.open('canary', 1);
    open.onupgradeneeded = () => open.result.createObjectStore('things');
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const tx = open.result.transaction('things', 'readwrite');
      tx.objectStore('things').put({ other: s['other token'] }, 'one');
      tx.oncomplete = () => { open.result.close(); resolve(undefined); };
    };
  });
}`;

const EXPECTED: { kind: SecretKind; where: RegExp }[] = [
  { kind: 'password', where: /^localStorage \(written\) "canary"/ },
  { kind: 'PIN', where: /^sessionStorage "canaryPin"/ },
  { kind: 'password', where: /^the encrypted store \(opened\) "canaryNote"/ },
  { kind: 'second-factor PIN', where: /console\.log/ },
  { kind: 'second-factor PIN', where: /^cookie \(written\) "canaryCode"/ },
  { kind: 'second-factor PIN', where: /^cookie of 127\.0\.0\.1\/ "canaryCode"/ },
  { kind: 'SDK token', where: /analytics request's parameter "e_n"/ },
  { kind: 'member-API token', where: /technical log's event "Canary"/ },
  { kind: 'other token', where: /^IndexedDB canary\/things/ },
  { kind: 'JWT', where: /^the URL of GET .*\/api\/canary\/<JWT>$/ },
];

journey(
  'secrets: credentials planted in storage, console, logs, analytics and URLs are all found, and never printed',
  async ({ context, baseURL, dev, log }) => {
    checkTables();

    const browser = context.browser();
    if (!browser) throw new Error('the journey has no browser');
    const planted = await browser.newContext({
      baseURL,
      viewport: PHONE_VIEWPORT,
      locale: 'en-US',
    });
    try {
      const page = await planted.newPage();
      const watch = await watchSecrets({ context: planted, page, dev, baseURL });
      await page.goto('/');
      await waitVisible(screenOf(page, 'RegistrationPromptScreen'), FIRST_SCREEN_MS);
      const before = await watch.search();
      if (before.leaks.length > 0)
        throw new Error(`found before planting: ${describeLeaks(before.leaks)}`);

      for (const [kind, value] of Object.entries(PLANTED) as [SecretKind, string][]) {
        if (kind !== 'JWT') watch.secrets.addAs(kind, value);
      }
      const store = SEALED_PREFIX.slice(0, -1);
      await page.evaluate(`(${PLANT})(${JSON.stringify({ ...PLANTED, store })})`);
      const { leaks } = await watch.search();
      const missed = EXPECTED.filter(
        ({ kind, where }) => !leaks.some((leak) => leak.kind === kind && where.test(leak.where)),
      );
      const message = describeLeaks(leaks);
      if (missed.length > 0)
        throw new Error(`missed: ${missed.map((m) => m.kind).join(', ')}; found: ${message}`);
      const shown = Object.entries(PLANTED).filter(([, value]) =>
        new RegExp(`(^|[^\\w-])${value}($|[^\\w-])`).test(message),
      );
      if (shown.length > 0)
        throw new Error(`the message shows the ${shown.map(([kind]) => kind).join(', ')}`);
      log(`found: ${message}`);
    } finally {
      await planted.close();
    }
  },
);
