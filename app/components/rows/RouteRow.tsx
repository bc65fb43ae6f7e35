/*
 * Draws one route in a list: the map picture in the shared frame, then icon, title, description
 * and the fact lines. routeRowLines prepares the facts as finished texts; a null length or
 * difficulty draws no element, while the ascent line is always drawn. The difficulty comes as
 * label and value, so that only the value takes the route's own colour.
 */
import { Text, View } from 'react-native';

import type { Route } from '../../content';
import type { Language } from '../../i18n';
import { getMapImageSourceObject } from '../../services/Api';
import { CategoryGroupIcon } from './CategoryGroupIcon';
import { RowFrame } from './RowFrame';
import { isFeatured } from './rowItems';
import { RowDescription } from './RowLines';
import { rowStyles } from './rowStyles';
import { routeRowLines } from './routeTexts';

/** A route with its map picture from the backend, which needs the app's token header. */
export function RouteRow({ item, language }: { item: Route; language: Language }) {
  const description = item.getDescriptionShort(language);
  // `length` is a text or null here, not a count, and it carries the duration too: a route without
  // a length but with 5400 seconds gives "1h 30min." alone.
  const lines = routeRowLines(item, language);
  return (
    <RowFrame
      imageSource={getMapImageSourceObject(item.id)}
      featured={isFeatured(item)}
      title={item.getTitle(language)}
    >
      <CategoryGroupIcon groupKey={item.categoryGroupKey} />
      <View style={rowStyles.texts}>
        <Text style={rowStyles.title} numberOfLines={1} testID="row-title">
          {item.getTitle(language)}
        </Text>
        <RowDescription text={description} />
        {lines.length ? (
          <Text style={rowStyles.fact} testID="row-length">
            {lines.length}
          </Text>
        ) : null}
        {lines.difficulty ? (
          <Text style={rowStyles.fact} testID="row-difficulty">
            {lines.difficulty.label}
            <Text style={{ color: item.difficultyColor }}>{lines.difficulty.value}</Text>
          </Text>
        ) : null}
        <Text style={rowStyles.fact} testID="row-ascent">
          {lines.ascent}
        </Text>
      </View>
    </RowFrame>
  );
}
