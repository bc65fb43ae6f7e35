/*
 * Lays out a route in one line: a square picture, the category symbol, then the title,
 * description, facts and climb. The route's own picture address is used when there is one; only
 * without it is a map picture source made from the route's id. The badge is drawn after the
 * picture inside the same box, so it lies on top and is clipped with it.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { Route } from '../../content';
import { humanizeElevationGain, type Language } from '../../i18n';
import { getMapImageSourceObject } from '../../services/Api';
import { Images } from '../../themes';
import { RemoteImage } from '../RemoteImage';
import { CategoryGroupIcon } from './CategoryGroupIcon';
import { FeaturedBadge } from './FeaturedBadge';
import { isFeatured } from './rowItems';
import { RowDescription } from './RowLines';
import { rowStyles } from './rowStyles';
import { compactRouteLine } from './routeTexts';

/** The small route row of velmar: its own picture when it has one, else the map picture. */
export function CompactRouteRow({ item, language }: { item: Route; language: Language }) {
  const description = item.getDescriptionShort(language);
  return (
    <View style={styles.row}>
      <View style={styles.picture}>
        <RemoteImage
          placeholder={Images.placeholder}
          imageUri={item.imagePath}
          source={item.imagePath ? null : getMapImageSourceObject(item.id)}
          alt={item.getTitle(language)}
          asBackground
        />
        {isFeatured(item) ? <FeaturedBadge /> : null}
      </View>
      <CategoryGroupIcon groupKey={item.categoryGroupKey} style={styles.icon} />
      <View style={styles.texts}>
        <Text style={rowStyles.title} numberOfLines={2} testID="row-title">
          {item.getTitle(language)}
        </Text>
        <RowDescription text={description} />
        <Text style={rowStyles.fact} numberOfLines={1} testID="row-facts">
          {compactRouteLine(item, language)}
        </Text>
        <Text style={rowStyles.fact} numberOfLines={1} testID="row-climb">
          <Text style={styles.arrow}>▲</Text> {humanizeElevationGain(item.ascent)} | <Text style={styles.arrow}>▼</Text>{' '}
          {humanizeElevationGain(item.descent)}
        </Text>
      </View>
    </View>
  );
}

/**
 * The symbol's left margin of 4 - 36 = -32 equals its width, so it is pulled fully back over the
 * picture: it covers 74 to 106 of the 106 wide square. The right margin of 6 then starts the texts
 * at 112. A change to the symbol's width needs the margin changed with it.
 */
const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  picture: { width: 106, height: 106, overflow: 'hidden' },
  icon: { width: 32, height: 32, marginLeft: 4 - 36, marginRight: 6 },
  texts: { flex: 1, paddingRight: 8 },
  arrow: { fontSize: 10 },
});
