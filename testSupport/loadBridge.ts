/* Test support: a fresh bridge, SDK fake and stores per test, with the reverse proxy answered here. */
import type { createFakeAlerts } from '@/platform/alert/fake';
import type { createFakeEventLog } from '@/platform/event-log/fake';
import type { createFakeHttp } from '@/platform/http/fake';
import type { createFakeMediaPermissions } from '@/platform/media-permissions/fake';
import type { EmittingSdkEventEmitter } from '@/platform/telehealth-sdk/channels';
import type { FakeTelehealthSdk } from '@/platform/telehealth-sdk/fake';

import type * as MatomoModule from '../services/analytics/MatomoService';
import type * as EmitterModule from '../services/events/SharedEventEmitter';
import type * as KeyValueStoreModule from '../services/storage/KeyValueStore';
import type * as LocalStorageModule from '../services/storage/LocalStorage';
import type * as BridgeModule from '../services/telehealth/VeltrumSdkService';

/**
 * One reply of the stubbed proxy; `respond` turns `body` into JSON text itself, so a test gives
 * the plain object.
 */
export interface ProxyAnswer {
  status: number;
  body: unknown;
}

/**
 * The module values here come from the isolated registry that `loadBridge` fills, so tests should
 * reach them through the harness; a top-level import of `LocalStorage` or `MatomoService` would
 * give a different copy from the one the bridge uses.
 */
export interface BridgeHarness {
  bridge: BridgeModule.VeltrumSdkService;
  Bridge: typeof BridgeModule.VeltrumSdkService;
  sdk: FakeTelehealthSdk;
  sdkEmitter: EmittingSdkEventEmitter;
  alerts: ReturnType<typeof createFakeAlerts>;
  eventLog: ReturnType<typeof createFakeEventLog>;
  permissions: ReturnType<typeof createFakeMediaPermissions>;
  LocalStorage: typeof LocalStorageModule.LocalStorage;
  store: KeyValueStoreModule.KeyValueStore;
  Matomo: typeof MatomoModule.MatomoService;
  /** Every event the app's emitter carried, in order. */
  heard: { name: string; payload: unknown }[];
  /**
   * Payloads alone, oldest first; an empty array when the name was not heard.
   */
  heardOf(name: string): unknown[];
  overlayShown(): boolean;
  /**
   * URLs in order of arrival, including requests that got a queued error answer.
   */
  tokenRequests: string[];
  /**
   * Parsed request bodies, stored before the answer is awaited, so a post whose answer is still
   * pending is already listed.
   */
  lockedPosts: unknown[];
  /** Answers `consultation/locked` in turn; a success once empty. */
  lockedAnswers: (ProxyAnswer | Promise<ProxyAnswer>)[];
  /** Answers the token request in turn; a fresh token once empty. */
  tokenAnswers: ProxyAnswer[];
}

/**
 * A name has to be listed here to reach `heard`, `heardOf` and `overlayShown`.
 */
const HEARD_EVENTS = [
  'NEW_MESSAGES',
  'ACTIVE_CONSULT',
  'NO_ACTIVE_CONSULT',
  'ALL_CONSULTS',
  'CONSULT_COMPLETE',
  'SDK_REQUEST_COMPLETE',
  'SDK_REQUEST_ERROR',
  'APP_SHOW_OVERLAY',
  'APP_HIDE_OVERLAY',
];

const respond = ({ status, body }: ProxyAnswer) =>
  new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });

/**
 * `jest.isolateModules` runs its callback synchronously, so `harness` is filled by the time it is
 * returned; that is what the `!` on its declaration relies on.
 */
export function loadBridge(): BridgeHarness {
  let harness!: BridgeHarness;
  jest.isolateModules(() => {
    // Values must be loaded with `require` inside the callback to come from the isolated registry.
    // The imports at the top are types only and load nothing at run time.
    const sdkModule = require('@/platform/telehealth-sdk') as {
      fake: FakeTelehealthSdk;
      emitter: EmittingSdkEventEmitter;
    };
    const http = (require('@/platform/http') as { http: ReturnType<typeof createFakeHttp> }).http;
    const { LocalStorage } =
      require('../services/storage/LocalStorage') as typeof LocalStorageModule;
    const { SharedEventEmitter } =
      require('../services/events/SharedEventEmitter') as typeof EmitterModule;
    const heard: { name: string; payload: unknown }[] = [];
    // Listeners go on before the bridge is loaded, so events emitted while it is being created are
    // recorded too.
    const shared = SharedEventEmitter.getInstance();
    for (const name of HEARD_EVENTS)
      shared.on(name, (payload: unknown) => heard.push({ name, payload }));

    const tokenRequests: string[] = [];
    const lockedPosts: unknown[] = [];
    // The handler reads both queues through `h`, and `h` later becomes the harness itself, so a
    // test may push to a queue or assign a new array and the next request sees it.
    const h = {
      lockedAnswers: [] as (ProxyAnswer | Promise<ProxyAnswer>)[],
      tokenAnswers: [] as ProxyAnswer[],
    };
    http.handler = async (url, init) => {
      if (url.includes('/veltrum-sdk-token')) {
        // Recorded before the answer is built, so the first request counts as 1 and gets `tok-1`.
        // Queued answers count as well: after one queued failure the next fresh token is `tok-2`.
        tokenRequests.push(url);
        return respond(
          h.tokenAnswers.shift() ?? {
            status: 200,
            body: { data: null, meta: { veltrumSdkToken: `tok-${tokenRequests.length}` } },
          },
        );
      }
      if (url.endsWith('/consultation/locked')) {
        lockedPosts.push(JSON.parse(init.body as string));
        // An entry may be a promise, which keeps this request open until the test resolves it.
        return respond(
          await (h.lockedAnswers.shift() ?? { status: 200, body: { data: {}, meta: {} } }),
        );
      }
      return respond({ status: 404, body: { meta: { errors: ['Not Found'] } } });
    };

    // The fake device store outlives a module registry: each test starts with it empty.
    const store = (
      require('../services/storage/KeyValueStore') as typeof KeyValueStoreModule
    ).KeyValueStore.getInstance();
    // Has to run before the profile and JWT are written, or it could wipe the signed-in state.
    store.removeAll();
    LocalStorage.setProfile({ id: '2001' });
    LocalStorage.setJwt('member-jwt');
    // Loaded last, so that whatever the bridge reads on creation finds the handler, the emptied
    // store and the sign-in in place.
    const { VeltrumSdkService } =
      require('../services/telehealth/VeltrumSdkService') as typeof BridgeModule;
    // `Object.assign` adds to `h` and returns that same object, which keeps the queues shared with
    // the handler.
    harness = Object.assign(h, {
      Bridge: VeltrumSdkService,
      bridge: VeltrumSdkService.getInstance(),
      sdk: sdkModule.fake,
      sdkEmitter: sdkModule.emitter,
      alerts: require('@/platform/alert').alerts,
      eventLog: require('@/platform/event-log').eventLog,
      permissions: require('@/platform/media-permissions').mediaPermissions,
      LocalStorage,
      store,
      Matomo: (require('../services/analytics/MatomoService') as typeof MatomoModule).MatomoService,
      heard,
      heardOf: (name: string) => heard.filter((e) => e.name === name).map((e) => e.payload),
      // The latest show or hide event decides: show, hide, show gives true, and neither gives
      // false. The copy is needed because `reverse` works in place and would flip the recorded
      // order in `heard`.
      overlayShown: () => {
        const last = [...heard]
          .reverse()
          .find((e) => e.name === 'APP_SHOW_OVERLAY' || e.name === 'APP_HIDE_OVERLAY');
        return last?.name === 'APP_SHOW_OVERLAY';
      },
      tokenRequests,
      lockedPosts,
    });
  });
  return harness;
}

/** Lets promise chains and due timers run. */
export const flush = (ms = 0) => jest.advanceTimersByTimeAsync(ms);
