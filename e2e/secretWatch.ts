import type { BrowserContext, ConsoleMessage, Page, Request, Response } from 'playwright-core';

import { demoCredentials } from '@/backend/fixtures/demo-credentials';
import type { AppcenterEvent, MatomoRequest } from '@/backend/src/state';

import {
  openedStorePlaces,
  readBrowserStorage,
  storagePlace,
  storagePlaces,
} from './browserStorage';
import type { DevClient } from './harness';
import { analyticsPlaces, expectSignedOutStorage, technicalLogPlaces } from './leakChecks';
import {
  describeLeaks,
  fieldsOfText,
  harvestRequest,
  harvestResponse,
  isKeptElsewhere,
  jsonLeaves,
  type Leak,
  leaksIn,
  parseJson,
  type Place,
  type Secret,
  type SecretCollector,
  secretsOf,
  urlPlace,
} from './secrets';
import { countJourney, countLogLines, countPlaces, countUncheckedLogout } from './secretsFigure';

const WRITE_BINDING = '__orvelleStorageWrite';

/**
 * Run in every frame before its scripts: reports each write to localStorage, sessionStorage,
 * IndexedDB and document.cookie, so a value stored and removed again is still searched. Plain
 * JavaScript, as in `browserStorage.ts`.
 */
const RECORD_WRITES = `(() => {
  const report = (area, key, text) => {
    try { window.${WRITE_BINDING}({ area, key: String(key), text: String(text) }); } catch {}
  };
  const describe = (value) => {
    if (typeof CryptoKey !== 'undefined' && value instanceof CryptoKey) return '';
    if (typeof value === 'string') return value;
    if (value instanceof ArrayBuffer || ArrayBuffer.isView(value)) {
      const bytes = value instanceof ArrayBuffer
        ? new Uint8Array(value)
        : new Uint8Array(value.buffer, value.byteOffset, value.byteLength);
      return Array.from(bytes, (b) => String.fromCharCode(b)).join('');
    }
    try { return JSON.stringify(value) ?? String(value); } catch { return String(value); }
  };
  const areaOf = (storage) => {
    try { if (storage === window.sessionStorage) return 'sessionStorage'; } catch {}
    return 'localStorage';
  };
  const setItem = Storage.prototype.setItem;
  Storage.prototype.setItem = function (key, value) {
    const result = setItem.call(this, key, value);
    report(areaOf(this), key, value);
    return result;
  };
  if (typeof IDBObjectStore !== 'undefined') {
    for (const name of ['put', 'add']) {
      const original = IDBObjectStore.prototype[name];
      IDBObjectStore.prototype[name] = function (value, key) {
        const request = original.apply(this, arguments);
        let where = 'IndexedDB';
        try { where = 'IndexedDB ' + this.transaction.db.name + '/' + this.name; } catch {}
        report(where, key === undefined ? '' : key, describe(value));
        return request;
      };
    }
  }
  const cookie = Object.getOwnPropertyDescriptor(Document.prototype, 'cookie');
  if (cookie && cookie.set) {
    Object.defineProperty(Document.prototype, 'cookie', {
      ...cookie,
      set(value) {
        cookie.set.call(this, value);
        const text = String(value).split(';')[0];
        const eq = text.indexOf('=');
        report('cookie', eq < 0 ? '' : text.slice(0, eq), eq < 0 ? text : text.slice(eq + 1));
      },
    });
  }
})()`;

interface WriteReport {
  area: string;
  key: string;
  text: string;
}

const pathOf = (url: string) => {
  try {
    return new URL(url).pathname;
  } catch {
    return '';
  }
};

const isTechnicalLog = (request: Request) =>
  request.method() === 'POST' && pathOf(request.url()) === '/appcenter/events';
const isAnalytics = (request: Request) => pathOf(request.url()) === '/matomo/matomo.php';
const LOGOUT_PATH = '/api/auth/logout';
const SETTLE_MS = 5_000;
const SIGN_IN_PATHS = new Set(['/api/auth/login', '/api/mfa/login']);

/** The parameters of a usage-tracking request: its query, then a form body. */
function analyticsParams(request: Request): [string, string][] {
  const params: [string, string][] = [];
  try {
    params.push(...new URL(request.url()).searchParams);
  } catch {
    // an address the browser sent cannot be unparsable; nothing to add if it were
  }
  const body = request.postData();
  if (body) params.push(...new URLSearchParams(body));
  return params;
}

export interface SecretSearch {
  secrets: Secret[];
  leaks: Leak[];
  /** Why the stores did not look as logout leaves them, when the app had logged out. */
  signedOutFailure: string | undefined;
  searched: {
    storageEntries: number;
    consoleLines: number;
    technicalLogEvents: number;
    analyticsEvents: number;
    urls: number;
  };
}

export interface SecretWatch {
  secrets: SecretCollector;
  /** Searches everything the pages stored, logged, tracked and requested so far. */
  search(): Promise<SecretSearch>;
  /** The search at a journey's end: counted in the run's figure, and a leak fails the journey. */
  finish(): Promise<void>;
}

interface WatchState {
  /** A logout was seen and no sign-in followed yet: the stores must be as logout leaves them. */
  signedOutDue: boolean;
}

const watches = new WeakMap<BrowserContext, WatchState>();

/**
 * Watches one journey's browser context from its start: every credential its traffic carries,
 * and every place one must never be (web storage, console, the technical log, analytics, URLs).
 */
export async function watchSecrets(options: {
  context: BrowserContext;
  page: Page;
  dev: DevClient;
  baseURL: string;
}): Promise<SecretWatch> {
  const { context, page, dev, baseURL } = options;
  const secrets = secretsOf(page);
  secrets.addAs('password', ...demoCredentials.map((c) => c.password));
  const state: WatchState = { signedOutDue: false };
  watches.set(context, state);

  const storageWrites: Place[] = [];
  const consoleLines: Place[] = [];
  const technicalLog: Place[] = [];
  const analytics: Place[] = [];
  const urls = new Map<string, Place>();
  let analyticsEvents = 0;
  const pending = new Set<Promise<void>>();
  const track = (work: Promise<void>) => {
    pending.add(work);
    void work.finally(() => pending.delete(work));
  };

  await context.exposeBinding(WRITE_BINDING, (_source, write: WriteReport) => {
    storageWrites.push(storagePlace(`${write.area} (written)`, write.key, write.text));
  });
  await context.addInitScript(RECORD_WRITES);

  context.on('request', (request: Request) => {
    harvestRequest(request, secrets);
    const url = request.url();
    if (!/^(data|blob):/.test(url)) {
      const key = `${request.method()} ${url}`;
      if (!urls.has(key)) urls.set(key, urlPlace(`the URL of ${request.method()}`, url));
    }
    if (isTechnicalLog(request)) {
      const body = request.postData() ?? '';
      const event = parseJson(body) as Partial<AppcenterEvent> | undefined;
      technicalLog.push({
        where: `the technical log's event "${String(event?.name ?? '?')}" as sent`,
        text: body,
        fields: [...jsonLeaves(event ?? {}).flatMap(fieldsOfText)],
      });
    }
    if (isAnalytics(request)) {
      analyticsEvents++;
      analytics.push(...analyticsPlaces(analyticsParams(request)));
    }
    if (pathOf(url) === LOGOUT_PATH) state.signedOutDue = true;
  });
  context.on('response', (response: Response) => {
    track(harvestResponse(response, secrets));
    // A sign-in the helpers did not make (a silent re-login after its own logout call) ends
    // the signed-out stretch before it could be looked at.
    if (SIGN_IN_PATHS.has(pathOf(response.url())) && response.ok() && state.signedOutDue) {
      state.signedOutDue = false;
      countUncheckedLogout();
    }
  });
  context.on('console', (message: ConsoleMessage) => {
    const text = message.text();
    const place: Place = {
      where: `a console.${message.type()} line`,
      text,
      fields: fieldsOfText(text),
    };
    consoleLines.push(place);
    track(
      Promise.all(
        message.args().map((arg) =>
          arg.jsonValue().then(
            (value: unknown) => jsonLeaves(value),
            () => [] as string[],
          ),
        ),
      ).then((leaves) => {
        const flat = leaves.flat();
        place.fields = [...place.fields, ...flat];
        place.text = `${place.text}\n${flat.join('\n')}`;
      }),
    );
  });

  // The address bar too: a route's address is kept in the history and sent again on a reload.
  const watchAddressBar = (watched: Page) =>
    watched.on('framenavigated', (frame) => {
      const url = frame.url();
      const key = `address ${url}`;
      if (/^(https?):/.test(url) && !urls.has(key)) {
        urls.set(key, urlPlace('the address', url));
      }
    });
  context.pages().forEach(watchAddressBar);
  context.on('page', watchAddressBar);
  context.on('weberror', (error) => {
    const text = `${error.error().name}: ${error.error().message}`;
    consoleLines.push({ where: 'an uncaught error', text, fields: fieldsOfText(text) });
  });

  const appPage = (): Page | undefined =>
    [page, ...context.pages()].find((p) => !p.isClosed() && p.url().startsWith(baseURL));

  const watch = {
    secrets,
    async search(): Promise<SecretSearch> {
      // A body still on its way (a delayed answer) is not waited for longer than this.
      let timer: NodeJS.Timeout | undefined;
      await Promise.race([
        Promise.allSettled([...pending]),
        new Promise((resolve) => (timer = setTimeout(resolve, SETTLE_MS))),
      ]);
      clearTimeout(timer);
      const known = secrets.values();
      let signedOutFailure: string | undefined;
      const current = appPage();
      if (state.signedOutDue && !current) countUncheckedLogout();
      if (state.signedOutDue && current) {
        try {
          await expectSignedOutStorage(current, undefined, known, true);
        } catch (error) {
          signedOutFailure = (error as Error).message;
        }
      }
      let stored: Place[] = [];
      let opened: Place[] = [];
      if (current) {
        try {
          const storage = await readBrowserStorage(current);
          stored = storagePlaces(storage);
          opened = openedStorePlaces(storage);
        } catch {
          // storage the page cannot open (blocked) holds nothing to search
        }
      }
      if (stored.length === 0) {
        stored = (await context.cookies()).map((c) =>
          storagePlace(`cookie of ${c.domain}${c.path}`, c.name, c.value),
        );
      }
      const [received, tracked] = await Promise.all([
        dev.get<AppcenterEvent[]>('appcenter'),
        dev.get<MatomoRequest[]>('matomo'),
      ]);
      const places = [
        ...storageWrites,
        ...stored,
        ...consoleLines,
        ...technicalLog,
        ...technicalLogPlaces(received),
        ...analytics,
        ...tracked.flatMap((r) => analyticsPlaces(r.params)),
        ...urls.values(),
      ];
      return {
        secrets: known,
        leaks: [
          ...places.flatMap((place) => leaksIn(place, known)),
          ...opened.flatMap((place) => leaksIn(place, known.filter(isKeptElsewhere), false)),
        ],
        signedOutFailure,
        searched: {
          storageEntries: storageWrites.length + stored.length + opened.length,
          consoleLines: consoleLines.length,
          technicalLogEvents: Math.max(technicalLog.length, received.length),
          analyticsEvents: Math.max(analyticsEvents, tracked.length),
          urls: urls.size,
        },
      };
    },
  };
  return {
    ...watch,
    async finish() {
      const { secrets: known, leaks, signedOutFailure, searched } = await watch.search();
      countJourney(known, leaks.length);
      countPlaces('storage entries', searched.storageEntries);
      countLogLines(searched.consoleLines, searched.technicalLogEvents);
      countPlaces('analytics events', searched.analyticsEvents);
      countPlaces('URLs', searched.urls);
      const problems: string[] = [];
      if (signedOutFailure) problems.push(`after logout: ${signedOutFailure}`);
      if (leaks.length > 0) problems.push(`credentials leaked: ${describeLeaks(leaks)}`);
      if (problems.length > 0) throw new Error(problems.join('\n'));
    },
  };
}

/**
 * When the app has logged out since the last look, the stores must now hold only what logout
 * leaves. `submitLogin` calls this, so a journey that signs in again is checked in between; a
 * journey that goes on to store something signed out (a registration) calls it after the logout.
 */
export async function expectSignedOutSinceLogout(page: Page): Promise<void> {
  const state = watches.get(page.context());
  if (!state?.signedOutDue) return;
  state.signedOutDue = false;
  await expectSignedOutStorage(page, undefined, secretsOf(page).values(), true);
}
