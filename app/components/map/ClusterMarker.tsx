/*
 * Draws one cluster as a react-native-maps marker: a white disc inside a coloured ring, with text
 * from clusterLabel. View tracking starts on, and the first layout of the outer view schedules a
 * frame that turns it off. memo compares props shallowly, so a parent has to keep coordinate and
 * onPress identical between renders for the skip to work.
 */
import { memo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Marker } from 'react-native-maps';

import { Colors } from '../../themes';
import { clusterLabel } from './clusterIndex';
import type { LatLng } from './mapTypes';

export type ClusterMarkerProps = {
  id: number;
  coordinate: LatLng;
  count: number;
  label: string;
  onPress: () => void;
};

/** A numbered circle for a cluster; its view is tracked only until it has been drawn once. */
export const ClusterMarker = memo(function ClusterMarker({
  id,
  coordinate,
  count,
  label,
  onPress,
}: ClusterMarkerProps) {
  // Has to start true, or the map could capture the marker before its children are laid out.
  const [tracks, setTracks] = useState(true);
  // Counts above 99 give '99+', three characters, which selects the smaller countLong style; '42'
  // stays at size 16.
  const text = clusterLabel(count);
  return (
    <Marker
      coordinate={coordinate}
      identifier={`cluster-${id}`}
      tracksViewChanges={tracks}
      onPress={onPress}
      anchor={{ x: 0.5, y: 0.5 }}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={`cluster-${id}`}
    >
      <View style={styles.outer} onLayout={() => requestAnimationFrame(() => setTracks(false))}>
        <View style={styles.inner}>
          <Text style={[styles.count, text.length > 2 && styles.countLong]}>{text}</Text>
        </View>
      </View>
    </Marker>
  );
});

const styles = StyleSheet.create({
  outer: {
    width: 44,
    height: 44,
    borderRadius: 22,
    borderWidth: 2,
    borderColor: '#ffffff',
    backgroundColor: Colors.specific.main,
    alignItems: 'center',
    justifyContent: 'center',
  },
  inner: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { fontSize: 16, color: Colors.specific.main, fontWeight: 'bold' },
  countLong: { fontSize: 14 },
});
