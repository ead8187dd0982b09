/*
 * Draws the button that asks for the tour's end by emitting an event; the page's scroll view hears
 * it and resets its tour.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { EventType, SpotlightService } from '@/services/spotlight/SpotlightService';
import { orvBaseColor } from '@/theme/orvBaseColor';

/** Ends the tour. */
export function SpotlightSkipButton() {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Skip"
      accessibilityHint="ends the help tour"
      testID="SpotlightSkipButton"
      style={styles.button}
      onPress={() => SpotlightService.getInstance().emitEvent(EventType.SPOTLIGHT_DISMISS_RESET)}
    >
      <Text style={styles.text}>Skip</Text>
    </Pressable>
  );
}

/**
 * The fixed height and minimum width keep the touch area larger than the word.
 */
const styles = StyleSheet.create({
  button: { height: 44, minWidth: 88, alignItems: 'center', justifyContent: 'center' },
  text: { color: orvBaseColor.white, fontSize: 17 },
});
