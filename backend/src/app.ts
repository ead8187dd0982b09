import { join } from 'node:path';

import { Hono } from 'hono';
import { cors } from 'hono/cors';

import { createApi } from './api';
import { devControls } from './dev/controls';
import { echoHandler } from './dev/echo';
import { sdkDevControls } from './dev/sdkControls';
import { sessionAndPushControls } from './dev/sessionAndPushControls';
import { errorBody } from './errors';
import { bodyRules } from './middleware/bodyRules';
import { JSON_TYPE, MULTIPART_TYPE } from './middleware/bodyType';
import { DroppedConnection, faultInjection } from './middleware/faults';
import { type ListenAddress, localOnly } from './middleware/localOnly';
import { pageHeaders } from './middleware/pageHeaders';
import { registerAppcenter } from './outside/appcenter';
import { registerBigoven } from './outside/bigoven';
import { registerLegalPages } from './outside/legal';
import { registerMaintenance } from './outside/maintenance';
import { registerMatomo } from './outside/matomo';
import { registerPassSlot } from './outside/passslot';
import { registerPelion } from './outside/pelion';
import { registerPushService } from './outside/push';
import { PushHub } from './outside/pushHub';
import { registerSdk } from './outside/sdk';
import { registerTessaronPages } from './outside/tessaron';
import { isServicePath } from './prefixes';
import { type BackendState, resetState, seedState } from './state';
import { serveWebBuild } from './static';

export interface Backend {
  app: Hono;
  state: BackendState;
  reset(): void;
  /** Where the server listens (`startServer` sets it); the dev controls answer only requests addressed to it. */
  address: ListenAddress;
  /** The origin of the server's TLS listener, when `startServer` opened one. */
  secureOrigin?: string;
}

export interface BackendOptions {
  /** Mounts `/__dev` and the echo endpoints; never on for a real run. */
  dev: boolean;
  /** The web build to serve; the repository's `dist/` when not given. */
  distDir?: string;
  /** `DEFAULT_ADDRESS` when not given. */
  address?: ListenAddress;
}

/** The address `npm start` listens on by default. */
export const DEFAULT_ADDRESS: ListenAddress = { host: '127.0.0.1', port: 8080 };

const DEFAULT_DIST = join(__dirname, '..', '..', 'dist');

// The Expo dev server runs on its own port; in dev, let pages from this machine call us.
const LOOPBACK_ORIGIN = /^https?:\/\/(localhost|127\.\d+\.\d+\.\d+|\[::1\])(:\d+)?$/;

export function createBackend(opts: BackendOptions): Backend {
  const state = seedState();
  const reset = () => resetState(state);
  const pushHub = new PushHub();
  const app = new Hono();
  const backend: Backend = { app, state, reset, address: opts.address ?? DEFAULT_ADDRESS };

  app.onError((err, c) => {
    // Rethrown so the request fails as a transport failure instead of getting an answer.
    if (err instanceof DroppedConnection) throw err;
    console.error('backend: unhandled error on', c.req.method, c.req.path, err);
    if (isServicePath(c.req.path))
      return c.json(errorBody({ errors: ['Internal Server Error'] }), 500);
    return c.text('Internal Server Error\n', 500);
  });
  app.notFound((c) =>
    isServicePath(c.req.path)
      ? c.json(errorBody({ errors: ['Not Found'] }), 404)
      : c.text('Not Found\n', 404),
  );

  if (opts.dev) {
    const toThisServer = () => backend.address;
    app.use('/__dev/*', localOnly(toThisServer));
    // The echo also reflects the uploads of the app's HTTP client.
    const echoTypes = { bodyTypes: [JSON_TYPE, MULTIPART_TYPE] };
    app.use('/__echo/*', localOnly(toThisServer, echoTypes));
    app.use('/api/__echo/*', localOnly(toThisServer, echoTypes));
    app.use('*', cors({ origin: (origin) => (LOOPBACK_ORIGIN.test(origin) ? origin : null) }));
  }
  app.use('*', bodyRules());
  app.use('*', faultInjection(state));

  if (opts.dev) {
    app.route('/__dev/sdk', sdkDevControls(state));
    app.route('/__dev', devControls(state, reset));
    app.route('/__dev', sessionAndPushControls(state, pushHub));
    app.all('/__echo/*', echoHandler);
  }
  app.route('/api', createApi({ state }, opts.dev));
  registerAppcenter(app, state);
  registerMatomo(app, state);
  registerMaintenance(app, state);
  registerSdk(app, state);
  registerPelion(app, state, () => backend.secureOrigin);
  registerPassSlot(app);
  registerBigoven(app);
  registerPushService(app, pushHub);
  registerLegalPages(app);
  registerTessaronPages(app);
  app.get('*', pageHeaders, serveWebBuild(opts.distDir ?? DEFAULT_DIST));

  return backend;
}
