import { Dimensions, Image, type ImageProps, StyleSheet } from 'react-native';

// Read once, when the app loads.
const SCREEN = Dimensions.get('window');

export interface FullWidthImageProps extends Omit<ImageProps, 'source'> {
  uri?: string;
  width?: number;
  height?: number;
  /** Replaces the picture made from `uri`. */
  source?: ImageProps['source'];
}

/** A picture as wide as the screen and 40 % of its height unless told otherwise. */
export function FullWidthImage({
  uri,
  width,
  height,
  style,
  source,
  ...rest
}: FullWidthImageProps) {
  return (
    <Image
      {...rest}
      source={source ?? { uri }}
      style={[
        styles.opaque,
        { width: width ?? SCREEN.width, height: height ?? SCREEN.height * 0.4 },
        style,
      ]}
    />
  );
}

const styles = StyleSheet.create({ opaque: { opacity: 1 } });
