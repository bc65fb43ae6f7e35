import { ActivityIndicator, Image, Modal, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { Colors } from '../../themes';

export type ActionFeedbackOverlayProps = {
  modalVisible: boolean;
  /** The result picture; while none is set the spinner shows. */
  modalIcon: ImageSourcePropType | null;
  modalText: string | null;
  /** The platform back action (Escape in the browser). */
  onRequestClose: () => void;
};

/** Full-screen feedback of a server action: a spinner while it runs, then its result. */
export function ActionFeedbackOverlay({
  modalVisible,
  modalIcon,
  modalText,
  onRequestClose,
}: ActionFeedbackOverlayProps) {
  return (
    <Modal visible={modalVisible} transparent animationType="fade" onRequestClose={onRequestClose}>
      <View style={styles.backdrop} testID="action-feedback-overlay">
        <View style={styles.content} accessibilityRole="alert" accessibilityLiveRegion="polite">
          {modalIcon ? (
            <>
              <Image source={modalIcon} style={styles.icon} testID="action-feedback-icon" />
              <Text style={styles.text} testID="action-feedback-text">
                {modalText}
              </Text>
            </>
          ) : (
            <ActivityIndicator size="large" color="white" testID="action-feedback-spinner" />
          )}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: Colors.modalBackdrop, justifyContent: 'center', paddingHorizontal: '15%' },
  content: { alignItems: 'center' },
  icon: { width: 200, height: 200, resizeMode: 'contain' },
  text: { marginTop: 16, fontSize: 18, color: 'white', textAlign: 'center' },
});
