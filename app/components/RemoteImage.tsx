import { Image, type ImageSource } from 'expo-image';
import { useState } from 'react';
import {
  StyleSheet,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { pictureAccessibility } from './pictureAccessibility';
import { useNearView } from './useNearView';

export type RemoteImageProps = {
  /** Local picture shown until the remote one has loaded, and when it fails. */
  placeholder: ImageSourcePropType;
  /** Picture address; wins over `source`. */
  imageUri?: string | null;
  /** A local picture, or an address with request headers. */
  source?: ImageSource | number | null;
  /** Lays the picture over the whole parent, behind the content that follows it. */
  asBackground?: boolean;
  /** The title of what the picture shows; a picture without one is decorative. */
  alt?: string | null;
  /** Where the placeholder is drawn, when it should not simply fill the view. */
  placeholderStyle?: StyleProp<ImageStyle>;
  style?: StyleProp<ViewStyle>;
};

/** A cached remote picture over a placeholder. */
export function RemoteImage(props: RemoteImageProps) {
  const { placeholder, imageUri, source, asBackground = false, alt, placeholderStyle, style } = props;
  const remote = imageUri ? { uri: imageUri } : (source ?? null);
  // The state belongs to one address: a new address starts over on the placeholder.
  const key = remote === null ? '' : typeof remote === 'number' ? String(remote) : (remote.uri ?? '');
  const [state, setState] = useState<{ key: string; loaded: boolean }>({ key, loaded: false });
  const loaded = state.key === key && state.loaded;
  const [frame, near] = useNearView();
  return (
    <View ref={frame} style={[asBackground ? styles.background : styles.fill, style]} pointerEvents="none">
      {loaded ? null : (
        <Image
          source={placeholder}
          style={[styles.picture, placeholderStyle]}
          contentFit="cover"
          testID="remote-image-placeholder"
          {...pictureAccessibility()}
        />
      )}
      {remote !== null && near ? (
        <Image
          key={key}
          source={remote}
          style={styles.picture}
          contentFit="cover"
          cachePolicy="memory-disk"
          transition={200}
          onLoad={() => setState({ key, loaded: true })}
          onError={() => setState({ key, loaded: false })}
          testID="remote-image"
          {...pictureAccessibility(alt)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch', overflow: 'hidden' },
  background: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, overflow: 'hidden' },
  picture: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
});
