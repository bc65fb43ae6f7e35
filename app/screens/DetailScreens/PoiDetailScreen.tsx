import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { BookAccommodationButton } from '../../components/detail/BookAccommodationButton';
import { ContactSection } from '../../components/detail/ContactSection';
import { DescriptionText } from '../../components/detail/DescriptionText';
import { DetailFactRows } from '../../components/detail/DetailFactRows';
import { DetailFooter } from '../../components/detail/DetailFooter';
import { DetailHeaderActions } from '../../components/detail/DetailHeaderActions';
import { DetailSection } from '../../components/detail/DetailSection';
import { DetailWeather } from '../../components/detail/DetailWeather';
import { FindAccommodationLink } from '../../components/detail/FindAccommodationLink';
import { FooterFavoriteButton } from '../../components/detail/FooterFavoriteButton';
import { FooterScheduleButton } from '../../components/detail/FooterScheduleButton';
import { NavigateChooser } from '../../components/detail/NavigateChooser';
import { NearbyEvents } from '../../components/detail/NearbyEvents';
import { NearbyPlaces } from '../../components/detail/NearbyPlaces';
import { MiniMap } from '../../components/map/MiniMap';
import { FlavourConfig } from '../../config/FlavourConfig';
import { hasPersonalLists } from '../../config/flavours';
import { itemToMarker, Place } from '../../content';
import { translate } from '../../i18n';
import { useDetailModal } from '../../navigation/DetailModalContext';
import type { DetailParams } from '../../navigation/routes';
import { usePosition } from '../../state/geolocation';
import { useLanguage } from '../../state/settings';
import { DetailScreenFrame, type DetailScreenProps } from './DetailScreenFrame';
import { useFullItem } from './useFullItem';

/** The place's detail pieces in their screen order; the full detail screen replaces this frame. */
export function PoiDetailScreen(props: DetailScreenProps) {
  const item = useFullItem(props.route.params as DetailParams);
  const language = useLanguage();
  const position = usePosition();
  const isModal = useDetailModal() !== null;
  const marker = useMemo(() => (item instanceof Place ? itemToMarker(item, { language }) : null), [item, language]);
  if (!(item instanceof Place)) return <DetailScreenFrame {...props} item={item} />;
  const place = item;
  const title = place.getTitle(language) ?? '';
  const personal = hasPersonalLists(FlavourConfig.appBuild);
  const hasContact =
    !!place.contact || Object.keys(place.externalResources).length > 0 || place.operation_times.length > 0;
  return (
    <DetailScreenFrame
      {...props}
      item={place}
      headerActions={<DetailHeaderActions id={place.id} coordinates={place.coordinates} />}
    >
      <View style={styles.weatherBand}>
        <DetailWeather
          poiId={place.id}
          coordinates={place.coordinates}
          operationTimes={place.operation_times}
          schedulesEnabled
          sideSpacing={16}
        />
      </View>
      <View style={styles.band}>
        {place.hasDescription ? <DescriptionText description={place.description} language={language} /> : null}
        <DetailFactRows
          geometry={place.geometryCoordinates}
          categories={place.getAllCategoriesName(language)}
          distanceKey="distant_from_you"
        />
      </View>
      {hasContact ? (
        <ContactSection item={place} coordinates={place.coordinates} title={title} navigation={props.navigation} />
      ) : null}
      {FlavourConfig.appBuild === 'velmar' ? (
        <FindAccommodationLink coordinates={place.coordinates} language={language} />
      ) : null}
      <NearbyEvents
        coordinates={place.coordinates}
        isModal={isModal}
        navigation={props.navigation}
        language={language}
      />
      <DetailSection title={translate('nearby_places', language)} testID="nearby-places-section">
        <NearbyPlaces
          coordinates={place.coordinates}
          excludeId={place.id}
          isModal={isModal}
          navigation={props.navigation}
          language={language}
        />
      </DetailSection>
      <DetailSection title={translate('map', language)} testID="map-section">
        <MiniMap marker={marker} accessibilityLabel={translate('map', language)} />
      </DetailSection>
      <DetailFooter>
        <NavigateChooser coordinates={place.coordinates} startingPosition={position} language={language} />
        <BookAccommodationButton
          title={title}
          externalResources={place.externalResources}
          navigation={props.navigation}
        />
        {personal ? <FooterFavoriteButton id={place.id} /> : null}
        {personal ? <FooterScheduleButton poiId={place.id} /> : null}
      </DetailFooter>
    </DetailScreenFrame>
  );
}

const styles = StyleSheet.create({
  weatherBand: { backgroundColor: 'rgb(246, 246, 246)', paddingTop: 10 },
  band: { margin: 16 },
});
