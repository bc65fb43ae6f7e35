/*
 * Shows a route inside the shared detail frame: elevation chart, figures, description, end points,
 * contacts, linked places and map. The outer screen obtains the full item and the changing
 * position, and the memoized body turns the route into chart values, place ids and a map line.
 * Parts that need the full detail stay empty until the route is marked as fully read, and their
 * sections are then left out. The flavour's side menu supplies the address behind the trail
 * suggestion button.
 */
import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { webViewAddress } from '../../components/detail/contactAddresses';
import { ContactSection } from '../../components/detail/ContactSection';
import { DescriptionText } from '../../components/detail/DescriptionText';
import { DetailFactRows } from '../../components/detail/DetailFactRows';
import { DetailFooter } from '../../components/detail/DetailFooter';
import { DetailSection } from '../../components/detail/DetailSection';
import { ElevationChart, MiniMap } from '../../components/detail/heavyParts';
import { NavigateChooser } from '../../components/detail/NavigateChooser';
import { RouteStatistics } from '../../components/detail/RouteStatistics';
import { FlavourConfig } from '../../config/FlavourConfig';
import { itemToPolyline, Route } from '../../content';
import { interfaceText, translate, type Language } from '../../i18n';
import { useDetailModal } from '../../navigation/DetailModalContext';
import { navigateToWebView, type Navigator } from '../../navigation/navigationFunctions';
import type { DetailParams } from '../../navigation/routes';
import { usePosition } from '../../state/geolocation';
import { useLanguage } from '../../state/settings';
import { Colors } from '../../themes';
import { DetailScreenBase, type DetailScreenProps } from './DetailScreenBase';
import { LabelledRow, Separator } from './DetailRows';
import { hasTrailSuggestion, routeHasContact, routeHasMap } from './detailSections';
import { RoutePlaceLinks } from './RoutePlaceLinks';
import { useFullItem } from './useFullItem';

/** The trail-suggestion page of the flavour's side menu; null where there is none or it is no web page. */
export function trailSuggestionAddress(items = FlavourConfig.sideMenuItems): string | null {
  // The first 'custom_link' entry decides. With two such entries the second is not tried, even
  // when the first one's address gives null. Entries that are not arrays are skipped before their
  // first element is looked at.
  for (const entry of items)
    if (Array.isArray(entry) && entry[0] === 'custom_link') return webViewAddress(entry[1].url);
  // Reached when the menu has no 'custom_link' entry, including an empty menu.
  return null;
}

const TrailSuggestionButton = memo(function TrailSuggestionButton({
  language,
  navigation,
}: {
  language: Language;
  navigation: Navigator;
}) {
  // The default argument reads the flavour's menu on each call, so nothing has to be passed in.
  const url = trailSuggestionAddress();
  // No button is drawn without an address, so the press handler below can rely on a non-empty url.
  if (!url) return null;
  // Serves as the button's text, its accessibility label and the title of the web view it opens.
  const title = translate('report_trail_suggestion', language);
  return (
    <Pressable
      style={({ pressed }) => [styles.suggestion, pressed && styles.pressed]}
      onPress={() => navigateToWebView(navigation, { title, url })}
      accessibilityRole="button"
      accessibilityLabel={title}
      testID="trail-suggestion-button"
    >
      <Text style={styles.suggestionText}>{title}</Text>
    </Pressable>
  );
});

/**
 * Holds no position, so the body is not redrawn as the user moves.
 */
type BodyProps = { route: Route; language: Language; navigation: Navigator; isModal: boolean };

const RouteBody = memo(function RouteBody({ route, language, navigation, isModal }: BodyProps) {
  // Guards elevation_profile and place_links, which are read only once the detail is 'full'. A new
  // field that comes with the full detail needs the same guard.
  const readFully = route.readDetail === 'full';
  // Keeps the profile's order and drops all but the heights: points with elevations 800, 950 and
  // 900 become [800, 950, 900]. An empty list hides the chart. The memo hands the chart the same
  // array until the route changes.
  const elevations = useMemo(
    () => (readFully ? route.elevation_profile.map((point) => point.elevation) : []),
    [route, readFully],
  );
  // The smoothed line takes a while to compute: once per route and language.
  const line = useMemo(() => (routeHasMap(route) ? itemToPolyline(route, { language }) : null), [route, language]);
  // Only the ids go on, in the order of the route's links. The list stays the same array between
  // renders, and an empty one leaves the places section out.
  const placeIds = useMemo(() => (readFully ? route.place_links.map((place) => place.id) : []), [route, readFully]);
  // The contact section takes just the first of these points, which is undefined for an empty
  // list.
  const points = route.coordinates;
  // Chart, contacts, places and map each have their own condition, so a route with little data
  // still shows its statistics and fact rows. The start and end rows drop out by themselves when
  // their value is empty.
  return (
    <>
      {elevations.length > 0 ? (
        <View style={styles.chart}>
          <ElevationChart
            elevations={elevations}
            length={route.length}
            accessibilityLabel={interfaceText('elevation_profile', language)}
          />
        </View>
      ) : null}
      <RouteStatistics route={route} language={language} />
      <View style={styles.band}>
        <Separator />
        {route.hasDescription ? <DescriptionText description={route.description} language={language} /> : null}
        <DetailFactRows
          geometry={route.geometryCoordinates}
          categories={route.getAllCategoriesName(language)}
          distanceKey="distant_from_you"
        />
        <LabelledRow
          icon="distance"
          label="start_point"
          value={route.start_point}
          language={language}
          testID="start-point-row"
        />
        <LabelledRow
          icon="distance"
          label="end_point"
          value={route.end_point}
          language={language}
          testID="end-point-row"
        />
        {hasTrailSuggestion(FlavourConfig.appBuild) ? (
          <TrailSuggestionButton language={language} navigation={navigation} />
        ) : null}
      </View>
      {routeHasContact(route) ? (
        // The address row leads to the route's start; its web views have no title.
        <ContactSection item={route} coordinates={points[0]} title="" navigation={navigation} />
      ) : null}
      {placeIds.length > 0 ? (
        <RoutePlaceLinks placeIds={placeIds} isModal={isModal} navigation={navigation} language={language} />
      ) : null}
      {line ? (
        <DetailSection title={translate('map', language)} testID="map-section">
          <MiniMap line={line} accessibilityLabel={translate('map', language)} />
        </DetailSection>
      ) : null}
    </>
  );
});

/** A route: its profile and figures, where it starts and ends, the places on it and its line. */
export function GeoRouteDetailScreen(props: DetailScreenProps) {
  // Until this yields a Route, the screen falls back to the bare frame below.
  const item = useFullItem(props.route.params as DetailParams);
  const language = useLanguage();
  // Read here and passed only to the footer's chooser. Read inside the body, it would redraw the
  // chart and map with each new position.
  const position = usePosition();
  const isModal = useDetailModal() !== null;
  // Narrows the item for everything after it and must follow the hooks, whose number may not
  // change between renders. The bare frame still shows the title and pictures and records the
  // visit.
  if (!(item instanceof Route)) return <DetailScreenBase {...props} item={item} />;
  // The whole line is handed on, not just its start: the title bar's icon and the footer's chooser
  // both receive the full list of points.
  const points = item.coordinates;
  return (
    <DetailScreenBase {...props} item={item} navigateTo={points} favoriteId={item.id}>
      {/* Keyed by the object: a new route given to this screen measures its own distance. */}
      <RouteBody key={item.id} route={item} language={language} navigation={props.navigation} isModal={isModal} />
      <DetailFooter>
        <NavigateChooser coordinates={points} startingPosition={position} language={language} />
      </DetailFooter>
    </DetailScreenBase>
  );
}

/**
 * The pressed style is applied after the suggestion style and only lowers the opacity, so the
 * button keeps its size while held.
 */
const styles = StyleSheet.create({
  chart: { margin: 16 },
  band: { marginHorizontal: 16, marginBottom: 16 },
  suggestion: {
    marginTop: 12,
    paddingVertical: 8,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderRadius: 5,
    borderColor: Colors.specific.main,
    alignItems: 'center',
  },
  pressed: { opacity: 0.6 },
  suggestionText: { fontSize: 14, color: Colors.specific.main, textAlign: 'center' },
});
