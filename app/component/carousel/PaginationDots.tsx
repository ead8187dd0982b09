import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

export interface PaginationDotsProps {
  count: number;
  index: number;
  dotStyle?: StyleProp<ViewStyle>;
  activeDotStyle?: StyleProp<ViewStyle>;
  inactiveDotOpacity?: number;
  inactiveDotScale?: number;
  testID?: string;
}

/** One dot per page, the current one marked; screen readers hear "page 2 of 3". */
export function PaginationDots({
  count,
  index,
  dotStyle,
  activeDotStyle,
  inactiveDotOpacity = 1,
  inactiveDotScale = 1,
  testID,
}: PaginationDotsProps) {
  if (count <= 0) return null;
  return (
    <View
      style={styles.row}
      accessible
      accessibilityRole="image"
      accessibilityLabel={`page ${index + 1} of ${count}`}
      testID={testID}
    >
      {Array.from({ length: count }, (_, i) => (
        <View
          key={i}
          testID={testID ? `${testID}-${i}${i === index ? '-active' : ''}` : undefined}
          style={[
            styles.dot,
            dotStyle,
            i === index
              ? activeDotStyle
              : { opacity: inactiveDotOpacity, transform: [{ scale: inactiveDotScale }] },
          ]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', paddingVertical: 8 },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 4 },
});
