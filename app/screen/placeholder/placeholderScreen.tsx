import { StyleSheet, Text, View } from 'react-native';

/** A screen whose feature is not built yet: it names itself so every route can be reached. */
export function placeholderScreen(routeName: string, title: string) {
  function PlaceholderScreen() {
    return (
      <View style={styles.screen} testID={routeName}>
        <Text accessibilityRole="header" aria-level={1} style={styles.title}>
          {title}
        </Text>
      </View>
    );
  }
  PlaceholderScreen.displayName = routeName;
  return PlaceholderScreen;
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: '#ffffff',
  },
  title: { fontSize: 24, color: '#1d2457' },
});
