/*
 * Draws alerts in the browser from a queue held at module level, so code outside React can raise
 * one. The alert function appends to the queue, and the mounted AlertHost subscribes to it and
 * draws the first entry. A button, the backdrop or the back action ends in close, which removes
 * that entry and brings up the next. Without a mounted AlertHost, alerts wait in the queue
 * undrawn.
 */
import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts } from '../../themes';
import type { AlertApi, AlertButton, AlertOptions } from './types';

type ShownAlert = { title: string; message?: string; buttons: AlertButton[]; options: AlertOptions };

// react-native-web's Alert draws nothing, so the browser gets alerts drawn by the app. They queue:
// a second alert waits until the first is answered, as on phones.
let queue: readonly ShownAlert[] = [];
const listeners = new Set<() => void>();

/**
 * Replaces the array instead of changing it, then tells every subscriber to read the head again.
 */
function setQueue(next: readonly ShownAlert[]) {
  queue = next;
  for (const listener of listeners) listener();
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * This is the store snapshot, compared by identity: appending behind the head leaves the same
 * object here, so the host does not redraw for a waiting alert.
 */
const current = () => queue[0] ?? null;

function close(shown: ShownAlert, then?: () => void) {
  // A second press on an alert that has already left the head stops here; otherwise it would
  // remove the next alert unseen and run its callback twice.
  if (current() !== shown) return;
  // The entry goes before the callback runs, so an alert raised by the callback joins a queue that
  // no longer holds the answered one.
  setQueue(queue.slice(1));
  then?.();
}

function dismiss(shown: ShownAlert) {
  if (shown.options.cancelable) close(shown, shown.options.onDismiss);
  else {
    // The back action (Escape) answers a cancel button when there is one, as a browser dialog does.
    const cancel = shown.buttons.find((button) => button.style === 'cancel');
    // With neither cancelable nor a cancel button, the back action does nothing and the alert
    // stays until a button is pressed.
    if (cancel) close(shown, cancel.onPress);
  }
}

function AlertHost() {
  const shown = useSyncExternalStore(subscribe, current, current);
  if (!shown) return null;
  const { title, message, buttons } = shown;
  return (
    <Modal visible transparent animationType="fade" onRequestClose={() => dismiss(shown)}>
      <Pressable
        style={styles.backdrop}
        onPress={() => shown.options.cancelable && dismiss(shown)}
        accessible={false}
        testID="alert-backdrop"
      >
        {/* A press inside the box must not reach the backdrop. */}
        <Pressable style={styles.box} accessibilityRole="alert" testID="alert" onPress={() => undefined}>
          <Text style={styles.title} testID="alert-title">
            {title}
          </Text>
          {message ? (
            <Text style={styles.message} testID="alert-message">
              {message}
            </Text>
          ) : (
            <View style={styles.gap} />
          )}
          {buttons.map((button, index) => (
            <Pressable
              key={`${index}-${button.text}`}
              onPress={() => close(shown, button.onPress)}
              style={({ pressed }) => [styles.button, pressed && styles.pressed]}
              accessibilityRole="button"
              accessibilityLabel={button.text}
              testID={`alert-button-${index}`}
            >
              <Text style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}>
                {button.text}
              </Text>
            </Pressable>
          ))}
        </Pressable>
      </Pressable>
    </Modal>
  );
}

export const alerts: AlertApi = {
  alert(title, message, buttons, options = {}) {
    // An empty list counts as no buttons, since a non-cancelable alert with none could never be
    // closed.
    const shownButtons = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
    setQueue([...queue, { title, message, buttons: shownButtons, options }]);
  },
  AlertHost,
};

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.modalBackdrop },
  box: {
    width: 300,
    maxWidth: '86%',
    backgroundColor: '#ffffff',
    borderRadius: 12,
    paddingTop: 20,
    overflow: 'hidden',
    cursor: 'auto',
  },
  title: { ...Fonts.style.bigBold, textAlign: 'center', paddingHorizontal: 20 },
  message: { ...Fonts.style.medium, textAlign: 'center', color: Colors.textMuted, padding: 20, paddingTop: 8 },
  gap: { height: 16 },
  button: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.steel, paddingVertical: 14 },
  pressed: { backgroundColor: Colors.pressed },
  buttonText: { ...Fonts.style.bold, textAlign: 'center', color: Colors.specific.main },
  destructive: { color: Colors.fire },
});
