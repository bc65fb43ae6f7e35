import { useEffect, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withSpring, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import type { Language } from '../../i18n';
import { GalleryPage, type GalleryPicture } from './GalleryPage';
import { pictureLabel } from './mediaLabels';

export type GalleryPagerProps = {
  pictures: readonly GalleryPicture[];
  startIndex: number;
  onIndexChange: (index: number) => void;
  onClose: () => void;
  language: Language;
};

const MAX_SCALE = 4;
const DOUBLE_TAP_SCALE = 2.5;
const SETTLE = { duration: 220 };

function clamp(value: number, low: number, high: number) {
  'worklet';
  return Math.min(high, Math.max(low, value));
}

/**
 * The pictures side by side: a horizontal drag turns the page, a drag down closes, two fingers or
 * a double tap zoom the current picture, which a drag then moves. The neighbours are drawn (and
 * so loaded) beside the current picture.
 */
export function GalleryPager({ pictures, startIndex, onIndexChange, onClose, language }: GalleryPagerProps) {
  const { width, height } = useWindowDimensions();
  const last = pictures.length - 1;
  const [index, setIndex] = useState(() => clamp(startIndex, 0, Math.max(0, last)));
  const current = useSharedValue(index);
  const offset = useSharedValue(-index * width);
  const scale = useSharedValue(1);
  const startScale = useSharedValue(1);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const startX = useSharedValue(0);
  const startY = useSharedValue(0);
  const dismiss = useSharedValue(0);
  // What a drag does, decided by its first movement: 0 nothing, 1 move, 2 page, 3 close.
  const mode = useSharedValue(0);

  // A turned device changes the page width.
  useEffect(() => {
    offset.value = -current.value * width;
  }, [width, offset, current]);

  const show = (next: number) => {
    setIndex(next);
    onIndexChange(next);
  };

  const resetZoom = () => {
    'worklet';
    scale.value = withTiming(1, SETTLE);
    x.value = withTiming(0, SETTLE);
    y.value = withTiming(0, SETTLE);
  };

  const keepInside = () => {
    'worklet';
    const maxX = ((scale.value - 1) * width) / 2;
    const maxY = ((scale.value - 1) * height) / 2;
    x.value = withTiming(clamp(x.value, -maxX, maxX), SETTLE);
    y.value = withTiming(clamp(y.value, -maxY, maxY), SETTLE);
  };

  const pinch = Gesture.Pinch()
    .onStart(() => {
      startScale.value = scale.value;
      startX.value = x.value;
      startY.value = y.value;
    })
    .onUpdate((event) => {
      const next = clamp(startScale.value * event.scale, 0.8, MAX_SCALE);
      // The point under the fingers stays under them.
      const fx = event.focalX - width / 2;
      const fy = event.focalY - height / 2;
      x.value = fx - ((fx - startX.value) * next) / startScale.value;
      y.value = fy - ((fy - startY.value) * next) / startScale.value;
      scale.value = next;
    })
    .onEnd(() => {
      if (scale.value <= 1) resetZoom();
      else keepInside();
    });

  const doubleTap = Gesture.Tap()
    .numberOfTaps(2)
    .onEnd((event) => {
      if (scale.value > 1.01) {
        resetZoom();
        return;
      }
      const maxX = ((DOUBLE_TAP_SCALE - 1) * width) / 2;
      const maxY = ((DOUBLE_TAP_SCALE - 1) * height) / 2;
      scale.value = withTiming(DOUBLE_TAP_SCALE, SETTLE);
      x.value = withTiming(clamp((width / 2 - event.x) * (DOUBLE_TAP_SCALE - 1), -maxX, maxX), SETTLE);
      y.value = withTiming(clamp((height / 2 - event.y) * (DOUBLE_TAP_SCALE - 1), -maxY, maxY), SETTLE);
    });

  const pan = Gesture.Pan()
    .averageTouches(true)
    .minDistance(8)
    .onStart((event) => {
      startX.value = x.value;
      startY.value = y.value;
      if (scale.value > 1.01) mode.value = 1;
      else if (Math.abs(event.translationX) >= Math.abs(event.translationY)) mode.value = 2;
      else mode.value = event.translationY > 0 ? 3 : 0;
    })
    .onUpdate((event) => {
      if (mode.value === 1) {
        x.value = startX.value + event.translationX;
        y.value = startY.value + event.translationY;
      } else if (mode.value === 2) {
        const atEnd =
          (current.value === 0 && event.translationX > 0) || (current.value === last && event.translationX < 0);
        offset.value = -current.value * width + event.translationX * (atEnd ? 0.3 : 1);
      } else if (mode.value === 3) {
        dismiss.value = Math.max(0, event.translationY);
      }
    })
    .onEnd((event) => {
      if (mode.value === 1) keepInside();
      else if (mode.value === 2) {
        const far = Math.abs(event.translationX) > width * 0.25 || Math.abs(event.velocityX) > 600;
        const step = far ? (event.translationX < 0 ? 1 : -1) : 0;
        const next = clamp(current.value + step, 0, last);
        offset.value = withTiming(-next * width, SETTLE);
        if (next !== current.value) {
          current.value = next;
          scale.value = 1;
          x.value = 0;
          y.value = 0;
          scheduleOnRN(show, next);
        }
      } else if (mode.value === 3) {
        if (event.translationY > 120 || event.velocityY > 900) scheduleOnRN(onClose);
        else dismiss.value = withSpring(0);
      }
      mode.value = 0;
    });

  const gestures = Gesture.Race(doubleTap, Gesture.Simultaneous(pinch, pan));

  const stripStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: offset.value }, { translateY: dismiss.value }],
    opacity: 1 - Math.min(0.5, dismiss.value / (height * 1.5)),
  }));
  const zoomStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: x.value }, { translateY: y.value }, { scale: scale.value }],
  }));

  const shown = [index - 1, index, index + 1].filter((i) => i >= 0 && i <= last);
  return (
    <GestureDetector gesture={gestures}>
      <Animated.View style={styles.fill} testID="gallery-pager">
        <Animated.View style={[styles.fill, stripStyle]}>
          {shown.map((i) => (
            <View key={i} style={[styles.page, { left: i * width, width, height }]}>
              <Animated.View style={[styles.fill, i === index ? zoomStyle : null]}>
                <GalleryPage
                  picture={pictures[i]}
                  label={pictureLabel(i, pictures.length, language)}
                  testID={`gallery-page-${i}`}
                />
              </Animated.View>
            </View>
          ))}
        </Animated.View>
      </Animated.View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { position: 'absolute', top: 0 },
});
