import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { EventType, SpotlightService } from '@/services/spotlight/SpotlightService';

import { SpotlightFeaturedLayer } from './SpotlightFeaturedLayer';
import { SpotlightPagination } from './SpotlightPagination';
import { SpotlightSkipButton } from './SpotlightSkipButton';
import { SpotlightSwipeArea } from './SpotlightSwipeArea';

export interface SpotlightLayerProps {
  /** The tour's length, passed on to the dots once they are listening. */
  count: number;
}

/** The help tour's full-screen layer: the stage with the copy and the swipe area, the dots, "Skip". */
export function SpotlightLayer({ count }: SpotlightLayerProps) {
  useEffect(() => {
    // Children's effects ran first: the dots hear this.
    SpotlightService.getInstance().emitEvent(EventType.SPOTLIGHT_ENGAGE, count);
  }, [count]);

  return (
    <View
      style={[StyleSheet.absoluteFill, styles.layer]}
      accessibilityViewIsModal
      aria-modal
      role="dialog"
      aria-label="Spotlight help tour"
      testID="SpotlightLayer"
    >
      <View style={styles.stage}>
        <SpotlightFeaturedLayer />
        <SpotlightSwipeArea />
      </View>
      <SpotlightPagination />
      <View style={styles.skip}>
        <SpotlightSkipButton />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { backgroundColor: 'rgba(0, 0, 0, 0.9)' },
  stage: { flex: 1 },
  skip: { alignItems: 'center', marginBottom: 25 },
});
