/*
 * Lays out promoted content objects as pressable picture tiles, two to a line, and works out the
 * height such a grid takes without rendering it. The height rule and the styles share the inset
 * and aspect constants, so the calculated number follows the drawn layout when either constant
 * changes. Pressing a tile opens that item's detail through the navigator.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ContentObject } from '../../content';
import type { Language } from '../../i18n';
import { navigateToDetailItem, type Navigator } from '../../navigation/navigationFunctions';
import { ItemBoundary } from '../../components/boundaries/ItemBoundary';
import { RemoteImage } from '../../components/RemoteImage';
import { Colors, Fonts, Images } from '../../themes';

const CELL_INSET = 4;
const TILE_ASPECT = 16 / 9;

/** The grid's height from its rules: two cells a line, each half the width with its inset around a 16:9 tile. */
export function promotedGridHeight(count: number, width: number): number {
  // An odd count still takes a whole line. With 3 items at width 360 there are 2 lines; a tile is
  // 180 - 8 = 172 wide and 96.75 high, a line is 104.75, and the result is 209.5. A count of 0
  // gives 0.
  const lines = Math.ceil(count / 2);
  return lines * ((width / 2 - 2 * CELL_INSET) / TILE_ASPECT + 2 * CELL_INSET);
}

type PromotedGridProps = { items: readonly ContentObject[]; language: Language; navigation: Navigator };

/** The promoted items above the rows, two to a line. */
export function PromotedGrid({ items, language, navigation }: PromotedGridProps) {
  return (
    <View style={styles.grid} testID="promoted-grid">
      {items.map((item) => (
        <View key={`${item.dbType}-${item.id}`} style={styles.cell}>
          <ItemBoundary where={`promoted ${item.dbType}`}>
            <Pressable
              style={styles.tile}
              onPress={() => navigateToDetailItem(navigation, item)}
              accessibilityRole="button"
              testID={`promoted-${item.id}`}
            >
              <RemoteImage
                placeholder={Images.placeholder}
                imageUri={item.imagePath}
                alt={item.getTitle(language)}
                asBackground
              />
              <View style={styles.dim}>
                <Text style={styles.title} numberOfLines={2}>
                  {item.getTitle(language)}
                </Text>
              </View>
            </Pressable>
          </ItemBoundary>
        </View>
      ))}
    </View>
  );
}

/**
 * The padding of `cell` lies inside its 50% width, which is why the height rule takes the inset
 * off twice.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '50%', padding: CELL_INSET },
  tile: { aspectRatio: TILE_ASPECT, overflow: 'hidden', backgroundColor: Colors.pictureBacking },
  dim: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
    backgroundColor: Colors.pictureDim,
  },
  title: { ...Fonts.style.bold, color: Colors.textOnPicture, textAlign: 'center' },
});
