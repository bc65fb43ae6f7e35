import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { FilterToolbar } from '../../components/filter/FilterToolbar';
import { ListRow } from '../../components/rows/ListRow';
import { useLoaded } from '../../components/useLoaded';
import { FlavourConfig } from '../../config/FlavourConfig';
import { getAllCategoryGroups, type CategoryGroup, type ContentObject } from '../../content';
import { navigateToMapScreen } from '../../navigation/navigationFunctions';
import type { ListScreenParams } from '../../navigation/routes';
import { useFilter } from '../../state/filter';
import { usePosition } from '../../state/geolocation';
import { useLanguage } from '../../state/settings';
import { Colors } from '../../themes';
import { buildList } from '../listLoading/loadList';
import { rowLayouts } from '../listLoading/rowHeights';
import { headerLine } from './headerLine';
import { ListTitleBar } from './ListTitleBar';
import { PromotedGrid } from './PromotedGrid';
import { useListContent, type BuildList } from './useListContent';

export type ListDetailScreenProps = {
  route: RouteProp<ParamListBase>;
  navigation: StackNavigationProp<ParamListBase>;
  /** The store's list build; tests give their own. */
  build?: BuildList;
  loadGroups?: () => Promise<CategoryGroup[]>;
};

const NO_GROUPS: CategoryGroup[] = [];

const keyOf = (item: ContentObject) => `${item.dbType}-${item.id}`;

/** Every object the filter selects, one row each, under the promoted items. */
export function ListDetailScreen({
  route,
  navigation,
  build = buildList,
  loadGroups = getAllCategoryGroups,
}: ListDetailScreenProps) {
  const params = (route.params ?? {}) as ListScreenParams;
  const filter = useFilter();
  const position = usePosition();
  const language = useLanguage();
  const { items, propagatedItems } = useListContent({ filter, position, language }, build, JSON.stringify(params));
  const groupNames = useGroupNames(filter.selectedCategoryGroupIds, language, loadGroups);

  const layouts = useMemo(() => rowLayouts(items, FlavourConfig.appBuild), [items]);
  const getItemLayout = useCallback(
    (_data: ArrayLike<ContentObject> | null | undefined, index: number) => ({ ...layouts[index], index }),
    [layouts],
  );
  const header = params.hidePropagated ? null : (
    <PromotedGrid items={propagatedItems} language={language} navigation={navigation} />
  );

  return (
    <View style={styles.screen} testID="list-screen">
      <ListTitleBar
        title={headerLine(params.title, filter.selectedAreEvents, groupNames, language)}
        onBack={() => navigation.goBack()}
        onMap={params.hideGeoFeatures ? undefined : () => navigateToMapScreen(navigation, undefined, params)}
      />
      {params.hideFilterToolbar ? null : <FilterToolbar language={language} />}
      <FlatList
        data={items}
        keyExtractor={keyOf}
        getItemLayout={getItemLayout}
        ListHeaderComponent={header}
        renderItem={({ item, index }) => (
          <ListRow
            item={item}
            language={language}
            navigation={navigation}
            style={[styles.row, { height: layouts[index]?.length }]}
          />
        )}
        initialNumToRender={4}
        windowSize={7}
        removeClippedSubviews
        testID="list-rows"
      />
    </View>
  );
}

/** Names of the selected groups in store order. */
function useGroupNames(
  selectedIds: readonly string[],
  language: ReturnType<typeof useLanguage>,
  loadGroups: () => Promise<CategoryGroup[]>,
): string[] {
  const groups = useLoaded('list header', loadGroups, NO_GROUPS, [loadGroups]);
  return groups.filter((group) => selectedIds.includes(group.id)).map((group) => group.getName(language) ?? '');
}

const styles = StyleSheet.create({
  // Filling the card rather than growing in it: on the web the stack's card is only at least as
  // high as the window, so a growing list would never scroll.
  screen: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: Colors.screenBackground },
  row: { marginHorizontal: 4 },
});
