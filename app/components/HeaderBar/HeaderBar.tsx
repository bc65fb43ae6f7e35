/*
 * Draws the top bar from three render functions given by the screen and swaps them for the search
 * while it is on: back button on the left, text field in the centre, nothing on the right. Whether
 * the search is on is kept in the store and shared between bars, while the typed text belongs to
 * one bar. Opening sets the store flag, after which an effect focuses the field; closing blurs it,
 * empties the text and cancels the search. The loaded category groups, narrowed by the filter, go
 * to the centre content.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View, type TextInput } from 'react-native';
import { useDispatch } from 'react-redux';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { getAllCategoryGroups, type CategoryGroup } from '../../content';
import { interfaceText, translate, type Language } from '../../i18n';
import type { Navigator } from '../../navigation/navigationFunctions';
import { selectFilterOptionsAction, useFilter, type FilterRequest, type FilterState } from '../../state/filter';
import { cancelSearchAction, setSearchVisibilityAction, useSearch } from '../../state/search';
import { useLanguage } from '../../state/settings';
import { ApplicationStyles, Colors, Images } from '../../themes';
import { liveGroups } from '../home/homeItems';
import { SearchField } from '../SearchField/SearchField';
import { SearchPanel } from '../SearchPanel/SearchPanel';
import { useLoaded } from '../useLoaded';
import { HeaderButton } from './HeaderButton';

/**
 * Used for the bar's own height and for the overlay's, which must agree for the overlay to end at
 * the window's lower edge.
 */
export const HEADER_BAR_HEIGHT = 60;

/**
 * One array for the whole module, so useLoaded is handed the same reference on every render.
 */
const NO_GROUPS: CategoryGroup[] = [];

export type CenterContentInputs = {
  language: Language;
  selectedFilterOptions: FilterState;
  /**
   * Live groups that the filter has selected, in the order of the loaded list.
   */
  checkedCategoryGroups: CategoryGroup[];
};

export type RightContentInputs = {
  openSearch: () => void;
  selectFilterOptions: (request: FilterRequest) => void;
};

export type HeaderBarProps = {
  /**
   * Without it the slot always shows the back button.
   */
  leftContent?: () => ReactNode;
  /**
   * Without it the search field is always shown, and focusing it opens the search.
   */
  centerContent?: (inputs: CenterContentInputs) => ReactNode;
  /**
   * Not called while the search is on. Without it an empty view with the icon style holds the
   * slot.
   */
  rightContent?: (inputs: RightContentInputs) => ReactNode;
  navigation: Navigator;
  /**
   * Off for screens that offer no search (the detail screens): the global search then neither
   * replaces the bar's content nor covers the screen, though it stays on for the screens that do.
   */
  withSearch?: boolean;
};

/** The screen header with three slots; while the global search is on it holds the field and the overlay. */
export function HeaderBar({ leftContent, centerContent, rightContent, navigation, withSearch = true }: HeaderBarProps) {
  const dispatch = useDispatch();
  const language = useLanguage();
  const filter = useFilter();
  const searchOn = useSearch().visibility;
  // Every choice below uses this value and not the store flag, which is how withSearch keeps a
  // screen out of a search begun elsewhere.
  const visibility = withSearch && searchOn;
  // Window height less inset and bar gives the overlay's height: 800 with an inset of 47 leaves
  // 800 - 47 - 60 = 693.
  const { height } = useWindowDimensions();
  const { top } = useSafeAreaInsets();
  const [searchText, setSearchText] = useState('');
  const categoryGroups = useLoaded('header bar', async () => liveGroups(await getAllCategoryGroups()), NO_GROUPS, []);
  const field = useRef<TextInput>(null);
  // Starts with the current value, so a bar mounted while the search is already on does not take
  // the focus; only a change from off to on does.
  const wasVisible = useRef(visibility);

  // The keyboard opens whether the search began in the field or at a search icon.
  useEffect(() => {
    // Effects run after the new tree is in place, so a field that has just replaced the centre
    // content can already be reached through the ref.
    if (visibility && !wasVisible.current) field.current?.focus();
    wasVisible.current = visibility;
  }, [visibility]);

  const openSearch = () => dispatch(setSearchVisibilityAction(true));
  const closeSearch = () => {
    // Blurred first, while the field is still mounted: where centre content is given, the field
    // disappears once the search is off.
    field.current?.blur();
    setSearchText('');
    dispatch(cancelSearchAction());
  };

  const selected = new Set(filter.selectedCategoryGroupIds);
  // Filtering the loaded list, rather than looking up each selected id, keeps the list's order and
  // drops ids that are deleted or not loaded yet.
  const checkedCategoryGroups = categoryGroups.filter((group) => selected.has(group.id));
  // These two conditions also tell TypeScript that leftContent and centerContent are defined in
  // the branches that call them.
  const showsBack = !leftContent || visibility;
  const showsField = !centerContent || visibility;
  const backLabel = interfaceText('back', language);

  return (
    <View style={styles.holder}>
      <SafeAreaView edges={['top']} style={styles.safeArea} role="banner">
        <View style={styles.bar} testID="header-bar">
          <View style={styles.side}>
            {showsBack ? (
              <HeaderButton icon={Images.icons.back} label={backLabel} onPress={closeSearch} testID="header-back" />
            ) : (
              leftContent()
            )}
          </View>
          <View style={styles.center}>
            {showsField ? (
              <SearchField
                ref={field}
                text={searchText}
                placeholder={translate('search_placeholder', language)}
                clearLabel={interfaceText('clear', language)}
                onClear={() => setSearchText('')}
                onFocus={openSearch}
                onChangeText={setSearchText}
              />
            ) : (
              centerContent({ language, selectedFilterOptions: filter, checkedCategoryGroups })
            )}
          </View>
          <View style={styles.side}>
            {rightContent ? (
              visibility ? null : (
                rightContent({
                  openSearch,
                  selectFilterOptions: (request) => dispatch(selectFilterOptionsAction(request)),
                })
              )
            ) : (
              <View style={ApplicationStyles.menu.rightIcon} />
            )}
          </View>
        </View>
      </SafeAreaView>
      {/* The bar sits below the safe-area inset: the overlay fills the space under it. */}
      {visibility ? (
        <View
          style={[styles.overlay, { height: height - top - HEADER_BAR_HEIGHT }]}
          role="region"
          accessibilityLabel={interfaceText('search', language)}
          testID="search-overlay"
        >
          <SearchPanel navigation={navigation} searchText={searchText} closeSearch={closeSearch} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The overlay hangs from the holder's lower edge through `top: '100%'` and, being absolute, does
 * not push the screen's content down. Its elevation of 7 puts it above the bar's 6 on Android.
 */
const styles = StyleSheet.create({
  // In front of the screen's content so the overlay below the bar covers it.
  holder: { zIndex: 1000, elevation: 6 },
  safeArea: {
    backgroundColor: Colors.headerBar,
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  bar: { height: HEADER_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-around' },
  side: { minWidth: 50, alignItems: 'center', justifyContent: 'center' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', flexDirection: 'row', paddingHorizontal: 6 },
  overlay: {
    position: 'absolute',
    top: '100%',
    left: 0,
    right: 0,
    zIndex: 1000,
    elevation: 7,
    backgroundColor: '#ffffff',
  },
});
