/*
 * Draws one category as a pressable picture tile, loading its pictures by category id and handing
 * them to the shared image tile together with a fixed placeholder.
 */
import { StyleSheet } from 'react-native';

import { ItemBoundary } from '../../components/boundaries/ItemBoundary';
import { loadCategoryItems, picturesOf } from '../../components/home/tileItems';
import { ImageTile } from '../../components/ImageTile';
import { useLoaded } from '../../components/useLoaded';
import { Images } from '../../themes';

export type CategoryTileProps = {
  categoryId: string;
  title: string;
  onPress: () => void;
};

/**
 * One shared array, so the value before loading keeps its identity from render to render.
 */
const NO_PICTURES: string[] = [];

/** A 4:3 tile of one category, cross-fading up to ten of its pictures; the placeholder without any. */
export function CategoryTile(props: CategoryTileProps) {
  return (
    <ItemBoundary where="category tile">
      <Tile {...props} />
    </ItemBoundary>
  );
}

/**
 * Separate from CategoryTile so that it renders below the boundary: a React boundary catches only
 * errors thrown by components beneath it.
 */
function Tile({ categoryId, title, onPress }: CategoryTileProps) {
  const pictures = useLoaded(
    'category tile',
    async () => picturesOf(await loadCategoryItems(categoryId)),
    NO_PICTURES,
    [categoryId],
  );
  return (
    <ImageTile
      title={title}
      image={Images.placeholder as number}
      images={pictures}
      onPress={onPress}
      style={styles.tile}
      testID={`category-tile-${categoryId}`}
    />
  );
}

const styles = StyleSheet.create({ tile: { aspectRatio: 4 / 3, borderRadius: 10 } });
