/*
 * Turns a model of the PIN screen into elements and keeps no state of its own; touches go back
 * through the model's callbacks. pinCodeView picks between the lock page and the key pad, and for
 * the pad titles chooses the words above the dots. PinCodeScreen calls pinCodeView as a plain
 * function after an early return, so a hook placed in here would break React's fixed hook order.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Animated, Pressable, Text, View } from 'react-native';

import { AccessibleTouchable } from '@/app/component/AccessibleTouchable';
import { formatCountdown } from '@/app/screen/login/cooldownClock';

import { LOCK_MS, PIN_LENGTH, type PinFlow } from './pinCodeFlow';
import type { PinCodeLooks, PinCodeTexts } from './PinCodeScreen';
import { pinCodeStyle as style } from './pinCodeStyle';

export interface PinCodeViewModel {
  flow: PinFlow;
  /**
   * Only the length is used here, to fill the dots and to word their spoken label.
   */
  digits: string;
  texts: PinCodeTexts;
  looks: PinCodeLooks;
  lockLeftMs: number;
  /**
   * Horizontal offset of the header, driven by the caller; 0 at rest.
   */
  shake: Animated.Value;
  deleteButton: ReactNode;
  onDigit(digit: string): void;
  onDelete(): void;
  onQuit(): void;
}

/**
 * The 0 is left out because it sits in a last row of its own, between a blank and the delete key.
 */
const ROWS = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
] as const;

/**
 * A notice outranks the page: after a mismatch the flow is back on 'choose' already, yet the title
 * tells of the mismatch until the next digit clears the notice. The error flag only colours the
 * subtitle.
 */
function titles(model: PinCodeViewModel): { title: string; subtitle: string; error: boolean } {
  const { flow, texts } = model;
  if (flow.notice === 'incorrect') {
    return { title: 'Incorrect PIN Code', subtitle: 'Please try again', error: true };
  }
  if (flow.notice === 'mismatch') {
    return { title: 'Your entries did not match', subtitle: 'Please try again', error: true };
  }
  if (flow.page === 'choose') {
    return { title: texts.chooseTitle, subtitle: texts.chooseSubtitle, error: false };
  }
  if (flow.page === 'confirm') return { title: texts.confirmTitle, subtitle: '', error: false };
  // Reached on the enter page alone, since the lock page is drawn without calling titles.
  return { title: texts.enterTitle, subtitle: '', error: false };
}

/**
 * The radius is half the side, so a keyDiameter of 70 gives a 70 by 70 key with radius 35, a full
 * circle.
 */
function key(model: PinCodeViewModel, digit: string) {
  const size = model.looks.keyDiameter;
  return (
    <Pressable
      key={digit}
      accessibilityRole="button"
      accessibilityLabel={digit}
      onPress={() => model.onDigit(digit)}
      style={[style.key, { width: size, height: size, borderRadius: size / 2 }]}
      testID={`PinKey${digit}`}
    >
      <Text style={style.keyText}>{digit}</Text>
    </Pressable>
  );
}

/**
 * The clock rounds up to whole seconds: with 1,200 ms left it is given 2, so it gets 0 only when
 * no time is left.
 */
function lockedPage(model: PinCodeViewModel) {
  // 300,000 / 60,000 gives 5, so the sentence below follows LOCK_MS; a lock of broken minutes
  // would be rounded to the nearest one.
  const minutes = Math.round(LOCK_MS / 60_000);
  return (
    <View style={style.page} testID="PinLocked">
      <Text style={style.title} accessibilityRole="header" aria-level={1}>
        Maximum attempts reached
      </Text>
      <Text style={style.clock} accessibilityLiveRegion="polite" testID="PinLockedClock">
        {formatCountdown(Math.ceil(model.lockLeftMs / 1000))}
      </Text>
      <Ionicons name="lock-closed" size={48} color="#000000" accessibilityElementsHidden />
      <Text style={style.lockedText}>
        {`To protect your information, access has been locked for ${minutes} minutes.`}
      </Text>
      <Text style={style.lockedText}>Come back later and try again.</Text>
      <AccessibleTouchable
        accessibilityTargetName="Quit"
        accessibilityHint="double tap to close the app"
        onPress={model.onQuit}
        style={style.quit}
        testID="PinLockedQuit"
      >
        <Text style={style.quitText}>Quit</Text>
      </AccessibleTouchable>
    </View>
  );
}

export function pinCodeView(model: PinCodeViewModel) {
  if (model.flow.page === 'locked') return lockedPage(model);
  const { title, subtitle, error } = titles(model);
  const { looks } = model;
  // Shared by the digit rows and the last one. The last row opens with a blank as wide as a key,
  // so that its three equal widths, spaced evenly, put the 0 under the 8.
  const rowStyle = [style.row, looks.stretchRows ? style.rowStretched : undefined];
  return (
    <View style={style.page} testID={`PinPage-${model.flow.page}`}>
      <Animated.View
        style={[
          style.header,
          { marginTop: looks.titleMarginTop, transform: [{ translateX: model.shake }] },
        ]}
      >
        <Text style={style.title} accessibilityRole="header" aria-level={1} testID="PinTitle">
          {title}
        </Text>
        {subtitle !== '' ? (
          <Text
            style={[style.subtitle, error ? style.errorText : undefined]}
            accessibilityLiveRegion="polite"
          >
            {subtitle}
          </Text>
        ) : null}
        <View
          style={style.dots}
          accessible
          accessibilityRole="image"
          accessibilityLabel={`${model.digits.length} of ${PIN_LENGTH} digits entered`}
          testID="PinDots"
        >
          {Array.from({ length: PIN_LENGTH }, (_, i) => (
            <View
              key={i}
              style={[style.dot, i < model.digits.length ? style.dotFilled : style.dotEmpty]}
            />
          ))}
        </View>
      </Animated.View>
      <View style={style.keys}>
        {ROWS.map((row) => (
          <View key={row.join('')} style={rowStyle}>
            {row.map((d) => key(model, d))}
          </View>
        ))}
        <View style={rowStyle}>
          <View style={{ width: looks.keyDiameter }} />
          {key(model, '0')}
          <AccessibleTouchable
            accessibilityTargetName="Delete pin button"
            accessibilityHint="double tap to delete the last digit"
            onPress={model.onDelete}
            style={[style.deleteKey, { width: looks.keyDiameter, height: looks.keyDiameter }]}
            testID="PinKeyDelete"
          >
            {model.deleteButton}
          </AccessibleTouchable>
        </View>
      </View>
    </View>
  );
}
