import type { Hono } from 'hono';

const page = (title: string, text: string) =>
  `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>${title}</title></head><body><main><h1>${title}</h1><p>${text}</p></main></body></html>`;

/** The two outside offers of the insurer's under-18 notice: a protected link and a directory. */
export function registerTessaronPages(app: Hono): void {
  app.get('/tessaron/link/:code{[A-Za-z0-9]{23}}', (c) =>
    c.html(page('Bend Health', 'A virtual behavioral health provider network.')),
  );
  app.get('/tessaron/provider-directory', (c) =>
    c.html(
      page('Tessaron provider directory', 'Find a virtual behavioral health network provider.'),
    ),
  );
}
