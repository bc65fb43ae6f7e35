/*
 * Draws a single picture tile for the promoted items, with an inner component that loads and draws
 * beneath ItemBoundary.
 */
import { StyleSheet } from 'react-native';

import { translate, type Language } from '../../i18n';
import { Images } from '../../themes';
import { ItemBoundary } from '../boundaries/ItemBoundary';
import { ImageTile } from '../ImageTile';
import { useLoaded } from '../useLoaded';
import { loadTopItems, picturesOf } from './tileItems';

export type TopTileProps = { language: Language; onPress: () => void };

/**
 * One array shared by all renders, so the value used before loading keeps its identity.
 */
const NOT_YET: string[] = [];

/** The best promoted places and routes of all groups; nothing until there are some. */
export function TopTile(props: TopTileProps) {
  return (
    <ItemBoundary where="top tile">
      <Tile {...props} />
    </ItemBoundary>
  );
}

function Tile({ language, onPress }: TopTileProps) {
  const pictures = useLoaded('top tile', async () => picturesOf(await loadTopItems()), NOT_YET, []);
  // Counts items rather than usable pictures: picturesOf returns one entry per item, so ten
  // unpictured items still draw the tile.
  if (pictures.length === 0) return null;
  const title = translate('top', language);
  return (
    <ImageTile
      title={title}
      icon={Images.categoryGroups.top}
      images={pictures}
      onPress={onPress}
      style={styles.tile}
      testID="top-tile"
    />
  );
}

const styles = StyleSheet.create({ tile: { aspectRatio: 4 / 3, borderRadius: 10 } });
