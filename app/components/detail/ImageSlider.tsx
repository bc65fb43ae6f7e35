/*
 * Shows pictures one screen-wide page at a time and reports a tapped page to the owner by index
 * and item. The window width sets both the drawn page width and the list's layout arithmetic, so
 * the two have to change together. With an empty list it draws a single placeholder box of the
 * same height and no list at all.
 */
import { FlatList, Pressable, StyleSheet, useWindowDimensions, View, type ImageSourcePropType } from 'react-native';

import type { Language } from '../../i18n';
import { RemoteImage } from '../RemoteImage';
import { pictureLabel } from './mediaLabels';

export type SliderPicture = { readonly mediumPath: string | null };

export type ImageSliderProps<P extends SliderPicture> = {
  images: readonly P[];
  placeholder: ImageSourcePropType;
  /**
   * Optional: the pages stay pressable without it, and a tap then does nothing.
   */
  onPress?: (index: number, image: P) => void;
  language: Language;
  /** The box; the owner gives its height. */
  height: number;
};

/** The pictures as a paged strip, one screen-wide page each; the placeholder alone without pictures. */
export function ImageSlider<P extends SliderPicture>({
  images,
  placeholder,
  onPress,
  language,
  height,
}: ImageSliderProps<P>) {
  // The hook redraws when the window size changes, so page width and offsets follow a rotation; at
  // 390 wide, page 2 starts at 780.
  const { width } = useWindowDimensions();
  if (images.length === 0) {
    return (
      <View style={{ height }} testID="image-slider-empty">
        <RemoteImage placeholder={placeholder} />
      </View>
    );
  }
  return (
    <FlatList
      style={{ height }}
      data={images}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      keyExtractor={(_image, index) => `image_${index}`}
      getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
      renderItem={({ item, index }) => (
        <Pressable
          style={({ pressed }) => [{ width, height }, pressed ? styles.pressed : null]}
          onPress={() => onPress?.(index, item)}
          accessibilityRole="button"
          accessibilityLabel={pictureLabel(index, images.length, language)}
          testID={`image-slider-page-${index}`}
        >
          <RemoteImage placeholder={placeholder} imageUri={item.mediumPath} />
        </Pressable>
      )}
      testID="image-slider"
    />
  );
}

const styles = StyleSheet.create({ pressed: { opacity: 0.7 } });
