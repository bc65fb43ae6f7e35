/*
 * Fills its parent with one picture, fitted whole and without cropping, and shows a spinner until
 * the image reports that it has loaded.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Images } from '../../themes';

/**
 * A null `largePath` is allowed and means that the picture has no large version to show.
 */
export type GalleryPicture = { readonly largePath: string | null };

/** One picture of the gallery, whole on the screen, with a spinner while it loads. */
export function GalleryPage({ picture, label, testID }: { picture: GalleryPicture; label: string; testID: string }) {
  const [loaded, setLoaded] = useState(false);
  // The truthiness test sends an empty path to the placeholder as well as null, so the image is
  // not given an empty address.
  const source = picture.largePath ? { uri: picture.largePath } : Images.placeholder;
  return (
    <View style={styles.page} testID={testID}>
      {loaded ? null : <ActivityIndicator style={styles.spinner} color="#ffffff" size="large" />}
      <Image
        source={source}
        style={styles.picture}
        contentFit="contain"
        cachePolicy="memory-disk"
        onLoad={() => setLoaded(true)}
        accessible
        accessibilityLabel={label}
        testID={`${testID}-image`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center' },
  spinner: { position: 'absolute', alignSelf: 'center' },
  picture: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
});
