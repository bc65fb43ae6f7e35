/*
 * Runs the gallery's paging, zooming and closing by gestures. Positions and scale live in shared
 * values that the gesture worklets write and the animated styles read, so a drag moves the
 * pictures without a React render. Only a completed page turn or a close crosses over to the React
 * side, through `scheduleOnRN`. The page number therefore exists twice, as the `current` shared
 * value for the gestures and as the `index` state for rendering, and the two must change together.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Animated, { useAnimatedStyle, useSharedValue, withSpring, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import type { Language } from '../../i18n';
import { GalleryPage, type GalleryPicture } from './GalleryPage';
import { pictureLabel } from './mediaLabels';

export type GalleryPagerProps = {
  pictures: readonly GalleryPicture[];
  startIndex: number;
  onClose: () => void;
  language: Language;
};

const MAX_SCALE = 4;
const DOUBLE_TAP_SCALE = 2.5;
const SETTLE = { duration: 220 };

/**
 * If `low` exceeds `high` the result is `high`, so callers have to pass an ordered range. The
 * directive lets gesture callbacks call it on the UI thread.
 */
function clamp(value: number, low: number, high: number) {
  'worklet';
  return Math.min(high, Math.max(low, value));
}

/**
 * The pictures side by side: a horizontal drag turns the page, a drag down closes, two fingers or
 * a double tap zoom the current picture, which a drag then moves. The neighbours are drawn (and
 * so loaded) beside the current picture.
 */
export function GalleryPager({ pictures, startIndex, onClose, language }: GalleryPagerProps) {
  const { width, height } = useWindowDimensions();
  const last = pictures.length - 1;
  // With no pictures `last` is -1; the inner `Math.max` keeps the range at 0 to 0, so the index
  // starts at 0 instead of -1.
  const [index, setIndex] = useState(() => clamp(startIndex, 0, Math.max(0, last)));
  const current = useSharedValue(index);
  // The strip sits `index` page widths to the left: page 2 on a 400 wide screen starts at -800.
  const offset = useSharedValue(-index * width);
  const scale = useSharedValue(1);
  const startScale = useSharedValue(1);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const startX = useSharedValue(0);
  const startY = useSharedValue(0);
  const dismiss = useSharedValue(0);
  // What a drag does, decided by its first movement: 0 not yet, 1 move, 2 page, 3 close, 4 nothing.
  const mode = useSharedValue(0);

  // A turned device changes the page width.
  useEffect(() => {
    // Set without animation, because a strip still placed for the old width would show parts of
    // two pages.
    offset.set(-current.get() * width);
  }, [width, offset, current]);

  const insets = useSafeAreaInsets();

  const resetZoom = () => {
    'worklet';
    scale.set(withTiming(1, SETTLE));
    x.set(withTiming(0, SETTLE));
    y.set(withTiming(0, SETTLE));
  };

  const keepInside = () => {
    'worklet';
    // Scaling grows the picture equally on both sides of its centre, so half of the extra width
    // may be moved to either side. At scale 2 and width 400 that is 200 each way; at scale 1 it is
    // 0, which centres the picture.
    const maxX = ((scale.get() - 1) * width) / 2;
    const maxY = ((scale.get() - 1) * height) / 2;
    x.set(withTiming(clamp(x.get(), -maxX, maxX), SETTLE));
    y.set(withTiming(clamp(y.get(), -maxY, maxY), SETTLE));
  };

  const pinch = Gesture.Pinch()
    .onStart(() => {
      startScale.set(scale.get());
      startX.set(x.get());
      startY.set(y.get());
    })
    .onUpdate((event) => {
      // The lower bound of 0.8 lets the picture shrink a little under the fingers; `onEnd` then
      // brings it back to 1.
      const next = clamp(startScale.get() * event.scale, 0.8, MAX_SCALE);
      // The point under the fingers stays under them.
      const fx = event.focalX - width / 2;
      const fy = event.focalY - height / 2;
      // The focal point is measured from the centre, where scaling starts. With width 400, focus
      // at 300, start scale 1 and no offset, `fx` is 100; at scale 2, `x` becomes 100 - 200 =
      // -100, and the point that was at 100 is drawn at 200 - 100 = 100 again.
      x.set(fx - ((fx - startX.get()) * next) / startScale.get());
      y.set(fy - ((fy - startY.get()) * next) / startScale.get());
      scale.set(next);
    })
    .onEnd(() => {
      if (scale.get() <= 1) resetZoom();
      else keepInside();
    });

  const doubleTap = Gesture.Tap()
    .numberOfTaps(2)
    .onEnd((event) => {
      // The margin above 1 keeps a scale that is only just off its resting value from counting as
      // zoomed.
      if (scale.get() > 1.01) {
        resetZoom();
        return;
      }
      const maxX = ((DOUBLE_TAP_SCALE - 1) * width) / 2;
      const maxY = ((DOUBLE_TAP_SCALE - 1) * height) / 2;
      scale.set(withTiming(DOUBLE_TAP_SCALE, SETTLE));
      // Keeps the tapped point in place: at width 400 a tap at 300 gives (200 - 300) * 1.5 = -150,
      // and the point 100 right of the centre lands at 250 - 150 = 100.
      x.set(withTiming(clamp((width / 2 - event.x) * (DOUBLE_TAP_SCALE - 1), -maxX, maxX), SETTLE));
      y.set(withTiming(clamp((height / 2 - event.y) * (DOUBLE_TAP_SCALE - 1), -maxY, maxY), SETTLE));
    });

  const pan = Gesture.Pan()
    .averageTouches(true)
    .minDistance(8)
    .onStart(() => {
      startX.set(x.get());
      startY.set(y.get());
      // A zoomed picture is moved from the start. Otherwise the mode stays undecided until the
      // drag shows its direction.
      mode.set(scale.get() > 1.01 ? 1 : 0);
    })
    .onUpdate((event) => {
      // The first movement decides; the start event may carry none yet (the browser's does not).
      if (mode.get() === 0) {
        if (Math.abs(event.translationX) + Math.abs(event.translationY) < 1) return;
        // An exact diagonal counts as horizontal. Once chosen, the mode holds for the whole drag,
        // so a page turn cannot become a close halfway.
        if (Math.abs(event.translationX) >= Math.abs(event.translationY)) mode.set(2);
        else mode.set(event.translationY > 0 ? 3 : 4);
      }
      if (mode.get() === 1) {
        x.set(startX.get() + event.translationX);
        y.set(startY.get() + event.translationY);
      } else if (mode.get() === 2) {
        // Past the first or last picture the strip follows at 0.3 of the drag, so 100 of movement
        // shifts it by 30 and it springs back on release.
        const atEnd =
          (current.get() === 0 && event.translationX > 0) || (current.get() === last && event.translationX < 0);
        offset.set(-current.get() * width + event.translationX * (atEnd ? 0.3 : 1));
      } else if (mode.get() === 3) {
        dismiss.set(Math.max(0, event.translationY));
      }
    })
    .onEnd((event) => {
      if (mode.get() === 1) keepInside();
      else if (mode.get() === 2) {
        // Either distance or speed is enough: on a 400 wide screen, more than 100 of movement, or
        // a flick faster than 600 however short.
        const far = Math.abs(event.translationX) > width * 0.25 || Math.abs(event.velocityX) > 600;
        const step = far ? (event.translationX < 0 ? 1 : -1) : 0;
        // Clamping makes a turn beyond either end resolve to the current page, so the strip just
        // slides back.
        const next = clamp(current.get() + step, 0, last);
        offset.set(withTiming(-next * width, SETTLE));
        if (next !== current.get()) {
          current.set(next);
          // All pages share one set of zoom values, applied to the page at `index`, so they are
          // reset before the next picture takes them over.
          scale.set(1);
          x.set(0);
          y.set(0);
          scheduleOnRN(setIndex, next);
        }
      } else if (mode.get() === 3) {
        // A slow drag closes past 120 and a fast one sooner; anything less springs back to the
        // top.
        if (event.translationY > 120 || event.velocityY > 900) scheduleOnRN(onClose);
        else dismiss.set(withSpring(0));
      }
      mode.set(0);
    });

  // The race lets either the double tap or the other pair win, while pinch and pan may run
  // together, so a zoomed picture can be moved during a pinch.
  const gestures = Gesture.Race(doubleTap, Gesture.Simultaneous(pinch, pan));

  const stripStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: offset.get() }, { translateY: dismiss.get() }],
    opacity: 1 - Math.min(0.5, dismiss.get() / (height * 1.5)),
  }));
  const zoomStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: x.get() }, { translateY: y.get() }, { scale: scale.get() }],
  }));

  // At the ends one neighbour does not exist: for the first of five pictures this is [0, 1], in
  // the middle three indexes.
  const shown = [index - 1, index, index + 1].filter((i) => i >= 0 && i <= last);
  return (
    // In the browser every drag is the gallery's own: none scrolls or zooms the page behind it.
    <GestureDetector gesture={gestures} touchAction="none">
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
        {pictures.length > 1 ? (
          <Text style={[styles.counter, { top: insets.top + 14 }]} pointerEvents="none" testID="gallery-counter">
            {`${index + 1} / ${pictures.length}`}
          </Text>
        ) : null}
      </Animated.View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { position: 'absolute', top: 0 },
  counter: { position: 'absolute', left: 48, right: 48, textAlign: 'center', color: '#ffffff', fontSize: 15 },
});
