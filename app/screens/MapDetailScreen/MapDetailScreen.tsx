/*
 * Shows the filter's selection as clustered markers, with a strip of cards for the objects in the
 * current region. Filter, position and language feed the marker hook; its records go to the map,
 * and a finished region change or a new set of records starts a read of the strip's objects. A
 * marker tap sets the highlighted route and can scroll the strip, while a callout or card press
 * leads to the detail screen. The map's handlers stay stable by reading current values through
 * refs.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { HorizontalItemSlider, type HorizontalItemSliderHandle } from '../../components/detail/HorizontalItemSlider';
import { FilterToolbar } from '../../components/filter/FilterToolbar';
import { HeaderBar } from '../../components/HeaderBar/HeaderBar';
import { BackHeaderButton, HeaderButton } from '../../components/HeaderBar/HeaderButton';
import { stripItems } from '../../components/map/clusterIndex';
import { ClusterMapView } from '../../components/map/ClusterMapView';
import type { ClusterMapViewHandle } from '../../components/map/clusterMapTypes';
import { clusterDrawer, markerDrawer } from '../../components/map/markerDrawers';
import type { Region } from '../../components/map/mapTypes';
import { RoutePolyline } from '../../components/map/RoutePolyline';
import { FlavourConfig } from '../../config/FlavourConfig';
import { getOoiByIds, type ContentObject, type MapMarker, type MarkerData, type PolylineRecord } from '../../content';
import { latestBuildRunner } from '../../content/listLoading/loadList';
import { interfaceText } from '../../i18n';
import { navigateToDetailItem, navigateToListScreen } from '../../navigation/navigationFunctions';
import type { MapScreenParams } from '../../navigation/routes';
import { useFilterAddress } from '../../navigation/useFilterAddress';
import { logError } from '../../platform/log';
import { useFilter } from '../../state/filter';
import { usePosition } from '../../state/geolocation';
import { useLanguage } from '../../state/settings';
import { ApplicationStyles, Colors, Images } from '../../themes';
import { FilterHeaderTitle } from '../ListDetailScreen/FilterHeaderTitle';
import { START_MOVE_DELAY_MS, startRegionFor, tapOutcome } from './mapRules';
import { readStripItems } from './loadMarkers';
import { useMapMarkers } from './useMapMarkers';

export type MapDetailScreenProps = {
  route: RouteProp<ParamListBase>;
  navigation: StackNavigationProp<ParamListBase>;
};

const CLUSTER_RADIUS = 30;
const MIN_ZOOM = 6;
const MAX_ZOOM = 19;

type MapHandle = ClusterMapViewHandle<MarkerData>;

/** The filter's selection on a clustered map, with a strip of the objects in view. */
export function MapDetailScreen({ route, navigation }: MapDetailScreenProps) {
  // A route opened without params gives an empty object, so each option below is simply undefined.
  const params = (route.params ?? {}) as MapScreenParams;
  const filter = useFilter();
  const position = usePosition();
  const language = useLanguage();
  useFilterAddress(route.params, navigation);
  // The filter in the address is the slice's own; only the screen's options make other markers.
  const options = [params.title, params.hideFilterToolbar, params.hideGeoFeatures, params.hidePropagated];
  // The options go in as one string because the array is new on every render, while equal strings
  // compare as equal.
  const markersById = useMapMarkers(filter, position, language, JSON.stringify(options));
  // Keeps the same array until the records change, so a render caused by the strip or the
  // highlighted route does not hand the map new data.
  const markers = useMemo(() => Object.values(markersById), [markersById]);
  const [listItems, setListItems] = useState<ContentObject[]>([]);
  const [highlightedPolyline, setHighlightedPolyline] = useState<PolylineRecord | null>(null);
  const view = useRef<MapHandle>(null);
  const slider = useRef<HorizontalItemSliderHandle>(null);
  // Kept in a ref because a region change by itself needs no redraw. It starts at the map's
  // initial region, so records that arrive before the first region report can still fill the
  // strip.
  const region = useRef<Region>(FlavourConfig.map.initialRegion);

  // Read when called: the map's handlers are made once and must see the latest values.
  const latest = useRef({ markersById, listItems, language, position });
  // Without a dependency list this runs after every render. It must stay above the effect that
  // calls `fillStrip`: effects run in the order they are written, and the strip would otherwise be
  // filled from the previous records.
  useEffect(() => {
    latest.current = { markersById, listItems, language, position };
  });

  // The strip shows whole objects, read by id; a read for a region already left is dropped.
  const stripReads = useRef<ReturnType<typeof latestBuildRunner> | null>(null);
  // Also has to come before the effect that fills the strip, since that one uses the runner on its
  // first run and would skip the read if the ref were still null.
  useEffect(() => {
    const own = latestBuildRunner('map strip');
    stripReads.current = own;
    return () => own.dispose();
  }, []);
  // Remembers the region first, so that later records can be matched against it, then turns the
  // clusters there into strip entries and reads their objects. The empty dependency list is sound
  // because everything that changes is reached through a ref.
  const fillStrip = useCallback((shown: Region, map: MapHandle) => {
    region.current = shown;
    const entries = stripItems(map.getClusters(shown), map, latest.current.markersById);
    void stripReads.current?.run(() => readStripItems(entries), setListItems);
  }, []);
  // New records show in the strip for the region already in view.
  useEffect(() => {
    if (view.current) fillStrip(region.current, view.current);
  }, [markersById, fillStrip]);

  const onMarkerPress = useCallback((marker: MapMarker) => {
    // The highlight is set on every tap, so an outcome without a polyline removes the route drawn
    // before. A null index leaves the strip where it is; 0 is a valid index, hence the explicit
    // comparison.
    const outcome = tapOutcome(latest.current.listItems, marker.id, latest.current.language);
    setHighlightedPolyline(outcome.highlightedPolyline);
    if (outcome.index !== null) slider.current?.scrollToIndex(outcome.index);
  }, []);
  const onCalloutPress = useCallback(
    (marker: MapMarker) => {
      // An object already in the strip is opened at once; otherwise it is read by id and type
      // first. If that read finds nothing no screen opens, and a failed read is only logged.
      const shown = latest.current.listItems.find((item) => item.id === marker.id);
      if (shown) navigateToDetailItem(navigation, shown);
      else
        void getOoiByIds([marker.id], [marker.data.dbType]).then(
          ([item]) => item && navigateToDetailItem(navigation, item),
          (error: unknown) => logError('map callout', error),
        );
    },
    [navigation],
  );
  // Both handlers are stable, so the drawer is made again only when `navigation` changes.
  const renderMarker = useMemo(
    // The handlers read the refs when a marker is pressed, never while drawing.
    // eslint-disable-next-line react-hooks/refs
    () => markerDrawer<MarkerData>({ onPress: onMarkerPress, onCalloutPress }),
    [onMarkerPress, onCalloutPress],
  );
  // Depends on the language so that the cluster text follows a language switch.
  const renderCluster = useMemo(() => clusterDrawer(() => interfaceText('map_cluster', language)), [language]);

  // The move to the user waits for the map; a screen that has gone moves nothing.
  const startTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The ref is read when the cleanup runs, not when the effect does, because the timer is started
  // only later, once the map is ready.
  useEffect(
    () => () => {
      if (startTimer.current) clearTimeout(startTimer.current);
    },
    [],
  );
  // The target is fixed at the moment the map is ready. A position that changes during the delay
  // does not alter it, and without a target no timer starts, so a position arriving later causes
  // no move from here.
  const onMapReady = useCallback(() => {
    const target = startRegionFor(latest.current.position);
    if (!target) return;
    startTimer.current = setTimeout(() => {
      startTimer.current = null;
      view.current?.getMapRef()?.animateToRegion(target);
    }, START_MOVE_DELAY_MS);
  }, []);

  // The strip comes after the map in the tree and so lies over its lower edge. `box-none` keeps
  // the wrapper itself from catching touches, while the slider inside still gets them.
  return (
    <View style={styles.screen} testID="map-screen">
      <HeaderBar
        navigation={navigation}
        leftContent={() => <BackHeaderButton language={language} onPress={() => navigation.goBack()} />}
        centerContent={(inputs) => (
          <FilterHeaderTitle {...inputs} title={params.title} navigation={navigation} testID="map-title" />
        )}
        rightContent={() => (
          <HeaderButton
            icon={Images.icons.listWhite}
            label={interfaceText('show_list', language)}
            onPress={() => navigateToListScreen(navigation, undefined, params)}
            testID="list-button"
            iconStyle={ApplicationStyles.menu.rightIcon}
          />
        )}
      />
      <View style={styles.main} role="main">
        <FilterToolbar language={language} />
        <View style={styles.mapBox}>
          <ClusterMapView
            ref={view}
            style={styles.map}
            data={markers}
            radius={CLUSTER_RADIUS}
            initialRegion={FlavourConfig.map.initialRegion}
            minZoom={MIN_ZOOM}
            maxZoom={MAX_ZOOM}
            showsUserLocation
            renderCluster={renderCluster}
            renderMarker={renderMarker}
            onRegionChangeComplete={fillStrip}
            onMapReady={onMapReady}
            accessibilityLabel={interfaceText('show_map', language)}
            testID="map-view"
          >
            {highlightedPolyline ? <RoutePolyline coordinates={highlightedPolyline.coordinates} /> : null}
          </ClusterMapView>
          <View style={styles.strip} pointerEvents="box-none">
            <HorizontalItemSlider
              ref={slider}
              items={listItems}
              language={language}
              onPress={(item) => navigateToDetailItem(navigation, item)}
              testID="map-strip"
            />
          </View>
        </View>
      </View>
    </View>
  );
}

/** The map's header line, which is also the screen's title in the browser's tab. */

const styles = StyleSheet.create({
  screen: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: Colors.screenBackground },
  main: { flex: 1 },
  mapBox: { flex: 1 },
  map: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  strip: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingVertical: 8,
    backgroundColor: 'rgba(255, 255, 255, 0.85)',
  },
});
