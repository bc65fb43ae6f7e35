import { Image, type ImageStyle, type StyleProp } from 'react-native';

import { Images } from '../../themes';
import type { IconKey } from '../../themes/imageCatalogue';

type FixedIconProps = { style?: StyleProp<ImageStyle> };

/** One of the theme's icons at the fixed size headers and toolbars use. */
export function fixedIcon(picture: IconKey, size: number, name: string) {
  const Icon = ({ style }: FixedIconProps) => (
    <Image
      source={Images.icons[picture]}
      style={[{ width: size, height: size }, style]}
      resizeMode="contain"
      accessibilityIgnoresInvertColors
      testID={name}
    />
  );
  Icon.displayName = name;
  return Icon;
}
