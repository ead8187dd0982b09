/*
 * Draws alerts on the web from one queue shared by the whole module. `alerts.alert` pushes to it,
 * the mounted host hears the new head and renders it, and a pressed button goes back to the queue,
 * which moves on to the next alert before running the button's handler.
 */
import { useEffect, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { createAlertQueue, type QueuedAlert } from './alertQueue';
import type { AlertFacility } from './types';

/**
 * Kept outside the component, so code that is not a component can raise an alert, and one raised
 * before the host mounts waits here.
 */
const queue = createAlertQueue();

/** Browsers' own dialogs cannot name their buttons, so the app draws the alert itself. */
function AlertHost() {
  // Read at mount because `subscribe` does not replay the current head.
  const [current, setCurrent] = useState<QueuedAlert | undefined>(queue.current());
  // `subscribe` returns its own unsubscribe, which React runs as the cleanup on unmount.
  useEffect(() => queue.subscribe(setCurrent), []);
  if (!current) return null;
  // A close request, such as the Escape key, is ignored, so an alert leaves only through one of
  // its buttons. The id in the title's `nativeID` is what `aria-labelledby` points to, so the two
  // must stay the same.
  return (
    <Modal
      transparent
      visible
      animationType="none"
      onRequestClose={() => undefined}
      // The web draws the modal as a dialog of its own, which needs a name too.
      aria-label={current.title || current.message || 'Alert'}
    >
      <View style={styles.backdrop}>
        <View
          style={styles.box}
          role="alertdialog"
          aria-modal
          aria-labelledby={`alert-title-${current.id}`}
          testID="alert"
        >
          <Text
            style={styles.title}
            nativeID={`alert-title-${current.id}`}
            role="heading"
            aria-level={2}
          >
            {current.title}
          </Text>
          {current.message ? <Text style={styles.message}>{current.message}</Text> : null}
          <View style={styles.buttons}>
            {current.buttons.map((button, i) => (
              <Pressable
                key={`${button.text}-${i}`}
                accessibilityRole="button"
                accessibilityLabel={button.text}
                onPress={() => queue.press(current.id, button)}
                style={styles.button}
              >
                <Text
                  style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}
                >
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

export const alerts: AlertFacility = {
  alert: (title, message, buttons) => queue.push(title, message, buttons),
  Host: AlertHost,
};

/**
 * The buttons row wraps: a 300 wide box less 20 padding on each side leaves 260, enough for two
 * buttons of 88 (176) but not for three (264).
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { backgroundColor: '#ffffff', borderRadius: 12, padding: 20, width: 300, maxWidth: '90%' },
  title: {
    fontSize: 17,
    fontWeight: '600',
    color: '#1d2457',
    textAlign: 'center',
    marginBottom: 8,
  },
  message: { fontSize: 14, color: '#1d2457', textAlign: 'center', marginBottom: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap' },
  button: {
    minHeight: 44,
    minWidth: 88,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 16, color: '#3a44a8', fontWeight: '600' },
  destructive: { color: '#b3261e' },
});
