import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useMemo, useState } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';

import { FilterToolbar } from '../../components/filter/FilterToolbar';
import { HeaderBar } from '../../components/HeaderBar/HeaderBar';
import { HeaderButton } from '../../components/HeaderBar/HeaderButton';
import { HeaderTitle } from '../../components/HeaderBar/HeaderTitle';
import { ListRow } from '../../components/rows/ListRow';
import { FlavourConfig } from '../../config/FlavourConfig';
import type { ContentObject } from '../../content';
import { interfaceText } from '../../i18n';
import { navigateToMapScreen } from '../../navigation/navigationFunctions';
import type { ListScreenParams } from '../../navigation/routes';
import { useFilterAddress } from '../../navigation/useFilterAddress';
import { useScreenTitle } from '../../navigation/useScreenTitle';
import { useFilter } from '../../state/filter';
import { usePosition } from '../../state/geolocation';
import { useLanguage } from '../../state/settings';
import { ApplicationStyles, Colors, Images } from '../../themes';
import { buildList } from '../../content/listLoading/loadList';
import { rowLayouts } from '../../content/listLoading/rowHeights';
import { headerLine } from './headerLine';
import { PromotedGrid, promotedGridHeight } from './PromotedGrid';
import { useListContent } from './useListContent';

export type ListDetailScreenProps = {
  route: RouteProp<ParamListBase>;
  navigation: StackNavigationProp<ParamListBase>;
};

const keyOf = (item: ContentObject) => `${item.dbType}-${item.id}`;

/** Every object the filter selects, one row each, under the promoted items. */
export function ListDetailScreen({ route, navigation }: ListDetailScreenProps) {
  const params = (route.params ?? {}) as ListScreenParams;
  const filter = useFilter();
  const position = usePosition();
  const language = useLanguage();
  useFilterAddress(route.params, navigation);
  // The filter in the address is the slice's own; only the screen's options make another list.
  const options = [params.title, params.hideFilterToolbar, params.hideGeoFeatures, params.hidePropagated];
  const { items, propagatedItems } = useListContent({ filter, position, language }, buildList, JSON.stringify(options));

  // Rows are placed under the grid without measuring it: its height follows from the list's width.
  const windowWidth = useWindowDimensions().width;
  const [listWidth, setListWidth] = useState<number | null>(null);
  const headerHeight = params.hidePropagated ? 0 : promotedGridHeight(propagatedItems.length, listWidth ?? windowWidth);
  const layouts = useMemo(() => rowLayouts(items, FlavourConfig.appBuild, headerHeight), [items, headerHeight]);
  const getItemLayout = useCallback(
    (_data: ArrayLike<ContentObject> | null | undefined, index: number) => ({ ...layouts[index], index }),
    [layouts],
  );
  const header = params.hidePropagated ? null : (
    <PromotedGrid items={propagatedItems} language={language} navigation={navigation} />
  );

  return (
    <View style={styles.screen} testID="list-screen">
      <HeaderBar
        navigation={navigation}
        leftContent={() => (
          <HeaderButton
            icon={Images.icons.back}
            label={interfaceText('back', language)}
            onPress={() => navigation.goBack()}
            testID="back-button"
          />
        )}
        centerContent={({ selectedFilterOptions, checkedCategoryGroups }) => (
          <ListHeaderTitle
            text={headerLine(
              params.title,
              selectedFilterOptions.selectedAreEvents,
              checkedCategoryGroups.map((group) => group.getName(language) ?? ''),
              language,
            )}
            navigation={navigation}
          />
        )}
        rightContent={
          params.hideGeoFeatures
            ? undefined
            : () => (
                <HeaderButton
                  icon={Images.icons.map}
                  label={interfaceText('show_map', language)}
                  onPress={() => navigateToMapScreen(navigation, undefined, params)}
                  testID="map-button"
                  iconStyle={ApplicationStyles.menu.rightIcon}
                />
              )
        }
      />
      <View style={styles.main} role="main">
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
          onLayout={(event) => setListWidth(event.nativeEvent.layout.width)}
          initialNumToRender={4}
          windowSize={7}
          removeClippedSubviews
          testID="list-rows"
        />
      </View>
    </View>
  );
}

/** The list's header line, which is also the screen's title in the browser's tab. */
function ListHeaderTitle({ text, navigation }: { text: string; navigation: ListDetailScreenProps['navigation'] }) {
  useScreenTitle(navigation, text);
  return <HeaderTitle text={text} testID="list-title" />;
}

const styles = StyleSheet.create({
  // Filling the card rather than growing in it: on the web the stack's card is only at least as
  // high as the window, so a growing list would never scroll.
  screen: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: Colors.screenBackground },
  main: { flex: 1 },
  row: { marginHorizontal: 4 },
});
