/*
 * Gathers the pictures of all route groups into one tile. RoutesTile only wraps Tile in an
 * ItemBoundary, so an error while drawing stays within this tile.
 */
import { StyleSheet } from 'react-native';

import type { CategoryGroup } from '../../content';
import { translate, type Language } from '../../i18n';
import { Images } from '../../themes';
import { ItemBoundary } from '../boundaries/ItemBoundary';
import { ImageTile } from '../ImageTile';
import { useLoaded } from '../useLoaded';
import { loadRouteItems, picturesOf } from './tileItems';

export type RoutesTileProps = { routeGroups: readonly CategoryGroup[]; language: Language; onPress: () => void };

const NOT_YET: string[] = [];

/** Every route group in one tile; nothing while they have no pictured items. */
export function RoutesTile(props: RoutesTileProps) {
  return (
    <ItemBoundary where="routes tile">
      <Tile {...props} />
    </ItemBoundary>
  );
}

function Tile({ routeGroups, language, onPress }: RoutesTileProps) {
  // Joined ids compare by content, so a new array with the same groups counts as unchanged. The
  // check for an empty key is needed because splitting an empty string gives one empty id, not
  // none.
  const key = routeGroups.map((group) => group.id).join();
  const pictures = useLoaded(
    'routes tile',
    async () => picturesOf(await loadRouteItems(key ? key.split(',') : [])),
    NOT_YET,
    [key],
  );
  // Covers the time before the load ends as well as groups without pictures.
  if (pictures.length === 0) return null;
  return (
    <ImageTile
      title={translate('routes', language)}
      icon={Images.categoryGroups.walk_routes}
      images={pictures}
      onPress={onPress}
      style={styles.tile}
      testID="routes-tile"
    />
  );
}

const styles = StyleSheet.create({ tile: { aspectRatio: 4 / 3, borderRadius: 10 } });
