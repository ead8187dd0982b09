/*
 * Draws a drop-down as a button plus a transparent modal that holds the list, while the chosen
 * value stays with the caller. The component itself keeps only whether the list is open. A tap on
 * an item closes the list and reports its value, and the new label shows on the button once the
 * caller passes that value back as selectedValue. onOpen and onClose tell the caller when the list
 * comes and goes.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  type StyleProp,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';

import { A11Y } from '@/app/component/accessibility/A11Y';
import { orvBaseColor } from '@/theme/orvBaseColor';
import { orvColor } from '@/theme/orvColor';
import { orvFont } from '@/theme/orvFont';

export interface KitSelectItem {
  label: string;
  value: string;
}

export interface KitSelectProps {
  items: readonly KitSelectItem[];
  /** The chosen item's value; the empty text when none is chosen. */
  selectedValue: string;
  placeholder?: string;
  /**
   * Called on a tap on an item, also when it is the chosen one already; index is the item's place
   * in items, which tells apart items that share a value.
   */
  onValueChange(value: string, index: number): void;
  accessibilityLabel: string;
  onOpen?(): void;
  onClose?(): void;
  /** Marks the chosen item of the open list with a check mark. */
  markSelected?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A drop-down: a button showing the chosen item that opens the list of items over the screen. */
export function KitSelect(props: KitSelectProps) {
  const [open, setOpen] = useState(false);
  // An item with the empty text as its value does not count as chosen, so picking it brings the
  // placeholder back on the button. With duplicate values the first match wins.
  const chosen = props.items.find(
    (item) => item.value === props.selectedValue && item.value !== '',
  );
  const testID = props.testID ?? 'KitSelect';
  // Trimmed for the spoken name only; the button draws the label as given. With the accessibility
  // label 'State' and the chosen 'Ohio' the name becomes 'State, Ohio', whereas 'State Ohio' would
  // stay as it is because it includes 'Ohio' already.
  const shown = (chosen?.label ?? props.placeholder ?? '').trim();
  // The words on the button must be part of its spoken name.
  const name =
    shown === '' || props.accessibilityLabel.includes(shown)
      ? props.accessibilityLabel
      : `${props.accessibilityLabel}, ${shown}`;

  const show = () => {
    setOpen(true);
    props.onOpen?.();
  };
  // Leaves without a choice: the backdrop and the system's close request, such as the Android back
  // button, both end here, and onValueChange is not called.
  const close = () => {
    setOpen(false);
    props.onClose?.();
  };
  // onValueChange runs before onClose, so a caller that acts on the closing has been told the new
  // value by then.
  const choose = (item: KitSelectItem, index: number) => {
    setOpen(false);
    props.onValueChange(item.value, index);
    props.onClose?.();
  };

  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={name}
        accessibilityHint={A11Y.HINT.OPEN}
        accessibilityState={{ expanded: open }}
        onPress={show}
        style={[styles.button, props.style]}
        testID={testID}
      >
        <Text style={chosen ? styles.value : styles.placeholder} numberOfLines={1}>
          {chosen?.label ?? props.placeholder ?? ''}
        </Text>
        <Ionicons name="chevron-down" size={18} color={orvBaseColor.darkGray} />
      </Pressable>
      <Modal
        visible={open}
        transparent
        animationType="none"
        onRequestClose={close}
        aria-label={name}
      >
        <Pressable
          style={styles.backdrop}
          onPress={close}
          accessibilityLabel="Close list"
          accessibilityHint="double tap to close the list without choosing"
          accessibilityRole="button"
          testID={`${testID}Backdrop`}
        />
        <View style={styles.sheet} accessibilityViewIsModal>
          <ScrollView>
            {props.items.map((item, index) => {
              // Compared by identity, not by value, so of separate items with an equal value only
              // the first gets the check mark.
              const selected = props.markSelected === true && item === chosen;
              return (
                <Pressable
                  key={`${item.value}-${index}`}
                  accessibilityRole="button"
                  accessibilityLabel={item.label}
                  accessibilityHint="double tap to choose"
                  accessibilityState={{ selected }}
                  onPress={() => choose(item, index)}
                  style={styles.item}
                  testID={`${testID}Item${index}`}
                >
                  <Text style={styles.itemText}>{item.label}</Text>
                  {selected ? (
                    <Ionicons name="checkmark" size={20} color={orvColor.accent} />
                  ) : null}
                </Pressable>
              );
            })}
          </ScrollView>
        </View>
      </Modal>
    </>
  );
}

/**
 * The sheet hangs above the bottom edge and stops growing at 70% of the height; a longer list
 * scrolls inside it.
 */
const styles = StyleSheet.create({
  button: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
  },
  value: { flex: 1, color: orvColor.textDark, fontSize: orvFont.medium },
  placeholder: { flex: 1, color: orvBaseColor.mediumGray, fontSize: orvFont.medium },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 32,
    maxHeight: '70%',
    backgroundColor: orvBaseColor.white,
    borderRadius: 8,
    paddingVertical: 8,
  },
  item: {
    minHeight: 48,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  itemText: { color: orvColor.textDark, fontSize: orvFont.medium },
});
