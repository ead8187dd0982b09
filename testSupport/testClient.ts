/*
 * Sends requests straight into a backend object and signs demo members in along the same path. The
 * client keeps no session: `signIn` returns the JWT, and the caller passes it to each later `send`
 * that needs it.
 */
import { demoCredentials } from '../backend/fixtures/demo-credentials';
import type { Backend } from '../backend/src/app';

/** Requests as the app sends them: JSON bodies and the bare JWT. */
export function testClient(backend: Backend) {
  const send = (method: string, path: string, body?: unknown, jwt?: string) =>
    backend.app.request(path, {
      method,
      headers: { 'Content-Type': 'application/json', ...(jwt ? { Authorization: jwt } : {}) },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  return {
    send,
    async signIn(email: string): Promise<string> {
      const demo = demoCredentials.find((d) => d.email === email);
      // An unknown email throws before a request goes out.
      if (!demo) throw new Error(`no demo sign-in for ${email}`);
      const res = await send('POST', '/api/auth/login', {
        email,
        password: demo.password,
        type: 'MEMBER',
        version: 2,
      });
      return ((await res.json()) as { meta: { jwt: string } }).meta.jwt;
    },
  };
}
