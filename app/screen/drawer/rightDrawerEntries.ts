/*
 * Builds the right menu in two parts, the account entries above the line and the legal, support
 * and sign-out entries below it. Both builders take the same settings and return fresh arrays of
 * plain entries, whose actions are descriptions for the caller to carry out. Group features affect
 * only the upper part, while a required update affects both: it removes an entry above and adds
 * one below.
 */
import type { OrvIconName } from '@/app/component/icon/OrvIcon';
import type { RouteName } from '@/navigation/routes';
import { type GroupFeatures, hasFeature } from '@/services/member/GroupFeatureService';
import { SDKServiceType } from '@/services/telehealth/SDKServiceType';

export interface RightDrawerSettings {
  /** Null until read. */
  groupFeatures: GroupFeatures | null;
  /**
   * While true, Insurance Info is left out and Update Available is added at the end.
   */
  updateAvailable: boolean;
}

/**
 * Told apart by kind. A legal action holds a path without a host, so the caller has to put the
 * site's address in front. The logout and update kinds need no further data.
 */
export type RightDrawerAction =
  | { kind: 'page'; route: RouteName }
  | { kind: 'sdk'; request: string; label: string }
  | { kind: 'legal'; path: string }
  | { kind: 'route'; route: RouteName }
  | { kind: 'logout' }
  | { kind: 'update' };

export interface RightDrawerEntry {
  label: string;
  /** The spoken name, where it differs from the label. */
  accessibilityName?: string;
  /**
   * Optional because the Update Available entry has none; a renderer must cope with its absence.
   */
  icon?: OrvIconName;
  action: RightDrawerAction;
  /**
   * Also names the entry for UI tests, so renaming one can break a lookup elsewhere.
   */
  testID: string;
}

/** The account entries above the line. */
export function accountEntries({
  groupFeatures,
  updateAvailable,
}: RightDrawerSettings): RightDrawerEntry[] {
  // An entry whose condition fails leaves false in its place, which keeps the conditional entries
  // written at the position where they appear. Family ignores updateAvailable, unlike Insurance
  // Info, so a group with both features keeps Family during a required update.
  const entries: (RightDrawerEntry | false)[] = [
    {
      label: 'Account',
      icon: 'account',
      action: { kind: 'page', route: 'AccountSettingsScreen' },
      testID: 'RightDrawerAccount',
    },
    {
      label: 'Medical Info',
      icon: 'info',
      action: { kind: 'sdk', request: SDKServiceType.MEDICAL_INFO, label: 'Medical Info' },
      testID: 'RightDrawerMedicalInfo',
    },
    hasFeature(groupFeatures, 'Plans') &&
      !updateAvailable && {
        label: 'Insurance Info',
        icon: 'insurance',
        action: { kind: 'page', route: 'InsuranceScreen' },
        testID: 'RightDrawerInsuranceInfo',
      },
    hasFeature(groupFeatures, 'OpenDependents') && {
      label: 'Family',
      icon: 'user_group_man_woman',
      action: { kind: 'page', route: 'FamilyMemberScreen' },
      testID: 'RightDrawerFamily',
    },
    {
      label: 'My Preferences',
      icon: 'settings',
      action: { kind: 'page', route: 'PreferencesScreen' },
      testID: 'RightDrawerPreferences',
    },
    {
      label: 'Security',
      icon: 'password',
      action: { kind: 'page', route: 'SecurityScreen' },
      testID: 'RightDrawerSecurity',
    },
  ];
  // Drops the false placeholders. The type predicate tells TypeScript that only entries remain;
  // the order of the rest is unchanged.
  return entries.filter((e): e is RightDrawerEntry => e !== false);
}

/** The legal pages by their paths under the legal site. */
export const LEGAL_ENTRIES: readonly RightDrawerEntry[] = [
  ['Terms of Service', 'Terms of Service', '/legal/terms-of-service?mobile=true', 'Terms'],
  [
    'Notice of Non-Discrimination and Language Assistance',
    // Spoken as shown (the name must hold the visible words for voice control).
    'Notice of non-discrimination and language assistance',
    '/legal/notice-of-non-discrimination?mobile=true',
    'NonDiscrimination',
  ],
  [
    'Notice of Privacy Practices',
    'Notice of Privacy Practices',
    '/legal/notice-of-privacy-practices?mobile=true',
    'PrivacyPractices',
  ],
  [
    'Informed Consent Agreement',
    'Informed consent agreement',
    '/legal/informed-consent-agreement?mobile=true',
    'InformedConsent',
  ],
  [
    'Account Deletion Policy',
    'Account Deletion Policy',
    '/legal/account-deletion-policy?mobile=true',
    'AccountDeletion',
  ],
].map(([label, accessibilityName, path, id]) => ({
  label: label!,
  accessibilityName: accessibilityName!,
  icon: 'documents' as const,
  action: { kind: 'legal', path: path! } as const,
  testID: `RightDrawerLegal${id!}`,
}));

/** The entries below the line; "Update Available" only while the app is out of date. */
export function footerEntries({ updateAvailable }: RightDrawerSettings): RightDrawerEntry[] {
  // The legal entries are spread from the shared constant, so the array is new on each call but
  // those entry objects are the same ones and must not be changed by a caller. When no update is
  // due the last spread adds an empty array, which leaves Log Out as the final entry; otherwise
  // Update Available follows it.
  return [
    ...LEGAL_ENTRIES,
    {
      label: 'Support',
      icon: 'services',
      action: { kind: 'route', route: 'SupportScreen' },
      testID: 'RightDrawerSupport',
    },
    { label: 'Log Out', icon: 'logout', action: { kind: 'logout' }, testID: 'RightDrawerLogOut' },
    ...(updateAvailable
      ? [
          {
            label: 'Update Available',
            action: { kind: 'update' } as const,
            testID: 'RightDrawerUpdate',
          },
        ]
      : []),
  ];
}
