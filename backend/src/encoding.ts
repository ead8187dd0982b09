/** The encodings the web build is stored in besides plain, best first, with their file suffixes. */
export const STORED_ENCODINGS = [
  { name: 'br', suffix: '.br' },
  { name: 'gzip', suffix: '.gz' },
] as const;

export type StoredEncoding = (typeof STORED_ENCODINGS)[number];

/** The `q` the client gives each coding in `Accept-Encoding` (`*` stands for any not named). */
function acceptance(header: string): Map<string, number> {
  const out = new Map<string, number>();
  for (const part of header.split(',')) {
    const [coding = '', ...params] = part.trim().toLowerCase().split(';');
    if (coding === '') continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const value = q === undefined ? 1 : Number(q.slice(2));
    out.set(coding.trim(), Number.isFinite(value) ? value : 0);
  }
  return out;
}

/** The stored encodings the client accepts, best first; none means plain. */
export function acceptedEncodings(header: string | undefined | null): StoredEncoding[] {
  if (!header) return [];
  const accepted = acceptance(header);
  const wildcard = accepted.get('*');
  return STORED_ENCODINGS.filter((e) => (accepted.get(e.name) ?? wildcard ?? 0) > 0);
}

// Expo names hashed outputs `name-<32 hex>.js` (bundles) and `name.<32 hex>.ext` (assets).
const HASHED = /[.-][0-9a-f]{32}\.[a-z0-9]+$/i;

/** Bundles, fonts and pictures whose name carries a hash of their content never change. */
export function isImmutable(path: string): boolean {
  return HASHED.test(path);
}
