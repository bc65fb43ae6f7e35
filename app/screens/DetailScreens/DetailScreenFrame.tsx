/*
 * Lays out a detail object as a title bar above a scrolling body of pictures, title, colour stripe
 * and whatever children the caller passes. The item supplies the title, pictures and colour, while
 * the navigator and the modal context decide which ways out the bar offers. A tap on the strip
 * hands the picture's index to the gallery state, and the viewer reads its visibility and start
 * picture from that same state.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ColorStripe } from '../../components/detail/ColorStripe';
import { GalleryViewer } from '../../components/detail/GalleryViewer';
import { ImageSlider } from '../../components/detail/ImageSlider';
import { TitleHeaderBar } from '../../components/HeaderBar/TitleHeaderBar';
import { FlavourConfig } from '../../config/FlavourConfig';
import type { Image } from '../../content';
import { useDetailModal } from '../../navigation/DetailModalContext';
import type { DetailParams } from '../../navigation/routes';
import { useLanguage } from '../../state/settings';
import { Colors, Images } from '../../themes';
import { useGallery } from './useGallery';

export type DetailScreenProps = {
  route: RouteProp<ParamListBase>;
  navigation: StackNavigationProp<ParamListBase>;
};

type Props = DetailScreenProps & {
  item: DetailParams;
  /** Drawn on the title bar beside the title (navigate, favourite). */
  headerActions?: ReactNode;
  children?: ReactNode;
};

/**
 * These fields are not promised for each kind of item, so both are optional and the cast that uses
 * this type checks nothing at run time.
 */
type WithMedia = { images?: Image[]; categoryColor?: string | null };

/**
 * Used for the slider and for its container alike; the title bar is pinned to the container's
 * bottom edge, so the two heights have to agree for it to lie over the picture.
 */
const STRIP_HEIGHT = 250;

/** The interim frame of the detail screens: a bar with the ways back and the pieces in a scroll body. */
export function DetailScreenFrame({ route, navigation, item, headerActions, children }: Props) {
  // Hands one language to the title lookup, the slider, the viewer and the gallery hook.
  const language = useLanguage();
  const modal = useDetailModal();
  const gallery = useGallery(language);
  // canGoBack also answers true when a parent navigator can go back, so the first screen of a
  // modal needs its own mark to go without a back button.
  const showBack = navigation.canGoBack() && !item.isFirst;
  // An item without getTitle, or without a title in this language, gives an empty string.
  const title = item.getTitle?.(language) ?? '';
  // The default replaces only undefined, so an item without pictures passes an empty list and the
  // slider gets the placeholder beside it. The colour is passed on except in the 'kerovale' build,
  // where the stripe receives null.
  const { images = [], categoryColor } = item as DetailParams & WithMedia;
  return (
    <View style={styles.screen} testID={`screen-${route.name}`}>
      <GalleryViewer
        visible={gallery.isGalleryVisible}
        pictures={images}
        startIndex={gallery.openGalleryIndex}
        onClose={gallery.closeGallery}
        language={language}
      />
      {/* A search opened elsewhere stays on but does not cover the detail it led to. */}
      <TitleHeaderBar
        navigation={navigation}
        withSearch={false}
        title={title}
        onBack={showBack ? () => navigation.goBack() : undefined}
        onClose={modal ? () => modal.navigation.goBack() : undefined}
      />
      <ScrollView style={styles.body} bounces={false} testID="detail-body">
        <View style={styles.strip}>
          <ImageSlider
            images={images}
            placeholder={Images.placeholder}
            onPress={(index) => gallery.openGallery(index)}
            language={language}
            height={STRIP_HEIGHT}
          />
          <View style={styles.titleBar}>
            <Text style={styles.title} numberOfLines={2} testID="detail-title">
              {title}
            </Text>
            {headerActions}
          </View>
        </View>
        <ColorStripe color={FlavourConfig.appBuild === 'kerovale' ? null : categoryColor} />
        {children}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.screenBackground },
  body: { flex: 1, backgroundColor: 'rgb(246, 246, 246)' },
  strip: { height: STRIP_HEIGHT },
  // At rest the title bar lies over the lower part of the picture strip.
  titleBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 50,
    paddingRight: 10,
    backgroundColor: 'rgba(0, 0, 0, 0.8)',
  },
  title: { flex: 1, fontSize: 20, paddingHorizontal: 15, paddingVertical: 8, color: 'white' },
});
