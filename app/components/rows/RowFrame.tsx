import type { ImageSource } from 'expo-image';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Images } from '../../themes';
import { RemoteImage } from '../RemoteImage';
import { FeaturedBadge } from './FeaturedBadge';

type RowFrameProps = {
  imageUri?: string | null;
  imageSource?: ImageSource | null;
  featured: boolean;
  /** The title of the row's object, said for its picture. */
  title: string | null;
  /** The information row under the picture. */
  children: ReactNode;
};

/** The large picture of a row with the information row under it. */
export function RowFrame({ imageUri, imageSource, featured, title, children }: RowFrameProps) {
  return (
    <View style={styles.row}>
      <View style={styles.picture}>
        <RemoteImage
          placeholder={Images.placeholder}
          imageUri={imageUri}
          source={imageSource}
          alt={title}
          asBackground
        />
        {featured ? <FeaturedBadge /> : null}
      </View>
      <View style={styles.info}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, overflow: 'hidden' },
  picture: { height: 206, overflow: 'hidden' },
  info: { flexDirection: 'row', marginTop: 8 },
});
