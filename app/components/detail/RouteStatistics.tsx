/*
 * Shows a route's key figures in one row. routeFacts supplies length, duration and difficulty as
 * ready texts, while ascent and descent are formatted here. Each gap has its own treatment: a
 * missing length or climb reads N/A, a missing duration drops its line, and a missing difficulty
 * gets a translated fallback. Because of memo, a change made inside the same route object does not
 * cause a redraw by itself.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import type { Route } from '../../content';
import { humanizeElevationGain, translate, type Language } from '../../i18n';
import { Colors, Fonts, Images } from '../../themes';
import { routeFacts } from '../routeFacts';

/**
 * Narrowed to the fields used here, so a plain object with these six will do, as in the tests.
 */
type StatisticsOf = Pick<Route, 'length' | 'duration' | 'difficulty' | 'difficultyColor' | 'ascent' | 'descent'>;

export type RouteStatisticsProps = { route: StatisticsOf; language: Language };

/**
 * Shown as it stands in every language.
 */
const NOT_AVAILABLE = 'N/A';

/** Length and duration, difficulty, and the climb up and down, in three equal columns. */
export const RouteStatistics = memo(function RouteStatistics({ route, language }: RouteStatisticsProps) {
  const facts = routeFacts(route, language);
  // Compares with null instead of testing truthiness, so a climb of 0 is formatted as a height and
  // not shown as N/A.
  const climb = (value: number | null) => (value != null ? humanizeElevationGain(value) : NOT_AVAILABLE);
  // The difficulty's text style depends on whether a text was found, but its colour comes from the
  // route either way, so the fallback is tinted too.
  return (
    <View style={styles.row} testID="route-statistics">
      <View style={[styles.column, styles.start]}>
        <Image source={Images.poiIcons.duration} style={styles.icon} resizeMode="contain" />
        <View>
          <Text style={styles.big} testID="route-statistics-length">
            {facts.length ?? NOT_AVAILABLE}
          </Text>
          {facts.duration ? (
            <Text style={styles.bold} testID="route-statistics-duration">
              {facts.duration}
            </Text>
          ) : null}
        </View>
      </View>
      <View style={[styles.column, styles.centre]}>
        <Text style={styles.bold}>{`${translate('difficulty', language)}:`}</Text>
        <Text
          style={[facts.difficulty ? styles.big : styles.bold, { color: route.difficultyColor }]}
          testID="route-statistics-difficulty"
        >
          {facts.difficulty ?? translate('undefined', language)}
        </Text>
      </View>
      <View style={[styles.column, styles.end]}>
        <Image source={Images.poiIcons.altitude} style={styles.icon} resizeMode="contain" />
        <View>
          <Text style={styles.big} testID="route-statistics-ascent">{`↑ ${climb(route.ascent)}`}</Text>
          <Text style={styles.big} testID="route-statistics-descent">{`↓ ${climb(route.descent)}`}</Text>
        </View>
      </View>
    </View>
  );
});

/**
 * The order in the style arrays matters: centre comes after column and so turns its row direction
 * into a column.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', margin: 14 },
  column: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  start: { justifyContent: 'flex-start' },
  centre: { flexDirection: 'column', justifyContent: 'center' },
  end: { justifyContent: 'flex-end' },
  icon: { width: 30, height: 30, marginRight: 5 },
  big: { ...Fonts.style.bigBold, color: Colors.textPrimary },
  bold: { ...Fonts.style.bold, color: Colors.textPrimary },
});
