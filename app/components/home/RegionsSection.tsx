/*
 * Shows a header and the regions as tiles in rows of two. While the regions are null, skeleton
 * tiles fill the same grid, so the content below moves little when the real ones arrive. Both
 * cases split their list with `pairs` and share the row and cell styles.
 */
import { StyleSheet, View } from 'react-native';

import type { GeoDivision } from '../../content';
import { translate, type Language } from '../../i18n';
import { Images } from '../../themes';
import { ImageTile } from '../ImageTile';
import { SectionHeader } from '../SectionHeader';
import { TileSkeleton } from './TileSkeleton';

export type RegionsSectionProps = {
  /** Null while they load: `expectedCount` tiles keep their room. */
  regions: readonly GeoDivision[] | null;
  /**
   * Used only while `regions` is null; 5 gives three rows, the last with one skeleton and an empty
   * cell.
   */
  expectedCount: number;
  language: Language;
  onRegionPress: (region: GeoDivision) => void;
};

/**
 * Five items give ceil(5 / 2) = 3 rows, holding 2, 2 and 1; an empty list gives none. The comma in
 * `<T,>` keeps the parser from reading it as a JSX tag.
 */
const pairs = <T,>(items: readonly T[]) =>
  Array.from({ length: Math.ceil(items.length / 2) }, (_, i) => items.slice(i * 2, i * 2 + 2));

/** The regions as picture tiles, two per row. */
export function RegionsSection({ regions, expectedCount, language, onRegionPress }: RegionsSectionProps) {
  // An empty list is not the same as null: it leaves the header with no rows under it.
  return (
    <View style={styles.section} testID="regions-section">
      <SectionHeader
        title={translate('regions', language)}
        icon={Images.categoryGroups.regions}
        testID="regions-header"
      />
      {regions === null
        ? pairs(Array.from({ length: expectedCount }, (_, i) => i)).map((pair) => (
            <View style={styles.row} key={pair.join()}>
              {pair.map((i) => (
                <View style={styles.cell} key={i}>
                  <TileSkeleton />
                </View>
              ))}
              {pair.length === 1 ? <View style={styles.cell} /> : null}
            </View>
          ))
        : null}
      {pairs(regions ?? []).map((pair) => (
        <View style={styles.row} key={pair.map((region) => region.code).join()}>
          {pair.map((region) => (
            <View style={styles.cell} key={region.code}>
              <ImageTile
                title={region.getName(language) ?? ''}
                image={(Images.regions?.[region.code] ?? Images.placeholder) as number}
                onPress={() => onRegionPress(region)}
                style={styles.tile}
                testID={`region-tile-${region.code}`}
              />
            </View>
          ))}
          {pair.length === 1 ? <View style={styles.cell} /> : null}
        </View>
      ))}
    </View>
  );
}

/**
 * Cells share a row's width equally, so a lone last tile needs the blank cell beside it or it
 * would stretch across the whole row.
 */
const styles = StyleSheet.create({
  section: { paddingBottom: 8 },
  row: { flexDirection: 'row', gap: 8, paddingHorizontal: 16, marginBottom: 8 },
  cell: { flex: 1 },
  tile: { aspectRatio: 4 / 3, borderRadius: 10 },
});
