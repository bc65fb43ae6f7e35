/*
 * Shows a place inside the shared detail frame, with its weather, facts, contacts, nearby events
 * and places, and a map. The outer screen resolves the full item and holds what changes often or
 * belongs to the footer, while the memoized body receives only the place, language, navigation and
 * modal flag. The build decides on some parts: the accommodation link in the body and the personal
 * buttons in the footer. An item that is not a Place gets the frame alone.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { BookAccommodationButton } from '../../components/detail/BookAccommodationButton';
import { ContactSection } from '../../components/detail/ContactSection';
import { DescriptionText } from '../../components/detail/DescriptionText';
import { DetailFactRows } from '../../components/detail/DetailFactRows';
import { DetailFooter } from '../../components/detail/DetailFooter';
import { DetailSection } from '../../components/detail/DetailSection';
import { DetailWeather } from '../../components/detail/DetailWeather';
import { FindAccommodationLink } from '../../components/detail/FindAccommodationLink';
import { FooterFavoriteButton } from '../../components/detail/FooterFavoriteButton';
import { FooterScheduleButton } from '../../components/detail/FooterScheduleButton';
import { NavigateChooser } from '../../components/detail/NavigateChooser';
import { NearbyEvents } from '../../components/detail/NearbyEvents';
import { NearbyPlaces } from '../../components/detail/NearbyPlaces';
import { MiniMap } from '../../components/detail/heavyParts';
import { FlavourConfig } from '../../config/FlavourConfig';
import { itemToMarker, Place } from '../../content';
import { translate, type Language } from '../../i18n';
import type { Navigator } from '../../navigation/navigationFunctions';
import { useDetailModal } from '../../navigation/DetailModalContext';
import type { DetailParams } from '../../navigation/routes';
import { usePosition } from '../../state/geolocation';
import { useLanguage } from '../../state/settings';
import { DetailScreenBase, type DetailScreenProps } from './DetailScreenBase';
import { Separator } from './DetailRows';
import { hasPersonalButtons, placeHasContact } from './detailSections';
import { useFullItem } from './useFullItem';

/**
 * Each prop here takes part in the memo comparison, so an object or function made anew on each
 * render would undo it.
 */
type BodyProps = { place: Place; language: Language; navigation: Navigator; isModal: boolean };

/** Everything under the stripe but the footer; the position and favourites do not reach it. */
const PoiBody = memo(function PoiBody({ place, language, navigation, isModal }: BodyProps) {
  // Rebuilt only for another place or language, so the map keeps the same marker object when the
  // body redraws for other reasons.
  const marker = useMemo(() => itemToMarker(place, { language }), [place, language]);
  // Falls back to an empty string, since the contact section is given a string in any case.
  const title = place.getTitle(language) ?? '';
  // The weather gets the operation times as a list with schedules enabled. The nearby list is
  // given this place's own id as the one to exclude, because the search starts from the same
  // coordinates and would otherwise meet the place itself.
  return (
    <>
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
        <Separator />
        {place.hasDescription ? <DescriptionText description={place.description} language={language} /> : null}
        <DetailFactRows
          geometry={place.geometryCoordinates}
          categories={place.getAllCategoriesName(language)}
          distanceKey="distant_from_you"
        />
      </View>
      {placeHasContact(place) ? (
        <ContactSection item={place} coordinates={place.coordinates} title={title} navigation={navigation} />
      ) : null}
      {FlavourConfig.appBuild === 'velmar' ? (
        <FindAccommodationLink coordinates={place.coordinates} language={language} />
      ) : null}
      <NearbyEvents coordinates={place.coordinates} isModal={isModal} navigation={navigation} language={language} />
      <DetailSection title={translate('nearby_places', language)} testID="nearby-places-section">
        <NearbyPlaces
          coordinates={place.coordinates}
          excludeId={place.id}
          isModal={isModal}
          navigation={navigation}
          language={language}
        />
      </DetailSection>
      <DetailSection title={translate('map', language)} testID="map-section">
        <MiniMap marker={marker} accessibilityLabel={translate('map', language)} />
      </DetailSection>
    </>
  );
});

/** A place: pictures, weather with opening states, description, contacts, what is near, a map. */
export function PoiDetailScreen(props: DetailScreenProps) {
  // The params may hold less than the full place, so everything below works from this result and
  // not from the params.
  const item = useFullItem(props.route.params as DetailParams);
  const language = useLanguage();
  // A new position redraws this screen and its footer chooser, while the body's props stay the
  // same and its memo holds.
  const position = usePosition();
  // Passed on to both nearby lists. It is true whenever the modal context has a value, even for a
  // detail pushed further inside the modal.
  const isModal = useDetailModal() !== null;
  // Stands after the last hook so that their order holds whichever way the item turns out. The
  // frame still takes the title, pictures and history entry from the item as it is.
  if (!(item instanceof Place)) return <DetailScreenBase {...props} item={item} />;
  const place = item;
  // One answer governs the favourite and schedule buttons, so a build shows both or neither.
  const personal = hasPersonalButtons(FlavourConfig.appBuild);
  // The place's id serves as the title bar's favourite, as the body's key and for the personal
  // buttons. The key makes React mount a fresh body when another place arrives on the same screen;
  // without it, state measured for the previous place would live on.
  return (
    <DetailScreenBase {...props} item={place} navigateTo={place.coordinates} favoriteId={place.id}>
      {/* Keyed by the object: a new place given to this screen measures its own distance. */}
      <PoiBody key={place.id} place={place} language={language} navigation={props.navigation} isModal={isModal} />
      <DetailFooter>
        <NavigateChooser coordinates={place.coordinates} startingPosition={position} language={language} />
        <BookAccommodationButton
          title={place.getTitle(language) ?? ''}
          externalResources={place.externalResources}
          navigation={props.navigation}
        />
        {personal ? <FooterFavoriteButton id={place.id} /> : null}
        {personal ? <FooterScheduleButton poiId={place.id} /> : null}
      </DetailFooter>
    </DetailScreenBase>
  );
}

/**
 * The weather band has no side margin of its own; the weather is given its side spacing of 16 as a
 * prop, which matches the margin of the band below.
 */
const styles = StyleSheet.create({
  weatherBand: { backgroundColor: 'rgb(246, 246, 246)', paddingTop: 10 },
  band: { margin: 16 },
});
