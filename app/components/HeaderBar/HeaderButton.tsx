import { Image, Pressable, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

import { ApplicationStyles } from '../../themes';

export type HeaderButtonProps = {
  icon: ImageSourcePropType;
  /** What a screen reader says; the picture has no text of its own. */
  label: string;
  onPress: () => void;
  testID: string;
  iconStyle?: StyleProp<ImageStyle>;
};

/** A picture button in a slot of the header bar. */
export function HeaderButton({
  icon,
  label,
  onPress,
  testID,
  iconStyle = ApplicationStyles.menu.menuIcon,
}: HeaderButtonProps) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel={label} testID={testID} hitSlop={8}>
      <Image source={icon} style={iconStyle} resizeMode="contain" />
    </Pressable>
  );
}
