/*
 * Hosts the picture pager in a full-screen modal and ties the device's orientation to it. Opening
 * unlocks rotation and starts listening for the escape key; closing undoes the unlock. The caller
 * owns `visible`, so the close button, the escape key, the system's close request and the pager's
 * downward drag all just call `onClose` and wait for the prop to change. The pager is mounted only
 * while visible, so each opening starts again from `startIndex`.
 */
import { useEffect } from 'react';
import { Modal, Pressable, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { Language } from '../../i18n';
import { escapeKey } from '../../platform/escapeKey';
import { logError } from '../../platform/log';
import { orientationApi } from '../../platform/orientation';
import { CloseIcon } from '../icons/CloseIcon';
import type { GalleryPicture } from './GalleryPage';
import { GalleryPager } from './GalleryPager';
import { mediaLabel } from './mediaLabels';

export type GalleryViewerProps = {
  visible: boolean;
  pictures: readonly GalleryPicture[];
  startIndex: number;
  onClose: () => void;
  language: Language;
};

/**
 * The modal has to list the landscape forms too, as iOS turns a modal only to orientations it
 * supports.
 */
const ORIENTATIONS = ['portrait', 'portrait-upside-down', 'landscape', 'landscape-left', 'landscape-right'] as const;

/** The pictures full screen, zoomable, from the given one on; the device may turn while it is open. */
export function GalleryViewer({ visible, pictures, startIndex, onClose, language }: GalleryViewerProps) {
  useEffect(() => {
    if (!visible) return;
    // A failed unlock is only logged, so the gallery still opens, in whatever orientation the
    // device allows.
    orientationApi.unlock().catch((error: unknown) => logError('gallery orientation', error));
    // The cleanup runs both when `visible` turns false and when the component is unmounted while
    // open, so the portrait lock is requested in either case.
    return () => {
      orientationApi.lockPortrait().catch((error: unknown) => logError('gallery orientation', error));
    };
  }, [visible]);
  // What `listen` returns becomes the effect's cleanup. `onClose` is a dependency, so a caller
  // passing a new function on every render makes the listener register again each time.
  useEffect(() => (visible ? escapeKey.listen(onClose) : undefined), [visible, onClose]);
  const closeLabel = mediaLabel('closeGallery', language);
  return (
    <Modal
      visible={visible}
      animationType="slide"
      transparent={false}
      onRequestClose={onClose}
      supportedOrientations={ORIENTATIONS as unknown as ('portrait' | 'landscape')[]}
      statusBarTranslucent
      aria-label={mediaLabel('gallery', language)}
    >
      <GestureHandlerRootView style={styles.root} testID="gallery">
        {visible && pictures.length > 0 ? (
          <GalleryPager pictures={pictures} startIndex={startIndex} onClose={onClose} language={language} />
        ) : null}
        <SafeAreaView style={styles.bar} edges={['top', 'left', 'right']} pointerEvents="box-none">
          <Pressable
            style={styles.close}
            onPress={onClose}
            hitSlop={12}
            accessibilityRole="button"
            accessibilityLabel={closeLabel}
            testID="gallery-close"
          >
            <CloseIcon />
          </Pressable>
        </SafeAreaView>
      </GestureHandlerRootView>
    </Modal>
  );
}

/**
 * The bar lies over the pager; with `box-none` only the close button takes touches, and those
 * beside it reach the pictures.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: 'rgb(50, 50, 50)' },
  bar: { position: 'absolute', top: 0, left: 0, right: 0, flexDirection: 'row' },
  close: { marginTop: 12, marginLeft: 12, width: 24, height: 24 },
});
