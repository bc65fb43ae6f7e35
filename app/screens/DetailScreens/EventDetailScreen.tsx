/*
 * Shows an event inside the shared detail frame. The outer screen turns the route params into the
 * full item, reads the language, position and modal state, and hands the memoized body only what
 * it draws from. The position stops at the footer's navigation chooser, so a new fix does not
 * redraw the body. An item that is not an Event gets the bare frame with no body or footer.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { ContactSection } from '../../components/detail/ContactSection';
import { DescriptionText } from '../../components/detail/DescriptionText';
import { DetailFactRows } from '../../components/detail/DetailFactRows';
import { DetailFooter } from '../../components/detail/DetailFooter';
import { DetailSection } from '../../components/detail/DetailSection';
import { DetailWeather } from '../../components/detail/DetailWeather';
import { FindAccommodationLink } from '../../components/detail/FindAccommodationLink';
import { NavigateChooser } from '../../components/detail/NavigateChooser';
import { NearbyPlaces } from '../../components/detail/NearbyPlaces';
import { positionOf } from '../../components/detail/useNearbyItems';
import { MiniMap } from '../../components/detail/heavyParts';
import { DateBox } from '../../components/rows/DateBox';
import { FlavourConfig } from '../../config/FlavourConfig';
import { Event, itemToMarker } from '../../content';
import { translate, type Language } from '../../i18n';
import { useDetailModal } from '../../navigation/DetailModalContext';
import type { Navigator } from '../../navigation/navigationFunctions';
import type { DetailParams } from '../../navigation/routes';
import { usePosition } from '../../state/geolocation';
import { useLanguage } from '../../state/settings';
import { DetailScreenBase, type DetailScreenProps } from './DetailScreenBase';
import { Separator } from './DetailRows';
import { eventHasContact } from './detailSections';
import { useFullItem } from './useFullItem';

/**
 * The body is memoized on these four props. Adding one that changes often, such as the position,
 * would redraw the weather, nearby list and map with it.
 */
type BodyProps = { event: Event; language: Language; navigation: Navigator; isModal: boolean };

const EventBody = memo(function EventBody({ event, language, navigation, isModal }: BodyProps) {
  // Without a usable position there is no marker, and the whole map section is left out with it.
  // The memo keeps the same marker object until the event or language changes, so the map is not
  // given a new one on each render.
  const marker = useMemo(
    () => (positionOf(event.coordinates) ? itemToMarker(event, { language }) : null),
    [event, language],
  );
  // The date box needs a start date; without one the weather takes the row alone. The contact
  // section appears only when eventHasContact agrees, and it is told to leave out its title and
  // operation times. The accommodation link belongs to the 'velmar' build.
  return (
    <>
      <View style={styles.dateRow}>
        {event.startDate ? <DateBox startDate={event.startDate} endDate={event.endDate} language={language} /> : null}
        <View style={styles.weather}>
          <DetailWeather
            poiId={event.id}
            coordinates={event.coordinates}
            operationTime={event.operationTime}
            sideSpacing={16}
          />
        </View>
      </View>
      <View style={styles.band}>
        {event.hasDescription ? <DescriptionText description={event.description} language={language} /> : null}
        <Separator />
        <DetailFactRows geometry={event.geometryCoordinates} distanceKey="distance" price={event.price} />
        {FlavourConfig.appBuild === 'velmar' ? (
          <FindAccommodationLink coordinates={event.coordinates} language={language} />
        ) : null}
      </View>
      {eventHasContact(event) ? (
        <ContactSection
          item={event}
          coordinates={event.coordinates}
          title={event.getTitle(language) ?? ''}
          navigation={navigation}
          withOperationTimes={false}
          withTitle={false}
        />
      ) : null}
      <DetailSection title={translate('event_nearby', language)} testID="nearby-places-section">
        <NearbyPlaces coordinates={event.coordinates} isModal={isModal} navigation={navigation} language={language} />
      </DetailSection>
      {marker ? (
        <DetailSection title={translate('map', language)} testID="map-section">
          <MiniMap marker={marker} accessibilityLabel={translate('map', language)} />
        </DetailSection>
      ) : null}
    </>
  );
});

/** An event: its days beside the forecast for them, what it costs, what is near, where it is. */
export function EventDetailScreen(props: DetailScreenProps) {
  // The cast only satisfies the types; the instanceof check below decides what was really
  // received.
  const item = useFullItem(props.route.params as DetailParams);
  const language = useLanguage();
  const position = usePosition();
  // A context value of null means the screen sits outside the detail modal. The nearby list gets
  // this as a plain boolean, which keeps the memoized body from depending on the context object.
  const isModal = useDetailModal() !== null;
  // This return has to stay below all the hooks, since React needs the same hooks in the same
  // order on each render. Both returns put DetailScreenBase at the same place in the tree, so if a
  // later render does yield an Event, the frame keeps its scroll value and gallery state and does
  // not record the visit again for the same id.
  if (!(item instanceof Event)) return <DetailScreenBase {...props} item={item} />;
  const event = item;
  // The same coordinates feed the title bar's navigate icon and the footer's chooser. The key sits
  // on the body alone, so a new event resets the body but not the frame around it.
  return (
    <DetailScreenBase {...props} item={event} navigateTo={event.coordinates} favoriteId={event.id}>
      {/* Keyed by the object: a new event given to this screen measures its own distance. */}
      <EventBody key={event.id} event={event} language={language} navigation={props.navigation} isModal={isModal} />
      <DetailFooter>
        <NavigateChooser coordinates={event.coordinates} startingPosition={position} language={language} />
      </DetailFooter>
    </DetailScreenBase>
  );
}

/**
 * The weather takes the width left over by the date box.
 */
const styles = StyleSheet.create({
  dateRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10, paddingLeft: 16 },
  weather: { flex: 1, marginLeft: 16 },
  band: { margin: 16 },
});
