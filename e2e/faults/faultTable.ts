import type { FaultKind, FaultMethod } from './faultKinds';

/**
 * Every endpoint the app calls, what reaches it, and what each backend fault must lead to.
 * Outcome words: "text: …" (the screen's own failure text), "toast: …", "empty" (the empty
 * state), "silent" (nothing shown, the screen as it was), "signed out", "ok after delay" (the
 * real answer once the delay has passed), "confirmation" (a screen that answers every outcome
 * alike).
 */
export interface FaultRow {
  endpoint: string;
  method: FaultMethod;
  /** The path faulted and watched, when `endpoint` names one reach of a path other rows share. */
  path?: string;
  /** Query values a request must carry to be faulted and watched: one page of a list. */
  query?: Record<string, string>;
  /** The screen and action that reach it. */
  reach: string;
  /** Where the row is driven: in Chromium by a journey, or in Jest against the in-process backend. */
  checkedIn: 'chromium' | 'jest';
  /** Which answers sign the member out; "no" for none. */
  signsOut: string;
  expect: Record<FaultKind, string>;
}

export const faultRowKey = (row: Pick<FaultRow, 'method' | 'endpoint'>) =>
  `${row.method} ${row.endpoint}`;

/** The same outcome for every fault but the delay, which brings the real answer late. */
const allBut = (outcome: string, overrides: Partial<Record<FaultKind, string>> = {}) => ({
  '500': outcome,
  'bad JSON': outcome,
  'empty 2xx': outcome,
  '{}': outcome,
  'delay 10 s': 'ok after delay',
  'no connection': outcome,
  ...overrides,
});

export const FAULT_TABLE: readonly FaultRow[] = [
  {
    endpoint: '/api/auth/login',
    method: 'POST',
    reach: 'login: Submit',
    checkedIn: 'chromium',
    signsOut: 'no',
    expect: allBut('text: Invalid Login', { '500': 'text: Injected failure' }),
  },
  {
    endpoint: '/api/profiles/password-recovery',
    method: 'POST',
    reach: 'forgot password: Submit',
    checkedIn: 'chromium',
    signsOut: 'no',
    expect: allBut('confirmation', { 'delay 10 s': 'confirmation' }),
  },
  {
    endpoint: '/api/csr/ticket',
    method: 'POST',
    reach: 'support, signed out: Questions or Feedback, Submit Ticket',
    checkedIn: 'chromium',
    signsOut: 'no',
    expect: allBut('toast: An error occurred creating a ticket', {
      // Any 2xx answer is the ticket created.
      'empty 2xx': 'toast: Successfully created ticket!',
      '{}': 'toast: Successfully created ticket!',
    }),
  },
  {
    endpoint: '/api/utilities/rx',
    method: 'GET',
    reach: 'dashboard: price prescriptions widget, typing a name',
    checkedIn: 'chromium',
    signsOut: 'no',
    expect: allBut('silent'),
  },
  {
    endpoint: '/api/rx/details/price',
    method: 'GET',
    reach: 'price prescriptions: choosing a drug (first page)',
    checkedIn: 'chromium',
    signsOut: 'no',
    expect: allBut('empty'),
  },
  {
    endpoint: '/api/procedure/search',
    method: 'GET',
    reach: 'dashboard: price procedures widget, typing a name',
    checkedIn: 'chromium',
    signsOut: 'no',
    expect: allBut('silent'),
  },
  {
    endpoint: '/api/procedure/details',
    method: 'GET',
    reach: 'price procedures: picking a procedure',
    checkedIn: 'chromium',
    signsOut: 'no',
    expect: allBut('empty'),
  },
  {
    endpoint: '/api/pricing/procedures/cash/popular',
    method: 'GET',
    reach: 'price procedures: opened from the widget header',
    checkedIn: 'chromium',
    signsOut: 'no',
    expect: allBut('empty'),
  },
  {
    endpoint: '/api/savings/summary/2001',
    method: 'GET',
    reach: 'savings summary: opened from the savings widget',
    checkedIn: 'chromium',
    signsOut: 'no',
    expect: allBut('text: $0'),
  },
  {
    endpoint: '/api/savings/history/2001',
    method: 'GET',
    reach: 'savings summary: opened from the savings widget',
    checkedIn: 'chromium',
    signsOut: 'no',
    expect: allBut('empty'),
  },
  {
    endpoint: '/api/auth/check-session',
    method: 'GET',
    reach: 'signed in: the session check every 15 s',
    checkedIn: 'jest',
    signsOut: 'only "Invalid Authorization Token" or "Expired Token", through their alert',
    expect: allBut('silent'),
  },
  {
    endpoint: '/api/auth/logout',
    method: 'GET',
    reach: 'logout: the server-side logout, not waited for',
    checkedIn: 'jest',
    signsOut: 'always: it is the logout',
    expect: allBut('signed out', { 'delay 10 s': 'signed out' }),
  },
  {
    endpoint: '/api/push/unsubscribe',
    method: 'PUT',
    reach: 'logout: the push unsubscribe, not waited for',
    checkedIn: 'jest',
    signsOut: 'always: it is the logout',
    expect: allBut('signed out', { 'delay 10 s': 'signed out' }),
  },
  {
    endpoint: '/api/push/subscribe',
    method: 'PUT',
    reach: 'sign-in: the push subscription, not waited for',
    checkedIn: 'jest',
    signsOut: 'no',
    expect: allBut('silent'),
  },
  {
    endpoint: '/api/profiles/2001/veltrum-sdk-token',
    method: 'POST',
    reach: 'member API: the SDK token refresh',
    checkedIn: 'jest',
    signsOut: 'no',
    expect: allBut('silent'),
  },
  {
    endpoint: '/maintenance/notice.json',
    method: 'GET',
    reach: 'start-up: the maintenance notice',
    checkedIn: 'jest',
    signsOut: 'no',
    expect: allBut('silent'),
  },
  {
    endpoint: '/bigoven/recipe/autocomplete',
    method: 'GET',
    reach: 'recipe search: typing a keyword',
    checkedIn: 'chromium',
    signsOut: 'no',
    expect: allBut('silent'),
  },
  {
    endpoint: '/bigoven/recipes/top25random',
    method: 'GET',
    reach: 'recipe search: a keyword submitted',
    checkedIn: 'chromium',
    signsOut: 'no',
    expect: allBut('text: Recipes could not be loaded. Please try again.'),
  },
  {
    endpoint: '/bigoven/recipe/100000',
    method: 'GET',
    reach: 'recipe detail: a tile opened',
    checkedIn: 'chromium',
    signsOut: 'no',
    expect: allBut(
      'text: There was an error with this recipe, try again later. + toast: Something went wrong with your search',
      // A 2xx answer is a recipe, however empty: only the screen's text.
      {
        'empty 2xx': 'text: There was an error with this recipe, try again later.',
        '{}': 'text: There was an error with this recipe, try again later.',
      },
    ),
  },
  {
    endpoint: '/api/location/places',
    method: 'GET',
    reach: 'facilities: opened from the facilities widget header',
    checkedIn: 'chromium',
    signsOut: 'no',
    expect: allBut('text: An Error Occurred'),
  },
  {
    endpoint: '/api/default',
    method: 'GET',
    reach: 'facilities: opened from the facilities widget header (chip defaults)',
    checkedIn: 'chromium',
    signsOut: 'no',
    // Without its chips the screen has no filter bar to search with: the search fails.
    expect: allBut('text: An Error Occurred'),
  },
  {
    endpoint: '/api/doctors',
    method: 'GET',
    reach: 'find care: opened from the providers widget header',
    checkedIn: 'chromium',
    signsOut: 'no',
    expect: allBut('text: An Error Occurred'),
  },
  {
    endpoint: '/api/mfa/phones',
    method: 'GET',
    reach: 'second factor: the phone list as the screen opens',
    checkedIn: 'chromium',
    signsOut: 'every failure of the phone list',
    expect: allBut('toast: Please try again. + signed out', {
      // A 2xx answer is a list, however empty: no failure.
      'empty 2xx': 'no phones',
      '{}': 'no phones',
    }),
  },
  {
    endpoint: '/api/mfa',
    method: 'POST',
    reach: 'second factor: "Text me" sends the PIN',
    checkedIn: 'chromium',
    signsOut: 'no (a failed member-API sign-in before it does, through its alert)',
    expect: allBut('toast: Please try again.', { 'empty 2xx': 'PIN screen', '{}': 'PIN screen' }),
  },
  {
    endpoint: '/api/mfa/login',
    method: 'POST',
    reach: 'second factor: "Continue" with the PIN',
    checkedIn: 'chromium',
    signsOut: 'an "Unauthorized" or locked refusal',
    expect: allBut('toast: Please try again. + stays', {
      // Any answer the client accepts passes the PIN.
      'empty 2xx': 'signed in',
      '{}': 'signed in',
    }),
  },
  {
    endpoint: '/pelion/authentication/token_login',
    method: 'POST',
    reach: 'member API: its sign-in, before the second factor sends a PIN',
    checkedIn: 'jest',
    signsOut: 'only its own refusals, through the "Expired Session" alert',
    // Unreachable, or an answer that is no JSON: the member is told and stays signed in.
    expect: allBut('alert: Connection Problem', { '500': 'silent', '{}': 'silent' }),
  },
  {
    endpoint: '/api/consultation/locked',
    method: 'POST',
    reach: 'visits: a locked consult reported by the SDK poll',
    checkedIn: 'jest',
    signsOut: 'no',
    expect: allBut('silent', { 'empty 2xx': 'reported', '{}': 'reported' }),
  },
  {
    endpoint: '/api/profiles/2001',
    method: 'PUT',
    reach: 'account settings: Submit with a new phone',
    checkedIn: 'chromium',
    signsOut: 'no',
    // A 2xx answer without the saved profile cannot be taken in: a failure too.
    expect: allBut('toast: Error updating profile'),
  },
  {
    endpoint: '/api/memberships/v2/lookup',
    method: 'GET',
    reach: 'registration: "My Employer", Next',
    checkedIn: 'chromium',
    signsOut: 'no',
    expect: allBut(
      'text: We were unable to locate your account. Please verify your information and try again.  For assistance please call 800-555-0199.',
    ),
  },
  {
    endpoint: '/api/rx/discount-card',
    method: 'GET',
    reach: 'prescription details: a pharmacy row opened',
    checkedIn: 'chromium',
    signsOut: 'no',
    // The card text with empty values, and no dashboard button.
    expect: allBut('empty'),
  },
  {
    endpoint: '/api/insurance/payers/search',
    method: 'GET',
    reach: 'insurance information: typing an insurer',
    checkedIn: 'chromium',
    signsOut: 'no',
    // An answer without a payer list is a failed search: the field turns invalid, nothing else.
    expect: allBut('invalid field'),
  },
  {
    endpoint: '/api/insurance/eligibility/62308',
    method: 'GET',
    reach: 'insurance information: Save checks the insurer first',
    checkedIn: 'chromium',
    signsOut: 'no',
    // An answer that names no subscriber is a failed check.
    expect: allBut(
      'toast: Unable to find insurance membership + text: We were unable to find your insurance information. Please verify your provider information and try again.',
    ),
  },
  {
    endpoint: '/api/profiles/2001/insurance',
    method: 'PUT',
    reach: 'insurance information: Save once the insurer has answered',
    checkedIn: 'chromium',
    signsOut: 'no',
    expect: allBut('toast: Unable to update profile information.', {
      // Any 2xx answer is the insurance kept; the screen needs nothing back.
      'empty 2xx': 'toast: Insurance information saved',
      '{}': 'toast: Insurance information saved',
    }),
  },
  {
    endpoint: '/api/members/3001',
    method: 'GET',
    reach: 'family members: opened from the account drawer',
    checkedIn: 'chromium',
    signsOut: 'no',
    // The server's own error text when it gives one, else the general one; an answer without
    // the membership is a failure too.
    expect: allBut('text: Something went wrong! try again later', {
      '500': 'text: Injected failure',
    }),
  },
  {
    endpoint: '/api/changes',
    method: 'POST',
    reach: 'add a family member: Submit, then Save',
    checkedIn: 'chromium',
    signsOut: 'no',
    expect: allBut('text: Something went wrong! try again later', {
      '500': 'text: Injected failure',
      // Any 2xx answer is the change accepted.
      'empty 2xx': 'alert: Success!',
      '{}': 'alert: Success!',
    }),
  },
  {
    endpoint: '/api/profiles/update/password/2001',
    method: 'PUT',
    reach: 'security settings: Update Password',
    checkedIn: 'chromium',
    signsOut: 'every 2xx answer: the password changed, the member signs in again',
    expect: allBut('toast: There was an error updating your password', {
      'empty 2xx': 'signed out',
      '{}': 'signed out',
    }),
  },
  {
    endpoint: '/api/insurance/eligibility/60054',
    method: 'GET',
    reach: 'insurance snapshot: opened from the menu, with an insurance on file',
    checkedIn: 'chromium',
    signsOut: 'no',
    expect: allBut('alert: Error', {
      // An answer without a summary sends the member to set the insurance up.
      'empty 2xx': 'insurance information',
      '{}': 'insurance information',
    }),
  },
  {
    endpoint: '/api/utilities/locate-zip',
    method: 'GET',
    reach: 'facilities without the location permission: the map placed on the profile zip',
    checkedIn: 'chromium',
    signsOut: 'no',
    // Nothing hears a failed zip lookup, and an answer without a position places nothing.
    expect: allBut('no map'),
  },
  {
    endpoint: '/api/utilities/locate-lat-lng/',
    method: 'GET',
    reach: 'price prescriptions: the zip bar, as the screen opens',
    checkedIn: 'chromium',
    signsOut: 'no',
    // The bar falls back on the member's own zip; an answer without a zip is no location.
    expect: allBut('profile zip'),
  },
  {
    endpoint: '/api/memberships/v2/student-lookup',
    method: 'GET',
    reach: 'registration: "My School", Next',
    checkedIn: 'chromium',
    signsOut: 'no',
    // A school lookup that finds nothing also offers pay-per-visit in its notice; an answer
    // without a membership finds nothing.
    expect: allBut(
      'text: We were unable to locate your account. Please verify your information and try again.  For assistance please call 800-555-0199. + notice',
    ),
  },
  {
    endpoint: '/api/profiles/check-email',
    method: 'GET',
    reach: 'registration, account step: Next',
    checkedIn: 'chromium',
    signsOut: 'no',
    // A failure shows the first text of its body's errors, else a text of the step's own; an
    // answer without data is no free address.
    expect: allBut('text: We could not check this email address. Please try again.', {
      '500': 'text: Injected failure',
      'empty 2xx': 'text: Email is already in use',
      '{}': 'text: Email is already in use',
    }),
  },
  {
    endpoint: '/api/profiles',
    method: 'POST',
    reach: 'registration, phone step: Finish',
    checkedIn: 'chromium',
    signsOut: 'no',
    // No code in the answer: the step's default text; the real answer signs the member in.
    expect: allBut(
      'text: Try again. If you continue to have issues, please contact support at 800-555-0199',
    ),
  },
  {
    endpoint: '/api/memberships/77/persons',
    method: 'GET',
    reach: 'registration: "My Employer", Next (the persons of the membership found)',
    checkedIn: 'chromium',
    signsOut: 'no',
    // An answer without persons is refused like a failure without a code.
    expect: allBut(
      'text: We were unable to locate your account. Please verify your information and try again.  For assistance please call 800-555-0199.',
    ),
  },
  {
    endpoint: '/api/veltrum/member/Pharmacies',
    method: 'GET',
    reach: 'favourites: opened from the menu (the member pharmacies)',
    checkedIn: 'chromium',
    signsOut: 'no',
    expect: allBut("toast: We're sorry, there was an error loading favorites.", {
      // An answer without a pharmacy list is no pharmacies: the saved favourites alone.
      'empty 2xx': 'saved only',
      '{}': 'saved only',
    }),
  },
  {
    endpoint: '/api/profiles/2001/circles/fault-kept',
    method: 'DELETE',
    reach: 'favourites: the trash icon, Yes',
    checkedIn: 'chromium',
    signsOut: 'no',
    expect: allBut("toast: We're sorry, there was an error removing your favorite.", {
      // Only success or failure of the removal counts; the reload that follows is real.
      'empty 2xx': 'toast: Removed from favorites!',
      '{}': 'toast: Removed from favorites!',
    }),
  },
  {
    endpoint: '/api/profiles/2001/circles',
    method: 'GET',
    reach: 'favourites: the reload after a removal',
    checkedIn: 'chromium',
    signsOut: 'no',
    // A reload without circles leaves the favourites unknown: a failure too.
    expect: allBut("toast: We're sorry, there was an error removing your favorite."),
  },
  {
    endpoint: '/api/profiles/2001/circles/Providers/Urgent Care',
    method: 'POST',
    reach: 'facilities: the heart on the first card',
    checkedIn: 'chromium',
    signsOut: 'no',
    // The heart empties again on a failure; an answer without circles changes nothing.
    expect: allBut("toast: We're sorry, there was an error adding your favorite.", {
      'empty 2xx': 'silent',
      '{}': 'silent',
    }),
  },
  // The telehealth SDK's service, the analytics sinks and the profile save of the widget list are
  // driven in Jest (services/outsideFaults.test.ts); the member API's programme addresses in
  // Chromium (e2e/faults/programmes.e2e.ts).
  {
    endpoint: '/sdk/messages',
    method: 'GET',
    reach: 'dashboard: the unread-message badge, through the 20 s SDK poll',
    checkedIn: 'jest',
    signsOut: 'no',
    // The SDK answers "Failure": logged, and the badge keeps its count.
    expect: allBut('silent'),
  },
  {
    endpoint: '/sdk/consults',
    method: 'GET',
    reach: 'dashboard: upcoming visits, through the 20 s SDK poll',
    checkedIn: 'jest',
    signsOut: 'no',
    // No visit list is an empty answer, asked for once more after a reset.
    expect: allBut('visits on the retry'),
  },
  {
    endpoint: '/sdk/consult-options',
    method: 'GET',
    reach: 'telehealth widget: requesting a visit',
    checkedIn: 'jest',
    signsOut: 'no',
    // The SDK cannot open its flow: one retry after a reset, "Feature Unavailable" only if it fails too.
    expect: allBut('request flow on the retry'),
  },
  {
    endpoint: '/sdk/medical-info',
    method: 'GET',
    reach: 'right drawer: Medical Info',
    checkedIn: 'jest',
    signsOut: 'no',
    expect: allBut('medical information on the retry'),
  },
  {
    endpoint: '/appcenter/events',
    method: 'POST',
    reach: 'technical log: any event the app logs',
    checkedIn: 'jest',
    signsOut: 'no',
    // Sent once and not waited for: a lost event changes nothing the member sees.
    expect: allBut('silent', { 'delay 10 s': 'silent' }),
  },
  {
    endpoint: '/matomo/matomo.php',
    method: 'GET',
    reach: 'usage tracking: any tracked action',
    checkedIn: 'jest',
    signsOut: 'no',
    expect: allBut('silent', { 'delay 10 s': 'silent' }),
  },
  {
    endpoint: '/api/profiles/2001 (widget list)',
    path: '/api/profiles/2001',
    method: 'PUT',
    reach: 'profile service: a save carrying the dashboard widget list (no screen writes it)',
    checkedIn: 'jest',
    signsOut: 'no',
    // The save fails, the profile stays as it was, and the dashboard tour is not looked for again.
    expect: allBut('not saved'),
  },
  {
    endpoint: '/api/doctors/{npi}/plans',
    // The first provider of the seeded directory, who takes plans.
    path: '/api/doctors/1000000000/plans',
    method: 'GET',
    reach: "insurance service: a provider's plans (no screen asks for them)",
    checkedIn: 'jest',
    signsOut: 'no',
    // Any 2xx answer is passed on as it came, as with the other insurance answers.
    expect: allBut('failure event', {
      'empty 2xx': 'answer passed on',
      '{}': 'answer passed on',
    }),
  },

  {
    endpoint: '/pelion/sdk/glimora_sso_url',
    method: 'GET',
    reach: 'dashboard: Mental Health, "Start your journey" (the member API, on iOS and the web)',
    checkedIn: 'chromium',
    signsOut: 'the "Expired Session" alert\'s Close, for an answer without an address',
    // Unreachable, or an answer that is no JSON: the member is told and stays signed in.
    expect: allBut('alert: Connection Problem', {
      '500': 'alert: Expired Session',
      '{}': 'alert: Expired Session',
    }),
  },
  {
    endpoint: '/pelion/actions/physical_therapy_webview',
    method: 'POST',
    reach: 'back and joint care: the screen opens',
    checkedIn: 'chromium',
    signsOut: 'only an answer carrying "error", through the "Expired Session" alert\'s Close',
    // An answer without an address is the screen's failure; unreachable, the member is told so too.
    expect: allBut(
      'alert: Connection Problem + toast: There was an error with Sword, please try again later',
      {
        '500': 'toast: There was an error with Sword, please try again later',
        '{}': 'toast: There was an error with Sword, please try again later',
      },
    ),
  },
  {
    endpoint: '/api/members/ineligible',
    method: 'POST',
    reach: 'pay-per-visit student registration: Finish',
    checkedIn: 'chromium',
    signsOut: 'no',
    // Any 2xx answer is the member made; the sign-in after it is then refused.
    expect: allBut('toast: An error occurred. Please try again later', {
      '500': 'toast: Injected failure',
      'empty 2xx': 'toast: Your account was created, but sign-in failed',
      '{}': 'toast: Your account was created, but sign-in failed',
    }),
  },
  {
    endpoint: '/api/doctors (next page)',
    path: '/api/doctors',
    query: { page: '1' },
    method: 'GET',
    reach: 'find care: the provider list scrolled to its end',
    checkedIn: 'chromium',
    signsOut: 'no',
    // A failed next page keeps the rows listed, says nothing and is asked for again.
    expect: allBut('first page kept'),
  },
  {
    endpoint: '/api/location/places (next page)',
    path: '/api/location/places',
    query: { page: '1' },
    method: 'GET',
    reach: 'facilities: the list scrolled to its end',
    checkedIn: 'chromium',
    signsOut: 'no',
    expect: allBut('first page kept'),
  },
  {
    endpoint: '/api/rx/details/price (next page)',
    path: '/api/rx/details/price',
    query: { page: '1' },
    method: 'GET',
    reach: 'price prescriptions: the price list scrolled to its end',
    checkedIn: 'chromium',
    signsOut: 'no',
    // An answer without prices appends nothing and ends the paging.
    expect: allBut('first page kept'),
  },
  {
    endpoint: '/api/utilities/locate-lat-lng/ (price procedures)',
    path: '/api/utilities/locate-lat-lng/',
    method: 'GET',
    reach: 'price procedures: opened with a procedure, the zip of the position',
    checkedIn: 'chromium',
    signsOut: 'no',
    // An answer without a zip leaves the profile zip in use, unsaid.
    expect: allBut('alert: Error', { 'empty 2xx': 'profile zip', '{}': 'profile zip' }),
  },
  {
    endpoint: '/passslot/v1/templates/{template}/pass',
    path: '/passslot/v1/templates/1234567890123456/pass',
    method: 'POST',
    reach: 'prescription details: the wallet badge, drawn only where the device has a wallet',
    checkedIn: 'jest',
    signsOut: 'no',
    // The overlay goes and nothing is said; an answer without a pass address is a failure.
    expect: allBut('silent'),
  },
];

export function faultRow(method: FaultMethod, endpoint: string): FaultRow {
  const row = FAULT_TABLE.find((r) => r.method === method && r.endpoint === endpoint);
  if (!row) throw new Error(`no fault row for ${method} ${endpoint}`);
  return row;
}
