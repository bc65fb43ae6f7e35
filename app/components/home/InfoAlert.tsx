/*
 * Shows a title, a message and one button in a transparent modal over a dimmed backdrop. It holds
 * no state: the caller owns the visibility and has to turn it off in onClose, or the alert stays
 * up.
 */
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts } from '../../themes';

export type InfoAlertProps = { visible: boolean; title: string; message: string; okLabel: string; onClose: () => void };

/** A one-button alert drawn by the app itself, so it shows the same on phones and in the browser. */
export function InfoAlert({ visible, title, message, okLabel, onClose }: InfoAlertProps) {
  // Android's back button arrives through onRequestClose and so ends the alert just as the button
  // does. The backdrop has no press handler, so a tap beside the box does nothing.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View style={styles.box} accessibilityRole="alert" testID="info-alert">
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.message}>{message}</Text>
          <Pressable
            onPress={onClose}
            style={({ pressed }) => [styles.button, pressed && styles.pressed]}
            accessibilityRole="button"
            accessibilityLabel={okLabel}
            testID="info-alert-ok"
          >
            <Text style={styles.buttonText}>{okLabel}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The box is 300 wide until 86% of the backdrop is less: at 320 it shrinks to about 275. Its
 * hidden overflow keeps the button's pressed colour inside the rounded corners.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.modalBackdrop },
  box: {
    width: 300,
    maxWidth: '86%',
    backgroundColor: '#ffffff',
    borderRadius: 12,
    paddingTop: 20,
    overflow: 'hidden',
  },
  title: { ...Fonts.style.bigBold, textAlign: 'center', paddingHorizontal: 20 },
  message: { ...Fonts.style.medium, textAlign: 'center', color: Colors.textMuted, padding: 20, paddingTop: 8 },
  button: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.steel, paddingVertical: 14 },
  pressed: { backgroundColor: Colors.pressed },
  buttonText: { ...Fonts.style.bold, textAlign: 'center', color: Colors.specific.main },
});
