/*
 * Draws a pressable tile in two layers: a picture at the back and, over it, a dimming layer that
 * centres the optional icon and the title. The back layer comes from one of two sources: a
 * non-empty `images` goes to CrossFadeImage and `image` is then ignored, otherwise a single
 * `image` is drawn once the tile is near view. With neither, the dimmed backing colour shows
 * alone, so the title can still be read and pressed.
 */
import { Image, type ImageSource } from 'expo-image';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Colors, Fonts } from '../themes';
import { CrossFadeImage } from './CrossFadeImage';
import { pictureAccessibility } from './pictureAccessibility';
import { useNearView } from './useNearView';

export type ImageTileProps = {
  onPress?: () => void;
  icon?: ImageSourcePropType;
  title: string;
  /** The picture when `images` is empty. */
  image?: ImageSource | number | null;
  /** Pictures that take turns on the tile. */
  images?: readonly string[];
  /** Callers give the aspect (4:3); 16:9 otherwise. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * Milliseconds, as a range handed to CrossFadeImage. It is a module constant, so every render
 * passes the same object.
 */
const TILE_PERIODS = { min: 6000, max: 9000 };

/** A tappable picture tile, dimmed, with an icon and a title in its middle. */
export function ImageTile({ onPress, icon, title, image, images = [], style, testID }: ImageTileProps) {
  // Called on every render, as hooks must be, though `frame` is attached only in the
  // single-picture branch. There the empty View holds the place until `near` turns true and the
  // Image mounts.
  const [frame, near] = useNearView();
  return (
    <Pressable
      onPress={onPress}
      style={[styles.tile, style]}
      accessibilityRole="button"
      accessibilityLabel={title}
      testID={testID}
    >
      {images.length > 0 ? (
        <CrossFadeImage images={images} alt={title} animationTimeRange={TILE_PERIODS} />
      ) : image != null ? (
        <View ref={frame} style={styles.fill}>
          {near ? (
            <Image
              source={image}
              style={styles.fill}
              contentFit="cover"
              cachePolicy="memory-disk"
              testID="tile-picture"
              {...pictureAccessibility(title)}
            />
          ) : null}
        </View>
      ) : null}
      <View style={styles.dim}>
        {icon ? (
          <Image
            source={icon}
            style={styles.icon}
            tintColor={Colors.textOnPicture}
            contentFit="contain"
            {...pictureAccessibility()}
          />
        ) : null}
        <Text style={styles.title}>{title}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { width: '100%', aspectRatio: 16 / 9, overflow: 'hidden', backgroundColor: Colors.pictureBacking },
  fill: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  dim: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    backgroundColor: Colors.pictureDim,
  },
  icon: { width: 50, height: 50 },
  title: { ...Fonts.style.bold, color: Colors.textOnPicture, textAlign: 'center' },
});
