/*
 * Draws the zip bar from its props alone and keeps no state, so zip, mode and animation values
 * must all come from the owner. The mode flag swaps the label for the text input, while both
 * buttons stay mounted in either mode. Typing, locating and closing go back through the callbacks,
 * and nothing changes on screen until the owner passes new props or moves an animated value.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { RefObject } from 'react';
import { Animated, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { orvColor } from '@/theme/orvColor';

import { ZipSearchStyle as styles } from './ZipSearchStyle';

export interface ZipSearchViewProps {
  /**
   * Undefined shows as an empty input or a bare "Zip Code: " label; the input is controlled, so it
   * keeps typed text only if the owner passes it back here.
   */
  zip: string | undefined;
  isInputDisplayed: boolean;
  /**
   * Empty while the label shows, because the input is then unmounted; focus it only after the
   * input has been rendered.
   */
  inputRef: RefObject<TextInput | null>;
  /**
   * Used as the holder's maxWidth: 0 hides the input, and a value beyond the free room widens it
   * no further.
   */
  inputWidth: Animated.Value;
  labelOpacity: Animated.Value;
  /**
   * Fades the icon only; the button around it still takes presses at 0.
   */
  iconOpacity: Animated.Value;
  onChangeZip: (text: string) => void;
  onLocate: () => void;
  /**
   * Runs for both "Change" and "Done", so the owner must tell opening from closing by its own
   * state.
   */
  onToggle: () => void;
  /**
   * Runs when the keyboard submits; the "Done" button calls onToggle instead.
   */
  onDone: () => void;
}

export function ZipSearchView(props: ZipSearchViewProps) {
  const { zip, isInputDisplayed } = props;
  return (
    <View style={styles.bar} testID="ZipSearch">
      {isInputDisplayed ? (
        <Animated.View style={[styles.inputHolder, { maxWidth: props.inputWidth }]}>
          <TextInput
            ref={props.inputRef}
            style={styles.input}
            placeholder="Zip Code"
            accessibilityLabel="Zip Code"
            keyboardType="numeric"
            returnKeyType="done"
            value={zip ?? ''}
            onChangeText={props.onChangeZip}
            onSubmitEditing={props.onDone}
          />
        </Animated.View>
      ) : (
        <Animated.Text style={[styles.zipText, { opacity: props.labelOpacity }]}>
          {`Zip Code: ${zip ?? ''}`}
        </Animated.Text>
      )}
      {/* Tappable in both states; only reachable by keyboard and screen reader once it shows. */}
      <TouchableOpacity
        style={styles.locationButton}
        onPress={props.onLocate}
        accessibilityRole="button"
        accessibilityLabel="Use my location"
        accessibilityHint="double tap to search near where you are"
        focusable={isInputDisplayed}
        accessibilityElementsHidden={!isInputDisplayed}
        importantForAccessibility={isInputDisplayed ? 'auto' : 'no-hide-descendants'}
        aria-hidden={!isInputDisplayed}
        testID="ZipSearchLocate"
      >
        <Animated.View style={{ opacity: props.iconOpacity }}>
          <MaterialIcons name="location-searching" size={16} color={orvColor.accent} />
        </Animated.View>
      </TouchableOpacity>
      <TouchableOpacity
        style={styles.changeButton}
        onPress={props.onToggle}
        accessibilityRole="button"
        accessibilityLabel={isInputDisplayed ? 'Done' : 'Change'}
        accessibilityHint={
          isInputDisplayed
            ? 'double tap to close the zip code entry'
            : 'double tap to change the zip code'
        }
      >
        <Text style={styles.changeText}>{isInputDisplayed ? 'Done' : 'Change'}</Text>
      </TouchableOpacity>
    </View>
  );
}
