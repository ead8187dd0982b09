import { Text, View } from 'react-native';

import { withHeadingPostfix } from '@/app/component/accessibility/withHeadingPostfix';
import type { Consult } from '@/services/storage/records';

import { UpcomingVisitCard } from './UpcomingVisitCard';
import { upcomingVisitsStyle as s } from './upcomingVisitsStyle';

export const UPCOMING_VISITS_TITLE = 'UPCOMING/REQUESTED VISITS';

/** The member's visits as the SDK bridge last listed them; nothing at all when there are none. */
export function UpcomingVisits({ consults }: { consults: readonly Consult[] }) {
  if (consults.length === 0) return null;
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
      {consults.map((consult) => (
        <UpcomingVisitCard key={String(consult.consult_id)} consult={consult} />
      ))}
    </View>
  );
}
