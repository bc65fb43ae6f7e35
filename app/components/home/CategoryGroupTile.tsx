/*
 * Draws a pressable tile for a category group, with either a fixed picture or the pictures of its
 * items. CategoryGroupTile only sets up the ItemBoundary; loading and drawing happen in GroupTile
 * below it, since a boundary catches errors from its children and not from the component that
 * renders it.
 */
import { StyleSheet, type ImageSourcePropType } from 'react-native';

import type { CategoryGroup } from '../../content';
import type { Language } from '../../i18n';
import { Images } from '../../themes';
import { ItemBoundary } from '../boundaries/ItemBoundary';
import { ImageTile } from '../ImageTile';
import { useLoaded } from '../useLoaded';
import { loadGroupItems, shuffled } from './homeItems';

export type CategoryGroupTileProps = {
  group: CategoryGroup;
  language: Language;
  onPress: (group: CategoryGroup) => void;
  /** A fixed picture instead of the items' cross-fading ones. */
  image?: ImageSourcePropType;
};

/**
 * One array for all renders, so the starting value keeps its identity.
 */
const NO_PICTURES: string[] = [];

/** A 4:3 tile of a category group, cross-fading the pictures of its items; left out if it fails to draw. */
export function CategoryGroupTile(props: CategoryGroupTileProps) {
  return (
    <ItemBoundary where="category group tile">
      <GroupTile {...props} />
    </ItemBoundary>
  );
}

function GroupTile({ group, language, onPress, image }: CategoryGroupTileProps) {
  // A fixed picture skips the load. Otherwise the items are shuffled and those without an image
  // path drop out, so three items with one lacking a path give two pictures.
  const pictures = useLoaded(
    'group tile',
    async () =>
      image ? [] : shuffled(await loadGroupItems(group.id)).flatMap((item) => (item.imagePath ? [item.imagePath] : [])),
    NO_PICTURES,
    [group.id, image],
  );

  return (
    <ImageTile
      title={group.getName(language) ?? ''}
      icon={Images.categoryGroups[group.key_name]}
      image={(image ?? Images.placeholder) as number}
      images={image ? [] : pictures}
      onPress={() => onPress(group)}
      style={styles.tile}
      testID={`category-group-tile-${group.id}`}
    />
  );
}

const styles = StyleSheet.create({ tile: { aspectRatio: 4 / 3, borderRadius: 10 } });
