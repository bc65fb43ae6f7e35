/*
 * Shows a grid of category tiles for the ids in the route, under a title built from the current
 * filter. The ids are turned into a string key, and a change of that key loads the categories and
 * the live category groups together. The groups selected in the filter are then picked from the
 * loaded ones and give the title, the button's label and the button's request. A press first
 * dispatches a filter request and then opens the list screen, so the list starts with the filter
 * already set.
 */
import type { RouteProp } from '@react-navigation/native';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { HeaderBar } from '../../components/HeaderBar/HeaderBar';
import { BackHeaderButton } from '../../components/HeaderBar/HeaderButton';
import { HeaderTitle } from '../../components/HeaderBar/HeaderTitle';
import { liveGroups } from '../../components/home/homeItems';
import { useLoaded } from '../../components/useLoaded';
import { getAllCategoryGroups, getCategoriesByIds, type Category, type CategoryGroup } from '../../content';
import { translate } from '../../i18n';
import { useFilterAddress } from '../../navigation/useFilterAddress';
import { navigateOnce, type Navigator } from '../../navigation/navigationFunctions';
import type { MainStackParamList } from '../../navigation/routes';
import { useScreenTitle } from '../../navigation/useScreenTitle';
import { selectFilterOptionsAction, useFilter, type FilterRequest } from '../../state/filter';
import { useLanguage } from '../../state/settings';
import { Colors, Fonts } from '../../themes';
import { headerLine } from '../ListDetailScreen/headerLine';
import { CategoryTile } from './CategoryTile';

export type CategoriesScreenProps = {
  route: RouteProp<MainStackParamList, 'CategoriesScreen'>;
  navigation: Navigator & {
    goBack(): void;
    setOptions(options: { title?: string }): void;
    setParams(params: object): void;
  };
};

type Shown = { categories: Category[]; categoryGroups: CategoryGroup[] };

/**
 * Shown until the load ends: no tiles, and a title and label without group names.
 */
const NOTHING: Shown = { categories: [], categoryGroups: [] };

/**
 * Loads both parts before returning, so tiles and group names appear in one update. The category
 * lookup is skipped for an empty list, but the groups are still needed for the title and the
 * button.
 */
async function loadShown(categoryIds: readonly string[]): Promise<Shown> {
  const found = categoryIds.length > 0 ? await getCategoriesByIds(categoryIds) : [];
  // Maps each id to its place in the route's list. A repeated id keeps its last place: ['a', 'b',
  // 'a'] gives a 2 and b 1, so b sorts first.
  const index = new Map(categoryIds.map((id, i) => [id, i]));
  // The lookup's own order is not relied on: categories are sorted by their place in the list. Ids
  // without a category simply leave no gap.
  const categories = found
    .filter((category) => index.has(category.id))
    .sort((a, b) => (index.get(a.id) ?? 0) - (index.get(b.id) ?? 0));
  return { categories, categoryGroups: liveGroups(await getAllCategoryGroups()) };
}

/**
 * The order of the spread matters: a caller's fields may replace allRegions, but areEvents,
 * onlyPropagations and sort come after them and cannot be changed.
 */
const openRequest = (fields: FilterRequest): FilterRequest => ({
  allRegions: true,
  ...fields,
  areEvents: false,
  onlyPropagations: false,
  sort: 'distance',
});

/** One picture tile per category of a group, and a button for the whole group's list. */
export function CategoriesScreen({ route, navigation }: CategoriesScreenProps) {
  const dispatch = useDispatch();
  const language = useLanguage();
  const filter = useFilter();
  // The groups it shows are the filter's: opened by an address, the address names them.
  useFilterAddress(route.params, navigation);
  // Compared by value: an equal list passed again loads nothing.
  const idsKey = JSON.stringify(route.params?.categoryIds ?? []);
  const listParams = route.params?.listParams;
  // The loader reads the ids back from the key it depends on, so the loaded list and the
  // dependency cannot differ.
  const { categories, categoryGroups } = useLoaded(
    'categories screen',
    () => loadShown(JSON.parse(idsKey) as string[]),
    NOTHING,
    [idsKey],
  );

  const selectedIds = new Set(filter.selectedCategoryGroupIds);
  // Filtering the loaded groups, not the selected ids, keeps the store's order and drops ids that
  // match no live group: g-food, g-gone, g-nature can become nature, gastronomy.
  const selectedGroups = categoryGroups.filter((group) => selectedIds.has(group.id));
  const groupNames = selectedGroups.map((group) => group.getName(language) ?? '');
  const allLabel = `${translate('all', language)} ${groupNames.join(', ')}`;
  // The same names serve the header and the screen title, so both change together once the groups
  // have loaded or the language changes.
  const title = headerLine(undefined, filter.selectedAreEvents, groupNames, language);
  useScreenTitle(navigation, title);

  const openCategory = (category: Category) => {
    dispatch(selectFilterOptionsAction(openRequest({ categoryIds: [category.id] })));
    // Spreading makes a new object for the list screen, and gives an empty one when the route has
    // no list parameters.
    navigateOnce(navigation, 'ListDetailScreen', { ...listParams });
  };
  // Sends the ids of the groups found above, not the filter's raw ids, so the list matches the
  // names on the button. Unlike a tile, it passes no list parameters.
  const openAll = () => {
    dispatch(selectFilterOptionsAction(openRequest({ categoryGroupIds: selectedGroups.map((group) => group.id) })));
    navigateOnce(navigation, 'ListDetailScreen');
  };

  return (
    <View style={styles.screen} testID="categories-screen">
      <HeaderBar
        navigation={navigation}
        leftContent={() => <BackHeaderButton language={language} onPress={() => navigation.goBack()} />}
        centerContent={() => <HeaderTitle text={title} />}
      />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} bounces={false} overScrollMode="never">
        <View style={styles.grid}>
          {categories.map((category) => (
            <View style={styles.cell} key={category.id}>
              <CategoryTile
                categoryId={category.id}
                title={category.getName(language) ?? ''}
                onPress={() => openCategory(category)}
              />
            </View>
          ))}
        </View>
        <Pressable
          onPress={openAll}
          style={({ pressed }) => [styles.allButton, pressed && styles.pressed]}
          accessibilityRole="button"
          accessibilityLabel={allLabel}
          testID="categories-all-button"
        >
          <Text style={styles.allText}>{allLabel}</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * Half-width cells make two columns. On a 390 wide screen the content padding leaves 382, a cell
 * takes 191, and its own padding leaves 183 for the tile.
 */
const styles = StyleSheet.create({
  // Fills the card rather than growing with the page: on the web the card only has a minimum height.
  screen: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: Colors.screenBackground },
  scroll: { flex: 1 },
  content: { padding: 4 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '50%', padding: 4 },
  allButton: {
    margin: 4,
    paddingVertical: 14,
    paddingHorizontal: 12,
    borderRadius: 10,
    alignItems: 'center',
    backgroundColor: Colors.specific.main,
  },
  pressed: { opacity: 0.8 },
  allText: { ...Fonts.style.bold, fontSize: 20, color: Colors.specific.mainInvert, textAlign: 'center' },
});
