/*
 * Draws one tappable line of a list from its props alone and hands the tap to the caller's
 * onPress, holding no state of its own.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { Colors, Fonts } from '../../themes';

type Props = { label: string; value?: string; onPress: () => void; testID: string };

/** A row of the settings: its label on the left, the current value (if any) on the right. */
export function SettingsRow({ label, value, onPress, testID }: Props) {
  // An empty value counts as none: the second text is left out and the spoken label has no
  // trailing comma. With "Language" and "EN" a screen reader gets "Language, EN", and the test ID
  // settings-language gives the value text settings-language-value.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={value ? `${label}, ${value}` : label}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      testID={testID}
    >
      <Text style={styles.text}>{label}</Text>
      {value ? (
        <Text style={styles.text} testID={`${testID}-value`}>
          {value}
        </Text>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 8,
    minHeight: 44,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.steel,
  },
  pressed: { opacity: 0.6 },
  text: { ...Fonts.style.small, fontSize: 15, fontWeight: 'bold', color: Colors.title },
});
