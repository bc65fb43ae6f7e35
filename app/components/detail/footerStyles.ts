import { StyleSheet } from 'react-native';

/** The translucent footer boxes of the favourite and schedule buttons. */
export const footerStyles = StyleSheet.create({
  band: { backgroundColor: 'rgb(50, 50, 50)', paddingVertical: 8 },
  translucentBox: {
    margin: 10,
    padding: 10,
    backgroundColor: 'rgba(20, 20, 20, 0.8)',
    borderRadius: 5,
    borderWidth: 1,
    borderColor: 'rgba(10, 10, 10, 0.8)',
  },
  translucentLabel: { color: 'white', fontSize: 20, textAlign: 'center' },
});
