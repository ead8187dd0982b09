import { Text, View } from 'react-native';

import { withHeadingPostfix } from '@/app/component/accessibility/withHeadingPostfix';
import type { Consult } from '@/services/storage/records';

import { UpcomingVisitCard } from './UpcomingVisitCard';
import { upcomingVisitsStyle as s } from './upcomingVisitsStyle';

export const UPCOMING_VISITS_TITLE = 'UPCOMING/REQUESTED VISITS';

/** One key per card: the visit's id where it has one, else (or when repeated) its place in the list. */
export function visitKeys(consults: readonly Consult[]): string[] {
  const used = new Set<string>();
  return consults.map((consult, index) => {
    const id: unknown = consult.consult_id;
    const hasId =
      (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '');
    let key = hasId ? `id:${String(id)}` : `at:${index}`;
    if (used.has(key)) key = `${key}@${index}`;
    used.add(key);
    return key;
  });
}

/** The member's visits as the SDK bridge last listed them; nothing at all when there are none. */
export function UpcomingVisits({ consults }: { consults: readonly Consult[] }) {
  if (consults.length === 0) return null;
  const keys = visitKeys(consults);
  return (
    <View style={s.list} testID="UpcomingVisits">
      <Text
        accessibilityRole="header"
        aria-level={2}
        accessibilityLabel={withHeadingPostfix(UPCOMING_VISITS_TITLE, 2)}
        style={s.title}
      >
        {UPCOMING_VISITS_TITLE}
      </Text>
      {consults.map((consult, index) => (
        <UpcomingVisitCard key={keys[index]} consult={consult} />
      ))}
    </View>
  );
}
