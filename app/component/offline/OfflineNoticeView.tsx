/*
 * Shows a full-screen notice with one heading and, below it, either a spinner or a retry button.
 * It keeps no state: the caller sets checking while it tests the connection, and the button does
 * no more than run the caller's onRetry.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { ActivityIndicator, View } from 'react-native';

import { HeadingText } from '@/app/component/accessibility/HeadingText';
import { AccessibleTouchable } from '@/app/component/AccessibleTouchable';
import { orvColor } from '@/theme/orvColor';
import { orvFont } from '@/theme/orvFont';

import { offlineNoticeStyle as style } from './offlineNoticeStyle';

/**
 * Used for both the visible heading and its accessibility name, so the two cannot drift apart.
 */
export const OFFLINE_MESSAGE = 'No Internet Connection Found';

/** The icon's font must be at hand before the connection goes, since it cannot be fetched after. */
export function preloadNoticeIcon(): void {
  // A failed load is swallowed so that it raises no unhandled rejection; the caller gets no result
  // to wait for.
  MaterialIcons.loadFont().catch(() => undefined);
}

export interface OfflineNoticeViewProps {
  /**
   * While true the spinner takes the button's place, so a second retry cannot be tapped during a
   * check.
   */
  checking: boolean;
  onRetry: () => void;
}

export function OfflineNoticeView({ checking, onRetry }: OfflineNoticeViewProps) {
  return (
    // It stands in for the whole app while the connection is down.
    <View style={style.screen} role="main" testID="OfflineNotice">
      <HeadingText style={style.message} accessibilityTargetName={OFFLINE_MESSAGE} headingLevel={1}>
        {OFFLINE_MESSAGE}
      </HeadingText>
      {checking ? (
        <ActivityIndicator
          color={orvColor.black}
          size="large"
          accessibilityLabel="Checking the connection"
          testID="OfflineChecking"
        />
      ) : (
        <AccessibleTouchable
          style={style.control}
          accessibilityTargetName="Try again"
          accessibilityHint="double tap to check the connection again"
          onPress={onRetry}
          testID="OfflineRetry"
        >
          <MaterialIcons
            name="replay"
            size={orvFont.large}
            color={orvColor.black}
            accessible={false}
          />
        </AccessibleTouchable>
      )}
    </View>
  );
}
