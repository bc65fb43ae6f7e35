import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { ColorStripe } from '../../components/detail/ColorStripe';
import { DetailHeader, NATIVE_DRIVER } from '../../components/detail/DetailHeader';
import { DetailHeaderActions } from '../../components/detail/DetailHeaderActions';
import { GalleryViewer } from '../../components/detail/heavyParts';
import { ImageSlider } from '../../components/detail/ImageSlider';
import { FlavourConfig } from '../../config/FlavourConfig';
import type { Image } from '../../content';
import { useDetailModal } from '../../navigation/DetailModalContext';
import { detailPath } from '../../navigation/linking';
import type { GeoPoint } from '../../platform/outsideApps/addresses';
import type { DetailParams } from '../../navigation/routes';
import { useScreenTitle } from '../../navigation/useScreenTitle';
import { addOrUpdateHistoryAction } from '../../state/history';
import { useLanguage } from '../../state/settings';
import { Colors, Images } from '../../themes';
import { stripeColor } from './detailSections';
import { useGallery } from './useGallery';

export type DetailScreenProps = {
  route: RouteProp<ParamListBase>;
  navigation: StackNavigationProp<ParamListBase>;
};

type Props = DetailScreenProps & {
  item: DetailParams;
  /** The title bar's navigate icon leads here; none without a point. */
  navigateTo?: GeoPoint | readonly GeoPoint[] | null;
  /** The title bar's heart keeps this id, where users keep favourites. */
  favoriteId?: string;
  /** The body under the picture strip and the colour stripe. */
  children?: ReactNode;
};

type WithMedia = { images?: Image[]; categoryColor?: string | null };

const STRIP_HEIGHT = 250;

/** The visit is recorded once the screen is shown, again for each further object it is given. */
function useHistoryEntry(id: string | undefined) {
  const dispatch = useDispatch();
  useEffect(() => {
    if (typeof id === 'string' && id) dispatch(addOrUpdateHistoryAction(id));
  }, [dispatch, id]);
}

/**
 * The frame every detail screen shares: the picture strip with its gallery, the title bar that
 * follows the scroll, the ways back and out, and the visit in the history.
 */
export function DetailScreenBase({ route, navigation, item, navigateTo, favoriteId, children }: Props) {
  const language = useLanguage();
  const modal = useDetailModal();
  const { isGalleryVisible, openGalleryIndex, openGallery, closeGallery } = useGallery(language);
  const [scrollY] = useState(() => new Animated.Value(0));
  const onScroll = useMemo(
    () => Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: NATIVE_DRIVER }),
    [scrollY],
  );
  const title = item.getTitle?.(language) ?? '';
  const path = detailPath(item);
  // Made once per target, so the title bar does not redraw with the screen.
  const headerActions = useMemo(
    () => <DetailHeaderActions id={favoriteId} coordinates={navigateTo} share={path ? { title, path } : null} />,
    [favoriteId, navigateTo, title, path],
  );
  useScreenTitle(navigation, title);
  useHistoryEntry(item.id);
  const { images = [], categoryColor } = item as DetailParams & WithMedia;
  const canGoBack = navigation.canGoBack();
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  const close = useCallback(() => modal?.navigation.goBack(), [modal]);
  const onPicture = useCallback((index: number) => void openGallery(index), [openGallery]);
  return (
    <View style={styles.screen} testID={`screen-${route.name}`}>
      <Animated.ScrollView
        style={styles.body}
        bounces={false}
        overScrollMode="never"
        scrollEventThrottle={16}
        onScroll={onScroll}
        testID="detail-body"
      >
        <ImageSlider
          images={images}
          placeholder={Images.placeholder}
          onPress={onPicture}
          language={language}
          height={STRIP_HEIGHT}
        />
        <ColorStripe color={stripeColor(FlavourConfig.appBuild, categoryColor)} />
        {children}
      </Animated.ScrollView>
      <DetailHeader
        title={title}
        scrollY={scrollY}
        actions={headerActions}
        language={language}
        isModal={modal !== null}
        isFirst={!!item.isFirst}
        onBack={canGoBack ? goBack : undefined}
        onClose={close}
      />
      {/* A modal of its own: over the bar, the buttons and the whole screen. */}
      <GalleryViewer
        visible={isGalleryVisible}
        pictures={images}
        startIndex={openGalleryIndex}
        onClose={closeGallery}
        language={language}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // Filled rather than grown: the web stack lets a screen grow to its content, and the page
  // itself does not scroll, so only a body of the screen's own height scrolls there.
  screen: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: Colors.screenBackground },
  body: { flex: 1, backgroundColor: 'rgb(246, 246, 246)' },
});
