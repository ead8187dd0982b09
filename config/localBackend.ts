// The web build is served by the local backend, so its servers share the page's origin.
export function localBackendOrigin(): string {
  return typeof window !== 'undefined' && window.location
    ? window.location.origin
    : 'http://127.0.0.1:8080';
}
