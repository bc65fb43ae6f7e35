import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { FlavourConfig } from '../config/FlavourConfig';
import { FLAVOUR_PALETTES } from '../themes/flavourPalette';

export type SimpleHeaderProps = {
  title?: string;
  onBack?: () => void;
  onClose?: () => void;
  backLabel?: string;
  closeLabel?: string;
};

const palette = FLAVOUR_PALETTES[FlavourConfig.appBuild];

/** A bar in the flavour colour with a centred one-line title and optional back and close buttons. */
export function SimpleHeader({ title, onBack, onClose, backLabel = 'Back', closeLabel = 'Close' }: SimpleHeaderProps) {
  return (
    <SafeAreaView edges={['top']} style={styles.bar}>
      <View style={styles.side}>
        {onBack ? (
          <Pressable accessibilityRole="button" accessibilityLabel={backLabel} testID="back-button" onPress={onBack}>
            <Text style={styles.button}>‹</Text>
          </Pressable>
        ) : null}
      </View>
      <Text style={styles.title} numberOfLines={1} accessibilityRole="header" testID="header-title">
        {title ?? ''}
      </Text>
      <View style={styles.side}>
        {onClose ? (
          <Pressable accessibilityRole="button" accessibilityLabel={closeLabel} testID="close-button" onPress={onClose}>
            <Text style={styles.button}>✕</Text>
          </Pressable>
        ) : null}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: palette.main, paddingHorizontal: 8 },
  side: { width: 44, height: 52, alignItems: 'center', justifyContent: 'center' },
  button: { color: palette.mainInvert, fontSize: 28, lineHeight: 32, paddingHorizontal: 8 },
  title: { flex: 1, textAlign: 'center', color: palette.mainInvert, fontSize: 18, fontWeight: 'bold' },
});
