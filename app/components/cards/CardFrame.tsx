import type { ImageSource } from 'expo-image';
import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { humanizeDistance } from '../../i18n';
import { Colors, Fonts, Images } from '../../themes';
import { RemoteImage } from '../RemoteImage';

export type CardFrameProps = {
  label: string;
  onPress?: () => void;
  imageUri?: string | null;
  imageSource?: ImageSource | number | null;
  placeholder?: ImageSourcePropType;
  /** Metres from the user; shown only when finite. */
  distance?: number | null;
  /** Colour of the bottom line; no line without it. */
  colorLine?: string | null;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
};

/** What every card shares: the dimmed picture, the centred texts, the distance footer. */
export function CardFrame(props: CardFrameProps) {
  const { label, onPress, imageUri, imageSource, placeholder = Images.placeholder, distance } = props;
  return (
    <Pressable
      onPress={onPress}
      style={[
        styles.card,
        props.colorLine ? { borderBottomWidth: 3, borderBottomColor: props.colorLine } : null,
        props.style,
      ]}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={props.testID}
    >
      <RemoteImage
        placeholder={placeholder}
        imageUri={imageUri}
        source={imageSource}
        alt={label}
        placeholderStyle={styles.placeholder}
        asBackground
      />
      <View style={styles.dim}>
        <View style={styles.texts}>{props.children}</View>
        {typeof distance === 'number' && Number.isFinite(distance) ? (
          <Text style={styles.distance} testID="card-distance">
            {humanizeDistance(distance)}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { width: '100%', aspectRatio: 16 / 9, overflow: 'hidden', backgroundColor: Colors.pictureBacking },
  // The placeholder's picture sign sits low in its picture, where a card has its texts and footer:
  // drawn taller than the card from its top edge, the scene shows and the sign falls below it.
  placeholder: { bottom: '-40%' },
  dim: { flex: 1, backgroundColor: Colors.pictureDim },
  texts: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  distance: {
    ...Fonts.style.bold,
    position: 'absolute',
    bottom: 16,
    left: 16,
    right: 16,
    textAlign: 'center',
    color: Colors.textOnPicture,
  },
});
