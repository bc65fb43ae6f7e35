/*
 * Draws one route on a full-screen map under a detail header. The item first goes through the hook
 * that reads the full object, and the line, the linked places and the navigate button stay empty
 * until a fully read route is there. From then on the line is smoothed and stroked, while the
 * place ids go to the store and come back as markers. When the map reports ready, a timer starts,
 * and on firing it moves the camera to the line held in a ref at that moment.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { DetailHeader } from '../../components/detail/DetailHeader';
import { DETAIL_HEADER } from '../../components/detail/detailHeaderGeometry';
import { NavigateChooser } from '../../components/detail/NavigateChooser';
import { MapLine } from '../../components/map/MapLine';
import { MapMarker } from '../../components/map/MapMarker';
import type { MapViewHandle } from '../../components/map/mapTypes';
import { MapView } from '../../components/map/MapView';
import { FlavourConfig } from '../../config/FlavourConfig';
import { getOoiByIds, itemsToMarkers, Route, type ContentObject, type MarkerRecord } from '../../content';
import { translate } from '../../i18n';
import { useDetailModal } from '../../navigation/DetailModalContext';
import { openDetailOverDetail } from '../../navigation/navigationFunctions';
import type { DetailParams } from '../../navigation/routes';
import { useScreenTitle } from '../../navigation/useScreenTitle';
import { logError } from '../../platform/log';
import { usePosition } from '../../state/geolocation';
import { useLanguage } from '../../state/settings';
import { Colors } from '../../themes';
import { useFullItem } from '../DetailScreens/useFullItem';
import { drawnLine, FIT_DELAY_MS, routeMapFit, routeMapLine } from './routeMapLine';

export type GeoRouteMapScreenProps = {
  route: RouteProp<ParamListBase>;
  navigation: StackNavigationProp<ParamListBase>;
};

const LINE_BLUE = 'rgb(0, 152, 215)';
// The header always sits in its scrolled-up place here: there is no body to scroll.
const HEADER_AT_TOP = new Animated.Value(200);

/** One route full screen: its whole smoothed line and a marker for each live linked place. */
export function GeoRouteMapScreen({ route, navigation }: GeoRouteMapScreenProps) {
  const item = useFullItem(route.params as DetailParams);
  const language = useLanguage();
  const position = usePosition();
  const modal = useDetailModal();
  const isModal = modal !== null;
  // A list-read route stands in until the full one arrives and may lack its whole line, so it
  // gives the title but is not drawn.
  const trail = item instanceof Route && item.readDetail === 'full' ? item : null;
  const [markers, setMarkers] = useState<MarkerRecord<ContentObject>[]>([]);
  const [heightShare, setHeightShare] = useState(0.999);
  const map = useRef<MapViewHandle>(null);
  const title = item.getTitle?.(language) ?? '';
  useScreenTitle(navigation, title);

  const line = useMemo(() => (trail ? routeMapLine(trail.geometryCoordinates) : []), [trail]);
  const stroked = useMemo(() => drawnLine(line), [line]);
  // Joining the ids gives a string that compares by value: if a new route object links the same
  // places, the effect below does not read them again.
  const placeIds = useMemo(() => (trail ? trail.place_links.map((place) => place.id).join(',') : ''), [trail]);
  // Runs again on a language change too, because the markers are built for one language.
  useEffect(() => {
    let alive = true;
    // The empty case is handled apart because ''.split(',') gives [''], which would ask the store
    // for an empty id.
    getOoiByIds(placeIds ? placeIds.split(',') : []).then(
      (places) => {
        // An answer that comes after unmounting, or after a newer run has started, is dropped, so
        // old markers cannot replace newer ones.
        if (alive) setMarkers(itemsToMarkers(places, { language }));
      },
      (error: unknown) => logError('route map places', error),
    );
    return () => {
      alive = false;
    };
  }, [placeIds, language]);

  // The fit waits for the map; a screen that has gone fits nothing.
  const fitTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // onMapReady never changes, so a line read directly in it would stay that of the first render,
  // which is [] while the full route is still loading. The ref lets the timer see the latest line
  // instead.
  const lineRef = useRef(line);
  useEffect(() => {
    lineRef.current = line;
  }, [line]);
  // The inner function is the cleanup; with no dependencies it runs on unmount and cancels a fit
  // still waiting.
  useEffect(
    () => () => {
      if (fitTimer.current) clearTimeout(fitTimer.current);
    },
    [],
  );
  // Raises the map box from 99.9% to 100% of the height, which lays it out anew, and starts the
  // countdown. A repeated ready event restarts the countdown, so at most one fit is pending.
  const onMapReady = useCallback(() => {
    setHeightShare(1);
    if (fitTimer.current) clearTimeout(fitTimer.current);
    fitTimer.current = setTimeout(() => {
      fitTimer.current = null;
      const fit = routeMapFit(lineRef.current);
      // The third kind, 'stay', matches neither branch, so an empty line leaves the camera alone.
      if (fit.kind === 'fit') map.current?.fitToCoordinates(fit.points, { edgePadding: fit.padding, animated: true });
      else if (fit.kind === 'region') map.current?.animateToRegion(fit.region);
    }, FIT_DELAY_MS);
  }, []);

  const openPlace = useCallback(
    (place: ContentObject) => openDetailOverDetail(navigation, place, { isModal }),
    [navigation, isModal],
  );
  const headerActions = useMemo(
    () =>
      trail ? (
        <NavigateChooser coordinates={trail.coordinates} startingPosition={position} language={language} isIcon />
      ) : null,
    [trail, position, language],
  );
  // Without a screen to return to, onBack is left undefined.
  const canGoBack = navigation.canGoBack();

  return (
    <View style={styles.screen} testID="screen-GeoRouteMapScreen">
      <View style={[styles.mapBox, { height: `${heightShare * 100}%` }]}>
        <MapView
          ref={map}
          style={styles.map}
          initialRegion={FlavourConfig.map.initialRegion}
          minZoom={9}
          maxZoom={19}
          showsUserLocation
          topInset={DETAIL_HEADER.height}
          loadingIndicatorColor="#666666"
          loadingBackgroundColor="#eeeeee"
          onMapReady={onMapReady}
          accessibilityLabel={translate('map', language)}
          testID="route-map"
        >
          {stroked.length > 0 ? (
            <>
              <MapLine coordinates={stroked} strokeWidth={8} strokeColor="#ffffff" />
              <MapLine coordinates={stroked} strokeWidth={4} strokeColor={LINE_BLUE} />
            </>
          ) : null}
          {markers.map((marker) => (
            <MapMarker key={marker.id} {...marker} onCalloutPress={openPlace} />
          ))}
        </MapView>
      </View>
      <DetailHeader
        title={title}
        scrollY={HEADER_AT_TOP}
        actions={headerActions}
        language={language}
        isModal={isModal}
        isFirst={!!item.isFirst}
        onBack={canGoBack ? () => navigation.goBack() : undefined}
        onClose={() => modal?.navigation.goBack()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: Colors.screenBackground },
  mapBox: { width: '100%' },
  map: { flex: 1 },
});
