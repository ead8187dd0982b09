import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { AccessibleTouchable } from '@/app/component/AccessibleTouchable';
import { currentMatomoTracker } from '@/services/analytics/matomoTracker';
import { orvColor } from '@/theme/orvColor';

// Stand-in until the tour's own trigger lands: the star, its name and its usage event. No page
// it is shown on offers a tour yet, so a press starts none.
export function SpotlightTrigger() {
  return (
    <AccessibleTouchable
      accessibilityTargetName="Spotlight"
      onPress={() =>
        currentMatomoTracker()?.trackEvent({
          category: 'Spotlight',
          action: 'tapped Spotlight Trigger',
        })
      }
      testID="SpotlightTrigger"
    >
      <MaterialIcons name="star" size={26} color={orvColor.accent} accessible={false} aria-hidden />
    </AccessibleTouchable>
  );
}
