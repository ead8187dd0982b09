/*
 * Draws a text input with an optional area of suggestions below it. On each drawing it reports
 * whether `data` has items, draws the input through `renderTextInput`, and then picks the
 * suggestions: nothing when hidden or empty, a few buttons in widget mode, otherwise a list
 * through `renderResultList`. It keeps no state, so what shows follows entirely from the
 * properties. Properties it does not name itself go on to the input.
 */
import type { ReactNode, Ref } from 'react';
import {
  FlatList,
  type FlatListProps,
  type GestureResponderEvent,
  type ListRenderItemInfo,
  type StyleProp,
  Text,
  TextInput,
  type TextInputProps,
  type TextStyle,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';

import { widgetCommonStyle } from '@/theme/widgetCommonStyle';

import { autocompleteStyle } from './autocompleteStyle';

/** The most suggestions a widget's compact drop-down shows. */
export const WIDGET_SUGGESTIONS = 3;

/** What `renderTextInput` is given: the box's own properties, its input style and its reference. */
export type AutocompleteTextInputProps = TextInputProps & { ref?: Ref<TextInput> };

/**
 * `style` is left out of the inherited properties and declared again below, because it is merged
 * after the default input style instead of being passed straight on.
 */
export interface AutocompleteProps<T> extends Omit<TextInputProps, 'style'> {
  data: readonly T[];
  hideResults?: boolean;
  isWidget?: boolean;
  /**
   * Called by widget rows only. In list mode a row handles its own presses, through the
   * `renderItem` given in `flatListProps`.
   */
  onItemPress?: (item: T) => void;
  onShowResults?: (shown: boolean) => void;
  renderTextInput?: (props: AutocompleteTextInputProps) => ReactNode;
  renderResultList?: (props: FlatListProps<T>) => ReactNode;
  /**
   * Used in list mode only; widget rows ignore it.
   */
  flatListProps?: Partial<FlatListProps<T>>;
  containerStyle?: StyleProp<ViewStyle>;
  inputContainerStyle?: StyleProp<ViewStyle>;
  listContainerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<TextStyle>;
  onStartShouldSetResponderCapture?: (event: GestureResponderEvent) => boolean;
  ref?: Ref<TextInput>;
}

const plainTextInput = (props: AutocompleteTextInputProps) => <TextInput {...props} />;
const scrollingList = <T,>(props: FlatListProps<T>) => <FlatList {...props} />;
/**
 * Answering false leaves touches to the rows inside the suggestion area.
 */
const neverCapture = () => false;

/**
 * Suits strings and numbers. A plain object would read "[object Object]", so callers with object
 * items supply their own `renderItem`.
 */
function textOf(item: unknown): string {
  return typeof item === 'string' ? item : String(item);
}

/** A widget row's label: the item's `name`, or nothing. */
function nameOf(item: unknown): string {
  // The order matters: `typeof null` is 'object', and `in` throws on null and on primitives, so
  // both are ruled out before the field is looked up.
  if (typeof item !== 'object' || item === null || !('name' in item)) return '';
  const { name } = item;
  // eslint-disable-next-line @typescript-eslint/no-base-to-string -- whatever the item holds, as text
  return name === undefined || name === null ? '' : String(name);
}

/**
 * A text input with suggestions under it. The caller owns the suggestions: it fills `data` and
 * decides with `hideResults` when they show; nothing here fetches or filters.
 */
export function Autocomplete<T>({
  data,
  hideResults,
  isWidget,
  onItemPress,
  onShowResults,
  renderTextInput = plainTextInput,
  renderResultList = scrollingList,
  flatListProps,
  containerStyle,
  inputContainerStyle,
  listContainerStyle,
  style,
  onStartShouldSetResponderCapture = neverCapture,
  ref,
  ...inputProps
}: AutocompleteProps<T>) {
  const hasItems = data.length > 0;
  // Runs during drawing, not in an effect, so it repeats with every redraw. It reports only
  // whether there are items: with `hideResults` set it still passes true for a filled `data`.
  onShowResults?.(hasItems);

  const renderDefaultItem = ({ item }: ListRenderItemInfo<T>) => <Text>{textOf(item)}</Text>;

  return (
    <View style={[autocompleteStyle.container, containerStyle]}>
      <View style={[autocompleteStyle.inputContainer, inputContainerStyle]}>
        {renderTextInput({ ...inputProps, style: [autocompleteStyle.input, style], ref })}
      </View>
      {hideResults === true ? null : (
        <View
          style={listContainerStyle}
          onStartShouldSetResponderCapture={onStartShouldSetResponderCapture}
        >
          {!hasItems ? null : isWidget ? (
            <View style={widgetCommonStyle.autocompleteDropdown}>
              {data.slice(0, WIDGET_SUGGESTIONS).map((item) => {
                const name = nameOf(item);
                return (
                  <TouchableOpacity
                    key={name}
                    activeOpacity={0.85}
                    accessibilityRole="button"
                    accessibilityLabel={name}
                    onPress={() => onItemPress?.(item)}
                  >
                    <Text style={widgetCommonStyle.autocompleteText}>{name}</Text>
                  </TouchableOpacity>
                );
              })}
            </View>
          ) : (
            renderResultList({
              data,
              renderItem: renderDefaultItem,
              // The caller's `flatListProps` are spread after these defaults and can replace
              // `data`, `renderItem` or `keyExtractor`. `style` comes after the spread so that the
              // caller's style is added to the list style and does not displace it.
              keyExtractor: (_item, index) => `key-${index}`,
              ...flatListProps,
              style: [autocompleteStyle.list, flatListProps?.style],
            })
          )}
        </View>
      )}
    </View>
  );
}
