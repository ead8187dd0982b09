import type { Page } from 'playwright-core';

/** Field names whose values are credentials wherever they appear in a JSON answer or request. */
const SECRET_FIELD = /token|jwt|password|^pin$|pincode/i;
// Short values ("1", "true") would match anywhere; no real credential is this short.
const MIN_SECRET_LENGTH = 6;
// What the app writes in a credential's place is no credential.
const PLACEHOLDERS = new Set(['redacted']);

function harvest(value: unknown, into: Set<string>, field = ''): void {
  if (typeof value === 'string') {
    if (SECRET_FIELD.test(field) && value.length >= MIN_SECRET_LENGTH && !PLACEHOLDERS.has(value))
      into.add(value);
    return;
  }
  if (Array.isArray(value)) {
    value.forEach((item) => harvest(item, into, field));
    return;
  }
  if (typeof value === 'object' && value !== null) {
    for (const [key, inner] of Object.entries(value)) harvest(inner, into, key);
  }
}

function parse(text: string | null | undefined): unknown {
  if (!text) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

export interface SecretCollector {
  /** Every credential seen so far: typed by the journey or carried by the app's traffic. */
  values(): string[];
  add(...values: string[]): void;
}

/**
 * Watches the page's traffic and keeps every token, JWT, password and PIN it carries (request
 * bodies, JSON answers, Authorization headers), so the journey can look for them where they
 * must never appear.
 */
export function collectSecrets(page: Page): SecretCollector {
  const found = new Set<string>();
  page.on('request', (request) => {
    harvest(parse(request.postData()), found);
    const authorization = request.headers().authorization;
    if (authorization) harvest({ token: authorization.replace(/^Bearer\s+/i, '') }, found);
  });
  page.on('response', (response) => {
    const type = response.headers()['content-type'] ?? '';
    if (!type.includes('json')) return;
    response.text().then(
      (text) => harvest(parse(text), found),
      () => undefined, // the page went away before the body was read
    );
  });
  return {
    values: () => [...found],
    add: (...values) => values.forEach((v) => v.length >= MIN_SECRET_LENGTH && found.add(v)),
  };
}

/** A JSON Web Token in compact form, whoever issued it. */
export const JWT_SHAPE = /eyJ[\w-]{4,}\.eyJ[\w-]{4,}\.[\w-]{8,}/;

/** Where in `text` any of the secrets (or a JWT) appears, plain or URL-encoded; empty when none. */
export function secretsIn(text: string, secrets: readonly string[]): string[] {
  const hits: string[] = [];
  for (const secret of secrets) {
    if (text.includes(secret) || text.includes(encodeURIComponent(secret))) {
      hits.push(`${secret.slice(0, 4)}… (${secret.length} characters)`);
    }
  }
  const jwt = JWT_SHAPE.exec(text);
  if (jwt) hits.push(`a JWT (${jwt[0].slice(0, 10)}…)`);
  return hits;
}
