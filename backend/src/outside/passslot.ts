/*
 * Mounts a small sub-application under `/passslot` that checks the key, then the template, then
 * the pass fields, and answers with a random serial and a download address built on it. The first
 * failed check decides the answer: 401, 404 or 422.
 */
import { randomBytes, timingSafeEqual } from 'node:crypto';

import { Hono } from 'hono';

import { readJson } from '../accounts';
import { isRecord } from '../respond';

const PASS_FIELDS = ['Partner', 'GRP', 'BIN', 'PCN'] as const;
const TEMPLATE = /^\d{16}$/;

/** The application key the stand-in accepts; without one set, every pass is refused. */
function appKey(): string {
  // Read on every request, so a changed environment value applies without registering the routes
  // again.
  const key: unknown = process.env.ORV_PASSSLOT_APP_KEY;
  return typeof key === 'string' ? key : '';
}

function sameKey(given: string | undefined, expected: string): boolean {
  // An unset key must not match an empty header, so an empty expected key is refused before any
  // comparison.
  if (expected === '' || given === undefined) return false;
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  // `timingSafeEqual` throws on buffers of different length, so the lengths are compared first.
  return a.length === b.length && timingSafeEqual(a, b);
}

/** Stand-in for the wallet pass service: makes a pass from a template and answers its download address. */
export function registerPassSlot(app: Hono): void {
  const passslot = new Hono();

  passslot.post('/v1/templates/:template/pass', async (c) => {
    if (!sameKey(c.req.header('Authorization'), appKey())) {
      return c.json({ message: 'Invalid application key' }, 401);
    }
    if (!TEMPLATE.test(String(c.req.param('template'))))
      return c.json({ message: 'Unknown template' }, 404);
    const body = await readJson(c);
    if (!isRecord(body) || PASS_FIELDS.some((f) => typeof body[f] !== 'string')) {
      return c.json({ message: `The pass needs ${PASS_FIELDS.join(', ')} as texts` }, 422);
    }
    // Eight random bytes give 16 hexadecimal digits.
    const serial = randomBytes(8).toString('hex');
    const origin = new URL(c.req.url).origin;
    return c.json(
      { serialNumber: serial, url: `${origin}/passslot/v1/downloads/${serial}?format=pkpass` },
      201,
    );
  });

  app.route('/passslot', passslot);
}
