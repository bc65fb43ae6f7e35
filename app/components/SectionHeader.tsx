import { Image, Pressable, StyleSheet, Text, type ImageSourcePropType } from 'react-native';

import { Colors, Fonts, Images } from '../themes';

export type SectionHeaderProps = {
  onPress?: () => void;
  icon?: ImageSourcePropType;
  title: string;
  testID?: string;
};

/** Every section header is at least this high, with or without its icon, so its room can be kept while it loads. */
export const SECTION_HEADER_HEIGHT = 50;

/** The heading of a home section; the arrow shows only where a tap leads on. */
export function SectionHeader({ onPress, icon, title, testID }: SectionHeaderProps) {
  return (
    <Pressable
      onPress={onPress}
      disabled={!onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      accessibilityRole={onPress ? 'button' : 'header'}
      accessibilityLabel={title}
      testID={testID}
    >
      {icon ? <Image source={icon} style={styles.icon} resizeMode="contain" /> : null}
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      {onPress ? (
        <Image source={Images.icons.arrowRight} style={styles.arrow} resizeMode="contain" testID="section-arrow" />
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, minHeight: SECTION_HEADER_HEIGHT },
  pressed: { backgroundColor: Colors.pressed },
  icon: { width: 30, height: 30, marginRight: 10 },
  title: { ...Fonts.style.h5, flex: 1, color: Colors.textPrimary },
  arrow: { width: 25, height: 25, alignSelf: 'center' },
});
