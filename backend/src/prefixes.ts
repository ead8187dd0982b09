/**
 * Paths that belong to the backend's own services. Under these an unknown path is a 404,
 * never the web app's page; add the root of every new outside-service stand-in here.
 */
export const SERVICE_PREFIXES = [
  '/api',
  '/__dev',
  '/__echo',
  '/appcenter',
  '/matomo',
  '/maintenance',
  '/push',
  '/sdk',
  '/pelion',
  '/passslot',
  '/bigoven',
] as const;

/** Addresses of the web app itself that share a service's first segment. */
const APP_PAGES = new Set(['/maintenance', '/maintenance/']);

export function isServicePath(path: string): boolean {
  if (APP_PAGES.has(path)) return false;
  return SERVICE_PREFIXES.some((prefix) => path === prefix || path.startsWith(`${prefix}/`));
}
