/*
 * Draws one place in a list, with its distance and open state in a column at the side. The open
 * state is worked out from the clock at each render; no timer here renews it, so it can lag until
 * the next one.
 */
import { Text, View } from 'react-native';

import type { Place } from '../../content';
import { getIsoDay, isOpenOnDay, translate, type Language } from '../../i18n';
import { CategoryGroupIcon } from './CategoryGroupIcon';
import { RowFrame } from './RowFrame';
import { isFeatured } from './rowItems';
import { RowDescription, RowDistance } from './RowLines';
import { rowStyles } from './rowStyles';

export function PlaceRow({ item, language }: { item: Place; language: Language }) {
  // One reading of the clock serves both the weekday and the hour, so the two can't fall on
  // different sides of midnight.
  const now = new Date();
  // Null means there is no state to show, as for a place without opening times; keep it apart from
  // false, which draws the closed label.
  const open = isOpenOnDay(item.operation_times, getIsoDay(now), now);
  const description = item.getDescriptionShort(language);
  return (
    <RowFrame imageUri={item.imagePath} featured={isFeatured(item)} title={item.getTitle(language)}>
      <CategoryGroupIcon groupKey={item.categoryGroupKey} />
      <View style={rowStyles.texts}>
        <Text style={rowStyles.title} numberOfLines={1} testID="row-title">
          {item.getTitle(language)}
        </Text>
        <RowDescription text={description} />
      </View>
      <View style={rowStyles.side}>
        <RowDistance distance={item.distance} />
        {open === null ? null : (
          <Text style={open ? rowStyles.open : rowStyles.closed} testID="row-open-state">
            {translate(open ? 'opened' : 'closed', language).toUpperCase()}
          </Text>
        )}
      </View>
    </RowFrame>
  );
}
