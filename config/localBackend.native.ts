// A phone build without configuration talks to a backend on the developer's machine.
export function localBackendOrigin(): string {
  return 'http://127.0.0.1:8080';
}
