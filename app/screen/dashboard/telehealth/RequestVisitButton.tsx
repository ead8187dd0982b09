/*
 * A button that locks itself while a telehealth request is under way. A press disables it and then
 * runs the caller's request; two routes unlock it, the settling of the returned promise and either
 * of the settling events on the bus. Both do nothing but clear the same flag, so it does no harm
 * when both arrive, in whichever order.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import {
  AccessibleTouchable,
  type AccessibleTouchableProps,
} from '@/app/component/AccessibleTouchable';
import { EventClient } from '@/services/events/EventClient';
import { SDKServiceType } from '@/services/telehealth/VeltrumSdkService';
import { orvBaseColor } from '@/theme/orvBaseColor';
import { orvButtonCorners } from '@/theme/orvButtonCorners';
import { orvColor } from '@/theme/orvColor';
import { orvFontTypeSize } from '@/theme/orvFontTypeSize';
import { byPlatform, themePlatform } from '@/theme/themePlatform';

import { WidgetIcon } from '../WidgetIcon';

export interface RequestVisitButtonProps extends Omit<
  AccessibleTouchableProps,
  'onPress' | 'children'
> {
  text: string;
  /** The request; when it returns a promise the button is enabled again once that settles. */
  onPress?: () => unknown;
  showChevron?: boolean;
}

/**
 * Error counts as an end just like completion, so a failed request can be tried again.
 */
const SETTLING_EVENTS = [
  SDKServiceType.SDK_REQUEST_COMPLETE,
  SDKServiceType.SDK_REQUEST_ERROR,
] as const;

/**
 * Accepts any object with a `then` method, not just a real Promise. The optional chaining makes
 * null and undefined answer false instead of throwing.
 */
const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  typeof (value as PromiseLike<unknown> | null)?.then === 'function';

/**
 * A telehealth request button. A tap disables it until its own request settles or the SDK bridge
 * reports the end of any request, so a request that fails before reaching the SDK cannot leave it dead.
 */
export function RequestVisitButton({
  text,
  onPress,
  showChevron = true,
  style,
  ...rest
}: RequestVisitButtonProps) {
  const [disabled, setDisabled] = useState(false);

  useEffect(() => {
    const events = new EventClient();
    const enable = () => setDisabled(false);
    SETTLING_EVENTS.forEach((name) => events.registerForEvent(name, enable));
    // Removal needs the same `enable` that was registered, hence one function per mount shared by
    // both events.
    return () => SETTLING_EVENTS.forEach((name) => events.unRegisterForEvent(name, enable));
  }, []);

  const press = () => {
    // Comes before the request: if an event arrived while `onPress` was still running, disabling
    // afterwards would override it and lock the button again.
    setDisabled(true);
    const enable = () => setDisabled(false);
    const request = onPress?.();
    // `enable` serves as both handlers, so a rejection unlocks the button and is also handled
    // here. A request that returns no promise leaves the unlocking to the events.
    if (isThenable(request)) request.then(enable, enable);
  };

  return (
    <AccessibleTouchable
      accessibilityTargetName={text}
      disabled={disabled}
      accessibilityState={{ disabled }}
      onPress={press}
      style={[styles.button, disabled && styles.disabled, style]}
      {...rest}
    >
      <Text style={styles.text}>{text}</Text>
      {showChevron ? (
        <WidgetIcon name="chevron-right" size={20} color={orvBaseColor.white} />
      ) : null}
    </AccessibleTouchable>
  );
}

/**
 * The caller's `style` is applied after `button` and `disabled`, so it can override either.
 */
const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 44,
    paddingHorizontal: 10,
    paddingVertical: 8,
    marginTop: 8,
    marginRight: byPlatform(themePlatform, { ios: 0, android: 3 }),
    backgroundColor: orvColor.accent,
    borderRadius: orvButtonCorners,
  },
  disabled: { opacity: 0.6 },
  text: {
    flexShrink: 1,
    color: orvBaseColor.white,
    fontWeight: 'bold',
    textAlign: 'center',
    fontSize: orvFontTypeSize.bodyText,
  },
});
