/*
 * Draws a round avatar purely from its properties; the loading state belongs to the caller.
 * `loaded` governs the spinner, while `uri` and `failed` choose between the bundled picture, the
 * remote or file picture and the bare coloured circle. Either picture reports back through
 * `onLoad`, on which the caller is expected to set `loaded`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect } from 'react';
import {
  ActivityIndicator,
  type ImageResizeMode,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { Unknown } from '@/app/image/avatar/Unknown';
import { orvBaseColor } from '@/theme/orvBaseColor';
import { orvColor } from '@/theme/orvColor';

import { FullWidthImage } from './FullWidthImage';

export interface OrvAvatarImageViewProps {
  /**
   * The diameter; width, height and corner radius all derive from it.
   */
  imageSize: number;
  resizeMode?: ImageResizeMode;
  camera?: boolean;
  /**
   * Replaces the frame and the round size together, not merged with them, so a caller passing it
   * must supply size, rounding and clipping itself.
   */
  style?: StyleProp<ViewStyle>;
  uri: string;
  /**
   * Affects the spinner only; the picture is mounted before this turns true, since it has to load
   * in order to report.
   */
  loaded: boolean;
  /** A picture that failed once is not drawn again: the circle shows its colour. */
  failed: boolean;
  onLoad: () => void;
  onError: () => void;
}

/**
 * Reports from an effect, after mounting, so the caller's state does not change during drawing.
 * The effect runs again whenever `onLoad` is a new function, so the caller should keep its
 * identity stable.
 */
function Fallback({ size, onLoad }: { size: number; onLoad: () => void }) {
  // The bundled picture is there at once.
  useEffect(() => onLoad(), [onLoad]);
  return <Unknown size={size} />;
}

/** The member's round picture: spinner while loading, the picture or "Unknown", the camera strip. */
export function OrvAvatarImageView({
  imageSize,
  resizeMode,
  camera,
  style,
  uri,
  loaded,
  failed,
  onLoad,
  onError,
}: OrvAvatarImageViewProps) {
  // Half the side makes a circle: a size of 28 gives a radius of 14.
  const round = { width: imageSize, height: imageSize, borderRadius: imageSize / 2 };
  return (
    <View style={style ?? [styles.frame, round]} testID="ProfileAvatar">
      {loaded ? null : <ActivityIndicator color={orvColor.spinnerColor} style={styles.spinner} />}
      {uri === '' ? (
        <View testID="UnknownAvatar">
          <Fallback size={imageSize} onLoad={onLoad} />
        </View>
      ) : failed ? null : (
        <FullWidthImage
          uri={uri}
          width={imageSize}
          height={imageSize}
          resizeMode={resizeMode}
          style={[round, styles.picture]}
          onLoad={onLoad}
          onError={onError}
          accessibilityIgnoresInvertColors
          testID="ProfileAvatarPicture"
        />
      )}
      {camera ? (
        <View style={styles.strip}>
          <Ionicons
            name="camera"
            size={10}
            color={orvBaseColor.white}
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
            aria-hidden
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The strip spans 52 to 70. With a size of 72 and a border of 1 on each side the inner height is
 * 70, so it ends exactly at the lower edge, and the frame's `overflow` clips it to the circle.
 */
const styles = StyleSheet.create({
  frame: {
    backgroundColor: orvColor.accent,
    borderWidth: 1,
    borderColor: orvBaseColor.white,
    overflow: 'hidden',
  },
  spinner: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, zIndex: 1 },
  picture: { backgroundColor: orvColor.accent },
  strip: {
    position: 'absolute',
    top: 52,
    left: 0,
    right: 0,
    height: 18,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
