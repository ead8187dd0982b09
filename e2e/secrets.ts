import type { BrowserContext, Page, Request, Response } from 'playwright-core';

export type SecretKind =
  | 'JWT'
  | 'SDK token'
  | 'member-API token'
  | 'other token'
  | 'password'
  | 'PIN'
  | 'second-factor PIN';

export interface Secret {
  kind: SecretKind;
  value: string;
}

/**
 * PINs, and anything this short, would match by chance inside any longer text: they count only
 * where a whole field, parameter, path segment or word equals them.
 */
const SHORT_SECRET_LENGTH = 8;
export const isShortSecret = (secret: Secret): boolean =>
  secret.kind === 'PIN' ||
  secret.kind === 'second-factor PIN' ||
  secret.value.length < SHORT_SECRET_LENGTH;

/**
 * Credentials the app keeps only in the credential item or the PIN's keychain entry, never in the
 * encrypted key-value store: there the session's tokens are expected, these are not.
 */
export const isKeptElsewhere = (secret: Secret): boolean =>
  secret.kind === 'password' || secret.kind === 'PIN' || secret.kind === 'second-factor PIN';

/** A JSON Web Token in compact form, whoever issued it. */
export const JWT_SHAPE = /eyJ[\w-]{4,}\.eyJ[\w-]{4,}\.[\w-]{8,}/;
const JWT_SHAPE_ALL = new RegExp(JWT_SHAPE.source, 'g');

/** What a value added without a kind most likely is. */
function guessKind(value: string): SecretKind {
  if (JWT_SHAPE.test(value)) return 'JWT';
  if (/^\d{4}$/.test(value)) return 'PIN';
  if (/^\d+$/.test(value)) return 'second-factor PIN';
  return 'password';
}

export interface SecretCollector {
  /** Every credential seen so far: typed by the journey or carried by the app's traffic. */
  values(): Secret[];
  /** Adds credentials of a kind guessed from their shape; a value already known keeps its kind. */
  add(...values: string[]): void;
  addAs(kind: SecretKind, ...values: string[]): void;
}

export function createSecretCollector(): SecretCollector {
  const found = new Map<string, SecretKind>();
  const put = (kind: SecretKind, value: string) => {
    // What the app writes in a credential's place is no credential.
    if (value === '' || value === 'redacted' || found.has(value)) return;
    found.set(value, kind);
  };
  return {
    values: () => [...found].map(([value, kind]) => ({ kind, value })),
    add: (...values) => values.forEach((v) => put(guessKind(v), v)),
    addAs: (kind, ...values) => values.forEach((v) => put(kind, v)),
  };
}

const collectors = new WeakMap<BrowserContext, SecretCollector>();

/**
 * The credentials of the journey that drives this page. The shared helpers add what they type
 * here, so every journey is checked for them without knowing.
 */
export function secretsOf(page: Page): SecretCollector {
  const context = page.context();
  let collector = collectors.get(context);
  if (!collector) {
    collector = createSecretCollector();
    collectors.set(context, collector);
  }
  return collector;
}

const MIN_TOKEN_LENGTH = 16;

/** The kind of a credential in a request or answer field, or null for fields that hold none. */
function fieldKind(field: string, path: string): SecretKind | null {
  if (/password/i.test(field)) return 'password';
  // The SDK's own service: the SDK token goes in, a session token comes back.
  if (path.startsWith('/sdk/') && /^(token|session)$/.test(field)) return 'SDK token';
  if (/^jwt$/i.test(field)) return 'JWT';
  if (/^(veltrumSdkToken|sso_token)$/i.test(field)) return 'SDK token';
  if (/^(jwt_token|pelion_?(jwt|token))$/i.test(field)) return 'member-API token';
  if (/^pin(code)?$/i.test(field)) return /mfa/.test(path) ? 'second-factor PIN' : 'PIN';
  // The device's push token addresses this browser, not the member: it is kept in the clear.
  if (path.startsWith('/push/') || path === '/api/push/subscribe') return null;
  if (/token|jwt|secret/i.test(field)) return 'other token';
  return null;
}

function harvest(value: unknown, path: string, into: SecretCollector, field = ''): void {
  if (typeof value === 'string' || typeof value === 'number') {
    const kind = fieldKind(field, path);
    // A field merely named like a token (an expiry, a flag) holds no credential.
    const tokenLike = typeof value === 'string' && value.length >= MIN_TOKEN_LENGTH;
    if (kind && (kind !== 'other token' || tokenLike)) into.addAs(kind, String(value));
    return;
  }
  if (Array.isArray(value)) {
    value.forEach((item) => harvest(item, path, into, field));
    return;
  }
  if (typeof value === 'object' && value !== null) {
    for (const [key, inner] of Object.entries(value)) harvest(inner, path, into, key);
  }
}

export function parseJson(text: string | null | undefined): unknown {
  if (!text) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

const pathOf = (url: string) => {
  try {
    return new URL(url).pathname;
  } catch {
    return '';
  }
};

/** The credentials a request carries: its JSON body and its bearer token. */
export function harvestRequest(request: Request, into: SecretCollector): void {
  const path = pathOf(request.url());
  harvest(parseJson(request.postData()), path, into);
  const authorization = request.headers().authorization?.replace(/^Bearer\s+/i, '');
  if (authorization) {
    into.addAs(
      JWT_SHAPE.test(authorization)
        ? 'JWT'
        : path.startsWith('/pelion/')
          ? 'member-API token'
          : path.startsWith('/sdk/')
            ? 'SDK token'
            : 'other token',
      authorization,
    );
  }
}

/** The credentials a JSON answer carries; settles once its body has been read. */
export async function harvestResponse(response: Response, into: SecretCollector): Promise<void> {
  if (!(response.headers()['content-type'] ?? '').includes('json')) return;
  try {
    harvest(parseJson(await response.text()), pathOf(response.url()), into);
  } catch {
    // the page went away before the body was read
  }
}

/** Something the app stored, logged, tracked or asked for, as it is searched. */
export interface Place {
  /** Where it is, for a leak's message; never the secret itself (see `describeSafely`). */
  where: string;
  /** All its text: long secrets are looked for anywhere in it. */
  text: string;
  /** Its whole fields, words and parameters: short secrets must equal one of them. */
  fields: readonly string[];
}

export interface Leak {
  kind: SecretKind;
  where: string;
}

/** Every text and number inside a JSON value, the value itself when it is one. */
export function jsonLeaves(value: unknown, into: string[] = []): string[] {
  if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') {
    into.push(String(value));
  } else if (Array.isArray(value)) {
    value.forEach((item) => jsonLeaves(item, into));
  } else if (typeof value === 'object' && value !== null) {
    for (const [key, inner] of Object.entries(value)) {
      into.push(key);
      jsonLeaves(inner, into);
    }
  }
  return into;
}

/** A text's fields: itself, its words, and the leaves of the JSON it holds. */
export function fieldsOfText(text: string): string[] {
  const fields = [text, ...text.split(/[\s"'`,;:=&?#/()[\]{}<>|\\]+/).filter(Boolean)];
  const parsed = parseJson(text);
  if (parsed !== undefined && typeof parsed === 'object') jsonLeaves(parsed, fields);
  return fields;
}

function decoded(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

/**
 * An address as a place: its whole text, each path segment and each query part. `what` names it
 * ("the URL of GET", "the address").
 */
export function urlPlace(what: string, url: string): Place {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return { where: what, text: url, fields: [url] };
  }
  const segments = parsed.pathname.split('/').filter(Boolean).map(decoded);
  const query = [...parsed.searchParams].flatMap(([name, value]) => [name, value]);
  const hash = parsed.hash ? fieldsOfText(decoded(parsed.hash.slice(1))) : [];
  return {
    where: `${what} ${parsed.origin}${parsed.pathname}`,
    text: `${url}\n${decoded(url)}`,
    fields: [...segments, ...query, ...query.flatMap((q) => jsonLeaves(parseJson(q))), ...hash],
  };
}

/** `where` with every secret and JWT in it replaced by its kind, so a message never shows one. */
export function describeSafely(where: string, secrets: readonly Secret[]): string {
  let safe = where.replace(JWT_SHAPE_ALL, '<JWT>');
  for (const secret of [...secrets].sort((a, b) => b.value.length - a.value.length)) {
    if (isShortSecret(secret)) {
      const escaped = secret.value.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
      safe = safe.replace(new RegExp(`(?<![\\w-])${escaped}(?![\\w-])`, 'g'), `<${secret.kind}>`);
    } else {
      safe = safe.split(secret.value).join(`<${secret.kind}>`);
      safe = safe.split(encodeURIComponent(secret.value)).join(`<${secret.kind}>`);
    }
  }
  return safe;
}

/**
 * The secrets found in a place (long ones anywhere, short ones as a whole field), and any JWT
 * unless `anyJwt` is false.
 */
export function leaksIn(place: Place, secrets: readonly Secret[], anyJwt = true): Leak[] {
  const leaks: Leak[] = [];
  const fields = new Set(place.fields);
  let jwtFound = false;
  for (const secret of secrets) {
    const hit = isShortSecret(secret)
      ? fields.has(secret.value)
      : place.text.includes(secret.value) ||
        place.text.includes(encodeURIComponent(secret.value)) ||
        place.fields.some((f) => f.includes(secret.value));
    if (hit) {
      leaks.push({ kind: secret.kind, where: describeSafely(place.where, secrets) });
      if (secret.kind === 'JWT') jwtFound = true;
    }
  }
  if (
    anyJwt &&
    !jwtFound &&
    (JWT_SHAPE.test(place.text) || place.fields.some((f) => JWT_SHAPE.test(f)))
  ) {
    leaks.push({ kind: 'JWT', where: describeSafely(place.where, secrets) });
  }
  return leaks;
}

export function describeLeaks(leaks: readonly Leak[]): string {
  const lines = [...new Set(leaks.map((leak) => `${leak.kind} in ${leak.where}`))];
  return lines.join('; ');
}
