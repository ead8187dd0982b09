/*
 * Converts between the stored topic lists and the on/off map the preferences screen edits, and
 * tells whether the two differ. SWITCH_TOPICS drives both directions, so a topic missing from it
 * is neither shown as on nor written back. The functions are pure, and stored data is filtered
 * before use because its shape is not relied on.
 */
import type { NotificationPreferences } from '@/services/storage/records';

/**
 * The values are the exact strings stored in the profile and compared case-sensitively, so
 * changing one disconnects it from lists already saved.
 */
export const NotificationConstants = {
  EMAIL: 'email',
  GEOLOCATION: 'geo',
  TEXT: 'text',
  PUSH: 'push',
  NEWSLETTER: 'Newsletter',
  CONSULTATION: 'Consultation',
  URGENTCARE: 'Urgentcare',
  PHARMACY: 'Pharmacy',
  EMERGENCYROOM: 'EmergencyRoom',
  AIRPORT: 'Airport',
  NATIONALPARK: 'NationalPark',
  COSTSAVINGS: 'CostSavings',
} as const;

const N = NotificationConstants;

/** Every switch the screen knows, per channel, in the order lists are written back. */
export const SWITCH_TOPICS = {
  email: [N.NEWSLETTER, N.CONSULTATION],
  geo: [N.URGENTCARE, N.PHARMACY, N.EMERGENCYROOM, N.AIRPORT, N.NATIONALPARK],
  text: [N.CONSULTATION],
  push: [N.COSTSAVINGS],
} as const;

export type Channel = keyof typeof SWITCH_TOPICS;
export type PreferenceSwitches = { [C in Channel]: Record<string, boolean> };
export const CHANNELS = Object.keys(SWITCH_TOPICS) as Channel[];

/** The geo rows, in the order shown. */
export const GEO_ROWS = [
  { topic: N.URGENTCARE, prompt: 'Urgent Care' },
  { topic: N.PHARMACY, prompt: 'Pharmacy' },
  { topic: N.EMERGENCYROOM, prompt: 'Emergency Room' },
  { topic: N.AIRPORT, prompt: 'Airport' },
  { topic: N.NATIONALPARK, prompt: 'National Park' },
] as const;

/**
 * Turns anything that is not an array into an empty list and drops entries that are not strings.
 */
const listOf = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((t): t is string => typeof t === 'string') : [];

export function notificationsToSwitches(
  notifications: NotificationPreferences | null | undefined,
): PreferenceSwitches {
  const map = {} as PreferenceSwitches;
  for (const channel of CHANNELS) {
    const stored = listOf(notifications?.[channel]);
    // Gives each known topic an explicit true or false, so a missing profile yields a full map
    // with everything off.
    map[channel] = Object.fromEntries(SWITCH_TOPICS[channel].map((t) => [t, stored.includes(t)]));
  }
  return map;
}

export function switchesToNotifications(
  switches: PreferenceSwitches,
): Required<NotificationPreferences> {
  const lists = {} as Required<NotificationPreferences>;
  for (const channel of CHANNELS) {
    lists[channel] = SWITCH_TOPICS[channel].filter((t) => switches[channel][t] === true);
  }
  return lists;
}

/** True when any channel's topics differ from the stored ones, as sets. */
export function isProfileModified(
  switches: PreferenceSwitches,
  stored: NotificationPreferences | null | undefined,
): boolean {
  const rebuilt = switchesToNotifications(switches);
  return CHANNELS.some((channel) => {
    const a = new Set(rebuilt[channel]);
    const b = new Set(listOf(stored?.[channel]));
    // Equal size plus containment means equal sets. Stored {Newsletter, Consultation} against
    // rebuilt {Newsletter} differs by size, 2 to 1; {Newsletter} against {Consultation} has equal
    // sizes and is caught by the lookup.
    return a.size !== b.size || [...a].some((t) => !b.has(t));
  });
}

/** The geo topics the group offers: the stored group's `geo` list. */
export function allowedGeoTopics(group: unknown): Record<string, boolean> {
  const geo = listOf((group as { notifications?: { geo?: unknown } } | null)?.notifications?.geo);
  return Object.fromEntries(SWITCH_TOPICS.geo.map((t) => [t, geo.includes(t)]));
}
