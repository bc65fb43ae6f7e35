import { StyleSheet } from 'react-native';

import { Colors, Fonts } from '../../themes';

/** The bottom sheet around a date picker, shared by the iOS and the web picker. */
export const sheetStyles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: Colors.modalBackdrop },
  sheet: {
    backgroundColor: '#ffffff',
    borderTopLeftRadius: 14,
    borderTopRightRadius: 14,
    paddingHorizontal: 20,
    paddingTop: 18,
    paddingBottom: 28,
  },
  title: { ...Fonts.style.bigBold, textAlign: 'center', marginBottom: 16 },
  buttons: { flexDirection: 'row', marginTop: 20 },
  button: { flex: 1, paddingVertical: 12, borderRadius: 8, alignItems: 'center' },
  cancel: { marginRight: 10, backgroundColor: '#eeeeee' },
  confirm: { backgroundColor: Colors.tint },
  pressed: { opacity: 0.7 },
  disabled: { opacity: 0.4 },
  cancelText: { ...Fonts.style.bold, color: '#333333' },
  confirmText: { ...Fonts.style.bold, color: Colors.onHeaderBar },
});
