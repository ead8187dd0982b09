/*
 * Builds a styled search box on top of `Autocomplete`, replacing its input with a row of search
 * icon, text field and clear icon. Typed text goes to local state and to the caller; the caller's
 * `value`, when given, decides what is displayed. Remaining properties pass through `Autocomplete`
 * and come back to the custom input as `passed`, which is how `testID` reaches the text field.
 * Suggestion rows are drawn here in list mode and by `Autocomplete` in widget mode, both reporting
 * presses through `onItemPress`.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import { type Ref, useState } from 'react';
import {
  type ListRenderItemInfo,
  type NativeSyntheticEvent,
  type StyleProp,
  StyleSheet,
  Text,
  TextInput,
  type TextInputProps,
  type TextInputSubmitEditingEventData,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';

import { VisibleView } from '@/app/component/VisibleView';
import { orvBaseColor } from '@/theme/orvBaseColor';
import { orvFont } from '@/theme/orvFont';
import { byPlatform, themePlatform } from '@/theme/themePlatform';
import { widgetCommonStyle } from '@/theme/widgetCommonStyle';

import { Autocomplete, type AutocompleteProps } from './Autocomplete';

const CLEAR_ICON_SIZE = byPlatform(themePlatform, { ios: orvFont.large, android: orvFont.h3 });

/**
 * These keys are removed from the inherited properties and declared again below, some with a
 * narrower type: `placeholder`, for one, becomes required.
 */
type Handled =
  | 'placeholder'
  | 'value'
  | 'defaultValue'
  | 'isWidget'
  | 'onFocus'
  | 'onBlur'
  | 'onChangeText'
  | 'onSubmitEditing'
  | 'onItemPress';

export interface SearchAutocompleteInputProps<T> extends Omit<AutocompleteProps<T>, Handled> {
  /** Shown in the empty box; also what the screen reader calls the box. */
  placeholder: string;
  /** The item field a list row shows. */
  itemTextProp?: keyof T & string;
  /** When given, the text shown; otherwise the box keeps its own. */
  value?: string;
  /**
   * Also makes the clear icon show. It does not change with typing, so the icon then stays for as
   * long as the caller passes it.
   */
  defaultValue?: string;
  isWidget?: boolean;
  customListStyle?: StyleProp<ViewStyle>;
  onFocus?: TextInputProps['onFocus'];
  onBlur?: TextInputProps['onBlur'];
  onChangeText?: (text: string) => void;
  onSubmitEditing?: (event: NativeSyntheticEvent<TextInputSubmitEditingEventData>) => void;
  onItemPress?: (item: T) => void;
  /** When the caller controls `value`, emptying it (and `data`) is this handler's work. */
  onClear?: () => void;
  /**
   * Travels through `Autocomplete` and returns as `inputRef`, so it ends up on the real text field
   * and not on the wrapper.
   */
  ref?: Ref<TextInput>;
}

/**
 * Without a field the item itself becomes the text, which suits plain strings. With one, a null or
 * undefined field gives an empty text, not the word "null", while 0 still reads "0".
 */
function fieldText<T>(item: T, field: (keyof T & string) | undefined): string {
  if (field === undefined) return String(item);
  const shown = item[field];
  return shown === undefined || shown === null ? '' : String(shown);
}

/** The app's search box: a search icon, the text, a clear icon, and one-line suggestion rows. */
export function SearchAutocompleteInput<T>({
  placeholder,
  itemTextProp,
  value,
  defaultValue,
  isWidget,
  customListStyle,
  onFocus,
  onBlur,
  onChangeText,
  onSubmitEditing,
  onItemPress,
  onClear,
  ref,
  ...rest
}: SearchAutocompleteInputProps<T>) {
  // Undefined means that nothing has been typed yet, which lets `defaultValue` apply. The field
  // shows `value ?? ownText`, so even an empty `value` from the caller wins over the text kept
  // here.
  const [ownText, setOwnText] = useState<string | undefined>(undefined);
  // Own text is deliberately no part of this test: after typing 'ibu' with neither property given,
  // the icon stays hidden.
  const showClear = Boolean(value) || Boolean(defaultValue);

  const changeText = (text: string) => {
    // Stored even when the caller controls `value`; it is then simply not displayed.
    setOwnText(text);
    onChangeText?.(text);
  };
  const clear = () => {
    // Back to undefined, the same state as before any typing. A given `value` is untouched by this
    // and stays on display until the caller changes it.
    setOwnText(undefined);
    onClear?.();
  };

  // Reaches the list through `flatListProps`, so it serves list mode only. The label repeats the
  // visible text, so the row is announced by what it shows.
  const renderRow = ({ item }: ListRenderItemInfo<T>) => (
    <TouchableOpacity
      activeOpacity={0.85}
      accessibilityRole="button"
      accessibilityLabel={fieldText(item, itemTextProp)}
      onPress={() => onItemPress?.(item)}
    >
      <Text style={widgetCommonStyle.autocompleteText}>{fieldText(item, itemTextProp)}</Text>
    </TouchableOpacity>
  );

  // `rest` is spread last, so a caller's `containerStyle`, `flatListProps` or `renderTextInput`
  // replaces the one set here. Inside the custom input the order is reversed: `passed` comes
  // first, and the explicit properties after it win.
  return (
    <Autocomplete<T>
      isWidget={isWidget}
      onItemPress={onItemPress}
      containerStyle={styles.fill}
      inputContainerStyle={styles.noBorder}
      listContainerStyle={customListStyle}
      flatListProps={{ renderItem: renderRow }}
      renderTextInput={({ style, ref: inputRef, ...passed }) => (
        <View
          style={widgetCommonStyle.textInputWrapper}
          accessible
          accessibilityRole="search"
          accessibilityLabel={placeholder}
        >
          <Ionicons
            name="search"
            style={widgetCommonStyle.autocompleteTextInputIcon}
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
            aria-hidden
          />
          <TextInput
            {...passed}
            ref={inputRef}
            style={[style, widgetCommonStyle.textInput]}
            placeholder={placeholder}
            placeholderTextColor={orvBaseColor.mediumGray}
            accessibilityLabel={placeholder}
            importantForAccessibility="no"
            autoCorrect={false}
            value={value ?? ownText}
            defaultValue={defaultValue}
            onChangeText={changeText}
            onFocus={onFocus}
            onBlur={onBlur}
            onSubmitEditing={onSubmitEditing}
          />
          <VisibleView isVisible={showClear}>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel="Clear search"
              onPress={clear}
              testID={`${passed.testID ?? 'SearchAutocomplete'}Clear`}
            >
              <FontAwesome
                name="times-circle"
                size={CLEAR_ICON_SIZE}
                color={orvBaseColor.mediumGray}
              />
            </TouchableOpacity>
          </VisibleView>
        </View>
      )}
      ref={ref}
      {...rest}
    />
  );
}

/**
 * `noBorder` is applied after the default input container style and cancels its border of width 1;
 * `fill` lets the box take the free space of its parent.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  noBorder: { borderWidth: 0 },
});
