import type { Hono } from 'hono';

/** The legal pages the app links to, by path under the legal base, and their titles. */
export const LEGAL_PAGES: Record<string, string> = {
  'terms-and-conditions': 'Terms & Conditions',
  'privacy-policy': 'Privacy Policy',
  'legal/terms-of-service': 'Terms of Service',
  'legal/notice-of-privacy-practices': 'Notice of Privacy Practices',
  'legal/informed-consent-agreement': 'Informed Consent Agreement',
  'legal/notice-of-non-discrimination': 'Notice of Non-Discrimination',
  'legal/account-deletion-policy': 'Account Deletion Policy',
};

function page(title: string): string {
  return `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title></head>
<body style="font-family: sans-serif; margin: 16px; color: #333333">
<main>
<h1>${title}</h1>
<p>This is the local stand-in of the Orvelle ${title}. The published text is served by Orvelle.</p>
</main>
</body>
</html>
`;
}

/** One stand-in page per legal address, with or without a trailing "/" and any query. */
export function registerLegalPages(app: Hono): void {
  for (const [path, title] of Object.entries(LEGAL_PAGES)) {
    const answer = () =>
      new Response(page(title), {
        headers: {
          'Content-Type': 'text/html; charset=utf-8',
          'Cache-Control': 'no-cache',
          // Static text, shown inside the app's own web view: nothing to run, framed only by us.
          'Content-Security-Policy':
            "default-src 'none'; style-src 'unsafe-inline'; frame-ancestors 'self'",
          'X-Content-Type-Options': 'nosniff',
          'Referrer-Policy': 'no-referrer',
        },
      });
    app.get(`/${path}`, answer);
    app.get(`/${path}/`, answer);
  }
}
