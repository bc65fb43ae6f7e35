import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { USE_NATIVE_DRIVER } from '../platform/env';
import { pictureAccessibility } from './pictureAccessibility';
import { useNearView } from './useNearView';

export const DURATION_TIME = 700;

export type CrossFadeImageProps = {
  images: readonly string[];
  style?: StyleProp<ViewStyle>;
  /** The title of what the pictures show. */
  alt?: string;
  /** The period between changes is drawn once per view from [min, max) milliseconds. */
  animationTimeRange: { min: number; max: number };
};

const fade = (opacity: Animated.Value, toValue: number) =>
  Animated.timing(opacity, {
    toValue,
    duration: DURATION_TIME,
    easing: Easing.circle,
    useNativeDriver: USE_NATIVE_DRIVER,
  });

/** Pictures that replace each other by fading out and in, each view at its own pace. */
export function CrossFadeImage({ images, style, alt, animationTimeRange }: CrossFadeImageProps) {
  const [index, setIndex] = useState(0);
  const [opacity] = useState(() => new Animated.Value(1));
  const [period] = useState(
    () => animationTimeRange.min + Math.random() * (animationTimeRange.max - animationTimeRange.min),
  );
  // A picture that fails (offline, one never seen: each start shuffles them) gives way to the
  // others at once, so a tile shows a picture it has kept rather than none.
  const [failed, setFailed] = useState<ReadonlySet<string>>(() => new Set());
  const usable = failed.size === 0 ? images : images.filter((uri) => !failed.has(uri));
  const count = usable.length;

  useEffect(() => {
    let pending: ReturnType<typeof setTimeout> | undefined;
    const timer = setInterval(() => {
      fade(opacity, 0).start();
      pending = setTimeout(() => {
        // May draw the picture already shown: it then fades back in unchanged.
        setIndex(Math.floor(Math.random() * count));
        fade(opacity, 1).start();
      }, DURATION_TIME);
    }, period);
    return () => {
      clearInterval(timer);
      clearTimeout(pending);
      opacity.stopAnimation();
    };
  }, [opacity, period, count]);

  const [frame, near] = useNearView();
  const uri = count > 0 ? usable[index % count] : undefined;
  return (
    <Animated.View ref={frame} style={[styles.fill, style, { opacity }]} pointerEvents="none" testID="cross-fade-image">
      {uri && near ? (
        <Image
          source={{ uri }}
          style={styles.fill}
          contentFit="cover"
          cachePolicy="memory-disk"
          onError={() => setFailed((before) => new Set(before).add(uri))}
          testID="cross-fade-picture"
          {...pictureAccessibility(alt)}
        />
      ) : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
});
