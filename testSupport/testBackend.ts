import {
  type Backend,
  type BackendOptions,
  createBackend,
  DEFAULT_ADDRESS,
} from '../backend/src/app';

/** The `Host` a browser sends to the backend at its default address. */
export const TEST_HOST = `${DEFAULT_ADDRESS.host}:${DEFAULT_ADDRESS.port}`;

/**
 * A backend for in-process tests whose requests carry the listen address as `Host`, as a
 * browser's do (the dev controls refuse any other), unless the test sets its own.
 */
export function createTestBackend(opts: BackendOptions = { dev: true }): Backend {
  const backend = createBackend({ ...opts, address: DEFAULT_ADDRESS });
  const request = backend.app.request;
  backend.app.request = (input, init, ...rest) => {
    const headers = new Headers(init?.headers);
    if (!headers.has('Host')) headers.set('Host', TEST_HOST);
    return request(input, { ...init, headers }, ...rest);
  };
  return backend;
}
