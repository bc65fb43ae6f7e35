import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { FlavourConfig } from '../../config/FlavourConfig';
import type { Event, Place, Route } from '../../content';
import type { Language } from '../../i18n';
import { navigateToDetailItem, type Navigator } from '../../navigation/navigationFunctions';
import { Colors } from '../../themes';
import { ItemBoundary } from '../boundaries/ItemBoundary';
import { CompactRouteRow } from './CompactRouteRow';
import { EventRow } from './EventRow';
import { NewsRow } from './NewsRow';
import { PlaceRow } from './PlaceRow';
import { RouteRow } from './RouteRow';
import type { NewsItem } from './rowItems';

export type ListRowItem = Place | Route | Event | NewsItem | { readonly dbType: string; readonly id?: string };

export type ListRowProps = {
  item: ListRowItem;
  language: Language;
  navigation: Navigator;
  style?: StyleProp<ViewStyle>;
};

function RowContent({ item, language }: { item: ListRowItem; language: Language }) {
  switch (item.dbType) {
    case 'Event':
      return <EventRow item={item as Event} language={language} />;
    case 'Place':
      return <PlaceRow item={item as Place} language={language} />;
    case 'Route':
      return FlavourConfig.appBuild === 'velmar' ? (
        <CompactRouteRow item={item as Route} language={language} />
      ) : (
        <RouteRow item={item as Route} language={language} />
      );
    case 'News':
      return <NewsRow item={item as NewsItem} language={language} />;
    default:
      return null;
  }
}

/**
 * One content object in a long list; a tap opens its detail screen. A row that fails to draw
 * keeps its place in the list, empty.
 */
export function ListRow(props: ListRowProps) {
  return (
    <ItemBoundary where={`${props.item.dbType} row`} placeholder={<View style={[styles.row, props.style]} />}>
      <RowOfType {...props} />
    </ItemBoundary>
  );
}

function RowOfType({ item, language, navigation, style }: ListRowProps) {
  return (
    <Pressable
      onPress={() => navigateToDetailItem(navigation, item)}
      style={({ pressed }) => [styles.row, style, pressed ? styles.pressed : null]}
      accessibilityRole="button"
      testID={`list-row-${item.dbType}-${item.id ?? ''}`}
    >
      <RowContent item={item} language={language} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // No flex here: on the web a flex basis of 0 overrides the fixed height the list gives a row,
  // and rows shrank to their content while the list placed them by the fixed heights.
  row: { backgroundColor: Colors.screenBackground },
  pressed: { opacity: 0.7 },
});
