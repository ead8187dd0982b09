/*
 * Draws a coloured disc behind a single child and animates it in a loop, from the child's own size
 * at full opacity to three times that size and invisible. Growth and fading both derive from one
 * progress value, so they stay in step.
 */
import { type ReactElement, useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, View, type ViewStyle } from 'react-native';

export interface PulseHaloProps {
  children: ReactElement<{ style?: ViewStyle }>;
  color?: string;
  duration?: number;
  delay?: number;
}

/** A ring that grows and fades behind its child, again and again. */
export function PulseHalo({
  children,
  color = '#fff',
  duration = 1250,
  delay = 250,
}: PulseHaloProps) {
  // Size and corners are read from the child's own style, so the disc matches its shape; without a
  // height or width there, the disc takes 100% of the box.
  const childStyle = StyleSheet.flatten(children.props.style) ?? {};
  const { borderRadius, height, width } = childStyle;
  const progress = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    progress.setValue(0);
    // One round is the delay plus the duration, 1,500 ms with the defaults, and starts from 0
    // again.
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.delay(delay),
        Animated.timing(progress, {
          toValue: 1,
          duration,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: false,
        }),
      ]),
      { resetBeforeIteration: true },
    );
    pulse.start();
    // Stops the old loop before a changed duration, delay or height starts a new one on the same
    // value.
    return () => pulse.stop();
  }, [progress, duration, delay, height]);

  // Half-way, at progress 0.5, the disc has twice its size and half its opacity.
  const disc = {
    borderRadius,
    height: height ?? '100%',
    width: width ?? '100%',
    backgroundColor: color,
    borderColor: color,
    borderWidth: 1,
    opacity: progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }),
    transform: [{ scale: progress.interpolate({ inputRange: [0, 1], outputRange: [1, 3] }) }],
  };
  return (
    <View style={[styles.box, { height, width }]} collapsable={false}>
      <Animated.View style={[styles.disc, disc]} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  disc: { position: 'absolute', top: 0, left: 0 },
});
