/*
 * Draws a header from its props alone, without reading navigation, language or store, so the
 * caller supplies both the actions and the wording. Each button exists only when its handler is
 * given. The safe-area padding is applied at the top edge only.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Colors, Fonts, Images } from '../themes';
import { CloseIcon } from './icons/CloseIcon';

export type SimpleHeaderProps = {
  title?: string;
  onBack?: () => void;
  onClose?: () => void;
  /**
   * Spoken by screen readers, as the button has only a picture. The default is English, so callers
   * in another language pass their own.
   */
  backLabel?: string;
  closeLabel?: string;
};

/** A bar in the flavour colour with a centred one-line title and optional back and close buttons. */
export function SimpleHeader({ title, onBack, onClose, backLabel = 'Back', closeLabel = 'Close' }: SimpleHeaderProps) {
  return (
    <SafeAreaView edges={['top']} style={styles.bar}>
      <View style={styles.side}>
        {onBack ? (
          <Pressable accessibilityRole="button" accessibilityLabel={backLabel} testID="back-button" onPress={onBack}>
            <Image source={Images.icons.back} style={styles.back} resizeMode="contain" />
          </Pressable>
        ) : null}
      </View>
      <Text style={styles.title} numberOfLines={1} accessibilityRole="header" testID="header-title">
        {title ?? ''}
      </Text>
      <View style={styles.side}>
        {onClose ? (
          <Pressable accessibilityRole="button" accessibilityLabel={closeLabel} testID="close-button" onPress={onClose}>
            <CloseIcon />
          </Pressable>
        ) : null}
      </View>
    </SafeAreaView>
  );
}

/**
 * Both sides keep their 44-point width even without a button, which holds the title in the middle
 * of the bar when only one button is present.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.headerBar, paddingHorizontal: 8 },
  side: { width: 44, height: 52, alignItems: 'center', justifyContent: 'center' },
  back: { width: 24, height: 24 },
  title: { ...Fonts.style.bigBold, flex: 1, textAlign: 'center', color: Colors.onHeaderBar },
});
