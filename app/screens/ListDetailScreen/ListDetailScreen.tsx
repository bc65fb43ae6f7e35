import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { FilterToolbar } from '../../components/filter/FilterToolbar';
import { HeaderBar } from '../../components/HeaderBar/HeaderBar';
import { BackHeaderButton, HeaderButton } from '../../components/HeaderBar/HeaderButton';
import { ListRow } from '../../components/rows/ListRow';
import { RowSkeleton } from '../../components/rows/RowSkeleton';
import { FlavourConfig } from '../../config/FlavourConfig';
import type { ListRowEntry } from '../../content/listLoading/loadList';
import { interfaceText } from '../../i18n';
import { navigateToMapScreen } from '../../navigation/navigationFunctions';
import type { ListScreenParams } from '../../navigation/routes';
import { useFilterAddress } from '../../navigation/useFilterAddress';
import { useFilter } from '../../state/filter';
import { usePosition } from '../../state/geolocation';
import { useLanguage } from '../../state/settings';
import { ApplicationStyles, Colors, Images } from '../../themes';
import { rowLayouts } from '../../content/listLoading/rowHeights';
import { FilterHeaderTitle } from './FilterHeaderTitle';
import { PromotedGrid, promotedGridHeight } from './PromotedGrid';
import { useListRows, useRowObjects } from './useListRows';

export type ListDetailScreenProps = {
  route: RouteProp<ParamListBase>;
  navigation: StackNavigationProp<ParamListBase>;
};

const keyOf = (row: ListRowEntry) => `${row.type}-${row.id}`;

/** The index of the row at the offset: the last whose start is at or above it. */
function rowAt(layouts: readonly { offset: number }[], offset: number): number {
  let low = 0;
  let high = layouts.length - 1;
  while (low < high) {
    const middle = (low + high + 1) >> 1;
    if (layouts[middle].offset <= offset) low = middle;
    else high = middle - 1;
  }
  return Math.max(0, low);
}

/** Every object the filter selects, one row each, under the promoted items. */
export function ListDetailScreen({ route, navigation }: ListDetailScreenProps) {
  const params = (route.params ?? {}) as ListScreenParams;
  const filter = useFilter();
  const position = usePosition();
  const language = useLanguage();
  useFilterAddress(route.params, navigation);
  // The filter in the address is the slice's own; only the screen's options make another list.
  const options = [params.title, params.hideFilterToolbar, params.hideGeoFeatures, params.hidePropagated];
  const content = useListRows({ filter, position, language }, JSON.stringify(options));
  const { rows, propagatedItems } = content;
  const { show, objectOf, reads } = useRowObjects(content);

  // Rows are placed under the grid without measuring it: its height follows from the list's width.
  const windowWidth = useWindowDimensions().width;
  const [listWidth, setListWidth] = useState<number | null>(null);
  const headerHeight = params.hidePropagated ? 0 : promotedGridHeight(propagatedItems.length, listWidth ?? windowWidth);
  const layouts = useMemo(
    () =>
      rowLayouts(
        rows.map((row) => ({ dbType: row.type, hasDescription: row.hasDescription })),
        FlavourConfig.appBuild,
        headerHeight,
      ),
    [rows, headerHeight],
  );
  const getItemLayout = useCallback(
    (_data: ArrayLike<ListRowEntry> | null | undefined, index: number) => ({ ...layouts[index], index }),
    [layouts],
  );
  // Whole objects are read for the rows in view (and a margin): the list places every row at once.
  const viewport = useRef({ top: 0, height: 0 });
  const showViewport = () => {
    const { top, height } = viewport.current;
    if (layouts.length > 0) show(rowAt(layouts, top), rowAt(layouts, top + height));
  };
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    viewport.current.top = event.nativeEvent.contentOffset.y;
    showViewport();
  };
  const onLayout = (event: LayoutChangeEvent) => {
    setListWidth(event.nativeEvent.layout.width);
    viewport.current.height = event.nativeEvent.layout.height;
    showViewport();
  };
  const header = params.hidePropagated ? null : (
    <PromotedGrid items={propagatedItems} language={language} navigation={navigation} />
  );

  return (
    <View style={styles.screen} testID="list-screen">
      <HeaderBar
        navigation={navigation}
        leftContent={() => <BackHeaderButton language={language} onPress={() => navigation.goBack()} />}
        centerContent={(inputs) => (
          <FilterHeaderTitle {...inputs} title={params.title} navigation={navigation} testID="list-title" />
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
          data={rows}
          extraData={reads}
          keyExtractor={keyOf}
          getItemLayout={getItemLayout}
          ListHeaderComponent={header}
          renderItem={({ item: row, index }) => {
            const object = objectOf(index);
            const style = [styles.row, { height: layouts[index]?.length }];
            return object ? (
              <ListRow item={object} language={language} navigation={navigation} style={style} />
            ) : (
              <RowSkeleton style={style} testID={`list-skeleton-${row.type}-${row.id}`} />
            );
          }}
          onLayout={onLayout}
          onScroll={onScroll}
          scrollEventThrottle={32}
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

const styles = StyleSheet.create({
  // Filling the card rather than growing in it: on the web the stack's card is only at least as
  // high as the window, so a growing list would never scroll.
  screen: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: Colors.screenBackground },
  main: { flex: 1 },
  row: { marginHorizontal: 4 },
});
