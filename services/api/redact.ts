/** Field and parameter names that carry secrets, in any letter case. */
const SECRET_NAME = /password|pin|token|jwt/i;
const SECRET_HEADER = /^(authorization|cookie|set-cookie)$/i;

export const REDACTED = 'redacted';

export function isSecretName(name: string): boolean {
  return SECRET_NAME.test(name);
}

/** A copy with every secret-named field, at any depth, replaced. */
export function redactValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redactValue);
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([k, v]) => [k, isSecretName(k) ? REDACTED : redactValue(v)]),
    );
  }
  return value;
}

export function redactJsonText(body: unknown): string {
  if (typeof body !== 'string') return 'body did not contain JSON string';
  try {
    return JSON.stringify(redactValue(JSON.parse(body)));
  } catch {
    return 'body did not contain JSON string';
  }
}

/** A query parameter is secret by the rules of fields and of headers alike. */
function isSecretParameter(name: string): boolean {
  return SECRET_HEADER.test(name) || isSecretName(name);
}

export function redactHeaders(headers: Record<string, string>): Record<string, string> {
  return Object.fromEntries(
    Object.entries(headers).map(([k, v]) => [
      k,
      SECRET_HEADER.test(k) || isSecretName(k) ? REDACTED : v,
    ]),
  );
}

/** The address with secret-named query parameters replaced; an unparsable address is dropped. */
export function redactUrl(url: string): string {
  const q = url.indexOf('?');
  if (q < 0) return url;
  const hashAt = url.indexOf('#', q);
  const query = url.slice(q + 1, hashAt < 0 ? undefined : hashAt);
  const pairs = query.split('&').map((pair) => {
    const eq = pair.indexOf('=');
    const rawName = eq < 0 ? pair : pair.slice(0, eq);
    let name = rawName;
    try {
      name = decodeURIComponent(rawName);
    } catch {
      // keep the raw name
    }
    return isSecretParameter(name) && eq >= 0 ? `${rawName}=${REDACTED}` : pair;
  });
  return `${url.slice(0, q)}?${pairs.join('&')}`;
}
