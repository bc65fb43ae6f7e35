import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts, Images } from '../../themes';
import { FilterSwitch } from './FilterSwitch';

export type SwitchRowProps = {
  label: string;
  value: boolean;
  onValueChange: (value: boolean) => void;
  /** Thumb colour when on; grey when off. The toolkit's own colours without it. */
  color?: string;
  /** Track colour when on. */
  trackColor?: string;
  /** Given only for rows that open and close. */
  expanded?: boolean;
  onToggleExpanded?: () => void;
  testID?: string;
};

export function SwitchRow(props: SwitchRowProps) {
  const { label, value, onValueChange, color, trackColor, expanded, onToggleExpanded, testID } = props;
  const content = (
    <>
      <FilterSwitch
        style={styles.switch}
        value={value}
        onValueChange={onValueChange}
        thumbOn={color}
        thumbOff={color ? Colors.switchOff : undefined}
        trackOn={trackColor}
        accessibilityLabel={label}
        testID={testID ? `${testID}-switch` : undefined}
      />
      <Text style={styles.label}>{label}</Text>
      {expanded === undefined ? null : (
        <View>
          <Image
            source={expanded ? Images.icons.arrowBottom : Images.icons.arrowTop}
            style={styles.arrow}
            tintColor={Colors.tint}
            resizeMode="contain"
          />
        </View>
      )}
    </>
  );
  // A row that does not open is a plain view: a disabled pressable around the switch would have
  // the browser report the switch itself as disabled.
  return onToggleExpanded ? (
    <Pressable style={styles.row} onPress={onToggleExpanded} testID={testID}>
      {content}
    </Pressable>
  ) : (
    <View style={styles.row} testID={testID}>
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6, paddingHorizontal: 8 },
  switch: { transform: [{ scale: 0.8 }] },
  label: { ...Fonts.style.normal, flex: 1, color: Colors.textPrimary, marginLeft: 4 },
  arrow: { width: 12, height: 12 },
});
