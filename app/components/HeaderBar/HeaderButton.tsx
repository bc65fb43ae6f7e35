import { Image, Pressable, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

import { interfaceText, type Language } from '../../i18n';
import { ApplicationStyles, Images } from '../../themes';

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

/** The bar's back picture, named in the current language. */
export function BackHeaderButton({
  language,
  onPress,
  testID = 'back-button',
}: {
  language: Language;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <HeaderButton icon={Images.icons.back} label={interfaceText('back', language)} onPress={onPress} testID={testID} />
  );
}
