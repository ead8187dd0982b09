/*
 * Checks the drawer menus as plain data, without rendering a component. Feature names are turned
 * into group features, passed to the entry builders with the update flag, and the results are
 * mostly compared as lists of labels, so a missing, extra or misplaced entry fails. The sign-up
 * address, the usage-tracking labels and the member's shown name are checked as exact text. No
 * state is shared between cases beyond constant helpers, so they can run in any order.
 */
import { GroupFeatureService } from '@/services/member/GroupFeatureService';

import { glimoraSignUpUrl, leftDrawerEntries, type LeftDrawerSettings } from './leftDrawerEntries';
import { memberName } from './memberName';
import { accountEntries, footerEntries } from './rightDrawerEntries';
import { requestLabel, routeLabel } from './routeLabel';

/**
 * Goes through the service's own check rather than a handmade object, so the cases use the same
 * shape hasFeature reads. Called with no names, it stands for a group without features.
 */
const featuresOf = (...features: string[]) => GroupFeatureService.checkAllFeatures({ features });
/**
 * OpenDependents decides no left-menu row; it only matters to accountEntries.
 */
const ALL = [
  'Telehealth',
  'Providers',
  'Facilities',
  'RX',
  'Pricing',
  'Plans',
  'Wellness',
  'Verisant',
  'Backcare',
  'OpenDependents',
];
/**
 * The defaults grant nothing, and the spread comes last so a case names only the settings it
 * changes.
 */
const left = (settings: Partial<LeftDrawerSettings>) =>
  leftDrawerEntries({
    groupFeatures: null,
    updateAvailable: false,
    hasMindrova: false,
    hasChronicCare: false,
    ...settings,
  }).map((e) => e.label);

describe('the menu entries', () => {
  // All fourteen rows pass here, so this list also pins the order of ROWS; moving a row there
  // means moving its label here.
  it('shows every entry, in order, for a group with everything', () => {
    expect(
      left({ groupFeatures: featuresOf(...ALL), hasMindrova: true, hasChronicCare: true }),
    ).toEqual([
      'My Dashboard',
      'Visit Doctor',
      'Message Center',
      'Mental Health',
      'Find Providers',
      'Find Facilities',
      'Price Prescriptions',
      'Price Procedures',
      'Insurance Snapshot',
      'Find Recipes',
      'Favorites',
      'Expert Medical Services',
      'Back and joint care',
      'Glimora',
    ]);
  });

  // Only updateAvailable differs from the case above. The five survivors are the rows whose shown
  // test ignores that flag.
  it('keeps only five entries while an update is required', () => {
    expect(
      left({
        groupFeatures: featuresOf(...ALL),
        hasMindrova: true,
        hasChronicCare: true,
        updateAvailable: true,
      }),
    ).toEqual(['My Dashboard', 'Visit Doctor', 'Message Center', 'Mental Health', 'Glimora']);
  });

  // Each row gives a title, the group's features and the expected labels. Favorites comes with any
  // one of Providers, RX or Wellness, and goes when none of them is there. Dashboard and Message
  // Center need no feature, so they remain even for an empty list.
  it.each<[string, string[], string[]]>([
    [
      'only "Providers"',
      ['Providers'],
      ['My Dashboard', 'Message Center', 'Find Providers', 'Favorites'],
    ],
    ['only "RX"', ['RX'], ['My Dashboard', 'Message Center', 'Price Prescriptions', 'Favorites']],
    [
      'only "Wellness"',
      ['Wellness'],
      ['My Dashboard', 'Message Center', 'Find Recipes', 'Favorites'],
    ],
    ['nothing (flags not read)', [], ['My Dashboard', 'Message Center']],
  ])('for a group with %s', (_name, features, expected) => {
    expect(left({ groupFeatures: featuresOf(...features) })).toEqual(expected);
  });

  it('names the requests and routes for usage tracking', () => {
    const entries = leftDrawerEntries({
      groupFeatures: featuresOf('Telehealth', 'RX'),
      updateAvailable: false,
      hasMindrova: false,
      hasChronicCare: false,
    });
    // If the entry were hidden, find would give undefined and the comparison would fail rather
    // than throw.
    expect(entries.find((e) => e.label === 'Visit Doctor')?.action).toEqual({
      kind: 'sdk',
      request: 'CONSULTATION',
      label: 'Visit Doctor',
    });
    // The route's "Screen" ending stays in the tracked text.
    expect(`left navigation to ${routeLabel('PricePrescriptionScreen')}`).toBe(
      'left navigation to Price Prescription Screen',
    );
    expect(routeLabel('InsuranceSnapshotScreen')).toBe('Insurance Snapshot Screen');
    // Lowercased first to "message_center", then split at the underscore and capitalized.
    expect(requestLabel('MESSAGE_CENTER')).toBe('Message Center');
    expect(requestLabel('MEDICAL_INFO')).toBe('Medical Info');
  });
});

describe('the sign-up address', () => {
  // The space must become %20 and the ampersand %26; a bare ampersand would end regcode early and
  // turn "A" into a parameter of its own. A missing code keeps the parameter with an empty value.
  it.each([
    ['a plain code', 'ACME2024', 'regcode=ACME2024&'],
    ['a code with characters an address reserves', 'TSN 15&A', 'regcode=TSN%2015%26A&'],
    ['no code', undefined, 'regcode=&'],
  ])('with %s', (_name, code, expected) => {
    const url = glimoraSignUpUrl('https://signup.example/start', code);
    expect(url).toBe(
      `https://signup.example/start?${expected}utm_medium=referral&utm_source=orvelle&utm_content=webapp`,
    );
  });
});

describe('the account entries', () => {
  // Joins both lists in the order account, then footer, so one call covers the whole right menu.
  const labels = (updateAvailable: boolean, ...features: string[]) => {
    const settings = { groupFeatures: featuresOf(...features), updateAvailable };
    return [...accountEntries(settings), ...footerEntries(settings)].map((e) => e.label);
  };

  it('hides "Insurance Info" and offers "Update Available" while an update is required; "Family" stays', () => {
    const current = labels(false, 'Plans', 'OpenDependents');
    const outdated = labels(true, 'Plans', 'OpenDependents');
    expect(current).toContain('Insurance Info');
    expect(current).not.toContain('Update Available');
    expect(outdated).not.toContain('Insurance Info');
    // The last position is checked, not just presence, because the update entry belongs below Log
    // Out.
    expect(outdated.at(-1)).toBe('Update Available');
    expect(outdated).toContain('Family');
  });

  // With no features and no update, Insurance Info, Family and Update Available are all absent,
  // which leaves the four fixed account entries, five legal pages and two closing entries.
  it('lists the account entries, the legal pages, support and sign-out in order', () => {
    expect(labels(false)).toEqual([
      'Account',
      'Medical Info',
      'My Preferences',
      'Security',
      'Terms of Service',
      'Notice of Non-Discrimination and Language Assistance',
      'Notice of Privacy Practices',
      'Informed Consent Agreement',
      'Account Deletion Policy',
      'Support',
      'Log Out',
    ]);
    // Null features are enough here, since footerEntries reads only updateAvailable.
    const legal = footerEntries({ groupFeatures: null, updateAvailable: false }).filter(
      (e) => e.action.kind === 'legal',
    );
    expect(legal.map((e) => e.action)).toEqual(
      [
        'terms-of-service',
        'notice-of-non-discrimination',
        'notice-of-privacy-practices',
        'informed-consent-agreement',
        'account-deletion-policy',
      ].map((page) => ({ kind: 'legal', path: `/legal/${page}?mobile=true` })),
    );
  });

  // Only the letter after a space is raised, so "jean-luc" becomes "Jean-luc" and not "Jean-Luc".
  it.each([
    [{ first: 'MARY', last: 'ann' }, 'Mary Ann'],
    [{ first: 'jean-luc', last: 'PICARD' }, 'Jean-luc Picard'],
    [null, ''],
  ])('shows %o as %p', (profile, name) => {
    expect(memberName(profile)).toBe(name);
  });
});
