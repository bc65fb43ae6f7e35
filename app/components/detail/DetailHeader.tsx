/*
 * Draws the title bar of a detail screen and, as its siblings, the back and close buttons. One
 * scroll value drives everything: one track moves the whole bar vertically, another pushes the
 * title and the action icons sideways to clear the buttons. The interpolations hang on the
 * Animated.Value itself, so scrolling moves the bar without a React render. memo compares props
 * shallowly, so a parent that builds a new actions element each time still causes a render.
 */
import { memo, type ReactNode } from 'react';
import { Animated, Image, Pressable, StyleSheet, Text } from 'react-native';

import { interfaceText, type Language } from '../../i18n';
import { Images } from '../../themes';
import {
  DETAIL_HEADER,
  HEADER_OFFSET_TRACK,
  HEADER_SHIFT_TRACK,
  headerButtons,
  type HeaderPlacement,
} from './detailHeaderGeometry';

export { NATIVE_DRIVER } from './nativeDriver';

/**
 * HeaderPlacement brings isModal and isFirst, which decide through headerButtons which frame
 * buttons are drawn.
 */
export type DetailHeaderProps = HeaderPlacement & {
  title: string;
  /** The body's scroll offset, fed by the scroll view on every frame. */
  scrollY: Animated.Value;
  /** The navigate icon and, where users keep favourites, the heart. */
  actions?: ReactNode;
  language: Language;
  /** Absent where there is nowhere to go back to. */
  onBack?: () => void;
  /**
   * Required even where no close button is drawn, since headerButtons alone decides whether it
   * shows.
   */
  onClose: () => void;
};

/**
 * By default interpolate carries on past the ends of its range. Clamping holds the bar at its end
 * position however far the body scrolls, and also when an overscroll makes the offset negative.
 * The const assertion keeps 'clamp' a literal type, as interpolate expects.
 */
const clamped = (track: typeof HEADER_OFFSET_TRACK) => ({ ...track, extrapolate: 'clamp' as const });

/**
 * The title bar over the detail body: it rests over the picture strip, rises with the scroll and
 * stays at the top; its contents move aside for the frame buttons drawn above it.
 */
export const DetailHeader = memo(function DetailHeader({
  title,
  scrollY,
  actions,
  language,
  isModal,
  isFirst,
  onBack,
  onClose,
}: DetailHeaderProps) {
  const buttons = headerButtons({ isModal, isFirst });
  // Truthy only when the placement allows a back button and a handler was given. The same value
  // decides the button, the title's margin and its sideways shift, so the title never makes room
  // for a button that is not there.
  const back = buttons.back && onBack;
  const offset = scrollY.interpolate(clamped(HEADER_OFFSET_TRACK));
  const shift = scrollY.interpolate(clamped(HEADER_SHIFT_TRACK));
  // The icons move by the same amount as the title but in the opposite direction, since the close
  // button sits at the right edge and the back button at the left. A shift of 10 for the title is
  // -10 for the icons.
  const groupShift = Animated.multiply(shift, -1);
  return (
    <>
      <Animated.View style={[styles.bar, { transform: [{ translateY: offset }] }]} testID="detail-header">
        <Animated.View
          style={[
            styles.titleBox,
            back ? styles.titleClearsBack : null,
            back ? { transform: [{ translateX: shift }] } : null,
          ]}
        >
          <Text style={styles.title} numberOfLines={2} testID="detail-title">
            {title}
          </Text>
        </Animated.View>
        {actions ? (
          <Animated.View
            style={[
              styles.group,
              isModal ? styles.groupClearsClose : null,
              isModal ? { transform: [{ translateX: groupShift }] } : null,
            ]}
            testID="detail-header-actions"
          >
            {actions}
          </Animated.View>
        ) : null}
      </Animated.View>
      {back ? (
        <Pressable
          onPress={onBack}
          style={styles.back}
          accessibilityRole="button"
          accessibilityLabel={interfaceText('back', language)}
          testID="back-button"
        >
          <Image source={Images.icons.backShadow} style={styles.backIcon} />
        </Pressable>
      ) : null}
      {buttons.close ? (
        <Pressable
          onPress={onClose}
          style={styles.close}
          accessibilityRole="button"
          accessibilityLabel={interfaceText('close_screen', language)}
          testID="close-button"
        >
          <Image source={Images.icons.closeShadow} style={styles.closeIcon} />
        </Pressable>
      ) : null}
    </>
  );
});

/**
 * The buttons have zIndex 2 against the bar's 1, so they stay visible and can be pressed when the
 * bar slides under them. Being outside the bar, they do not follow its translateY.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: DETAIL_HEADER.height,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.8)',
    zIndex: 1,
  },
  titleBox: { flex: 1, justifyContent: 'center' },
  titleClearsBack: { marginRight: DETAIL_HEADER.titleRightMargin },
  title: { fontSize: 20, lineHeight: 23, paddingHorizontal: 15, color: 'white' },
  group: { flexDirection: 'row', alignItems: 'center', paddingRight: 10 },
  groupClearsClose: { marginLeft: DETAIL_HEADER.groupLeftMargin },
  back: {
    position: 'absolute',
    top: 10,
    left: 0,
    width: 45,
    height: 45,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 2,
  },
  backIcon: { width: 45, height: 45, resizeMode: 'contain' },
  close: {
    position: 'absolute',
    top: 5,
    right: 5,
    width: 45,
    height: 45,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 2,
  },
  closeIcon: { width: 40, height: 40, resizeMode: 'contain' },
});
