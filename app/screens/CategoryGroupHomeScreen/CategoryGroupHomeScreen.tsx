/*
 * Draws the home screen as a two-column grid of picture tiles between a header and a quick-action
 * bar. The category groups are loaded once per mount and split into route groups, which share one
 * tile, and ordered groups, which get a tile each. Most presses set the filter first and navigate
 * second, so the opened screen finds its filter in place; booking, the ski bus and the menu leave
 * the filter alone. A group tile also has to look up its target screen before either step.
 */
import { DrawerActions, useNavigation } from '@react-navigation/native';
import { useEffect, useRef, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { HeaderBar } from '../../components/HeaderBar/HeaderBar';
import { HeaderButton } from '../../components/HeaderBar/HeaderButton';
import { CategoryGroupTile } from '../../components/home/CategoryGroupTile';
import { entryRequests } from '../../components/home/entryPoints';
import { QuickActionBar } from '../../components/home/QuickActionBar';
import { RoutesTile } from '../../components/home/RoutesTile';
import { TileSkeleton } from '../../components/home/TileSkeleton';
import { liveGroups } from '../../components/home/homeItems';
import { groupTarget, homeGroups } from '../../components/home/tileItems';
import { TopTile } from '../../components/home/TopTile';
import { SearchIcon } from '../../components/icons/SearchIcon';
import { useLoaded } from '../../components/useLoaded';
import { BuildSettings } from '../../config/FlavourConfig';
import { HomeLayout } from '../../config/HomeLayout';
import { getAllCategoryGroups, type CategoryGroup } from '../../content';
import { interfaceText, translate } from '../../i18n';
import {
  navigateOnce,
  navigateToListScreen,
  navigateToMapScreen,
  navigateToWebViewSkiBus,
  openInExternalApp,
  type Navigator,
} from '../../navigation/navigationFunctions';
import { logError } from '../../platform/log';
import { selectFilterOptionsAction, type FilterRequest } from '../../state/filter';
import { usePosition } from '../../state/geolocation';
import { useLanguage } from '../../state/settings';
import { Colors, Fonts, Images } from '../../themes';

/**
 * The top tile's list: every group and region, but only entries that are propagated. It differs
 * from EVERYTHING_REQUEST in onlyPropagations alone.
 */
const TOP_REQUEST: FilterRequest = {
  allRegions: true,
  allCategoryGroups: true,
  areEvents: false,
  onlyPropagations: true,
  sort: 'distance',
};

/**
 * Used by the header's map button. It names every field, so limits left by an earlier press do not
 * carry over to the map.
 */
const EVERYTHING_REQUEST: FilterRequest = {
  allCategoryGroups: true,
  allRegions: true,
  onlyPropagations: false,
  areEvents: false,
  sort: 'distance',
};

// The e-bike categories, shown on the trails map.
const E_BIKE_CATEGORY_IDS = ['3a5aa8c7-e986-4618-ad75-bfb5d3a624d2', 'd2128445-34b7-4f99-89bd-9b83326cd52f'];

/** The regional booking site's accommodation page in the visitor's language. */
export function bookingPageAddress(language: string, site = BuildSettings.regionalBookingUrl) {
  // The language is encoded because it goes into a query string; "en" gives a path ending in
  // /booking/?lang=en. The site is joined as it stands, so it must not end in a slash.
  return `${site}/booking/?lang=${encodeURIComponent(language)}`;
}

/**
 * Also serves as a marker: it is compared by identity, so it must stay a single constant and not
 * be written as a fresh [] in the component.
 */
const NOT_LOADED: CategoryGroup[] = [];

/** The velmar home: a grid of picture tiles, the ski-bus button, and the quick-action bar at the foot. */
export function CategoryGroupHomeScreen() {
  const navigation = useNavigation() as Navigator;
  const dispatch = useDispatch();
  const language = useLanguage();
  const position = usePosition();
  // The empty dependency list means one load per mount; a language change needs no new load,
  // because names are read with the language at render time.
  const categoryGroups = useLoaded('velmar home', getAllCategoryGroups, NOT_LOADED, []);
  // A store with no groups returns another array, so this becomes true even for an empty result.
  // It decides between skeletons and empty cells, and the quick-action bar gets null until then.
  const loaded = categoryGroups !== NOT_LOADED;
  // A tap's category lookup that ends after the home has gone opens nothing.
  const shown = useRef(true);
  // Setting true here, not only in useRef, matters when React runs the effect, its cleanup and the
  // effect again, as strict mode does in development: the ref would otherwise stay false.
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  // While loading, the list is empty, so there is no routes tile and the first two ordered places
  // are undefined, which draws skeletons in them.
  const { routeGroups, orderedGroups } = homeGroups(categoryGroups, HomeLayout);

  const select = (request: FilterRequest) => dispatch(selectFilterOptionsAction(request));
  // The lookup is asynchronous, so the filter is left alone until the target is known; filter and
  // screen then change together. When the lookup fails, the error is logged and neither changes.
  const openGroup = (group: CategoryGroup) => {
    groupTarget(group.id, HomeLayout).then(
      (target) => {
        // Comes before select as well as the navigation: a late answer must not change the filter
        // under another screen.
        if (!shown.current) return;
        select(entryRequests.groupTile(group.id));
        // Checking the screen name also narrows the type: only the categories target carries
        // params, here the category ids and list parameters.
        if (target.screen === 'CategoriesScreen') navigateOnce(navigation, target.screen, target.params);
        else navigateOnce(navigation, target.screen);
      },
      (error: unknown) => logError('velmar home group', error),
    );
  };
  // Draws one of three things: the group's tile, a skeleton while loading, or an empty cell that
  // keeps its half of the row. The index only serves the key of a cell without a group, such as
  // empty-0, so the later groups pass index + 2 to continue the count.
  const groupCell = (group: CategoryGroup | undefined, index: number): ReactNode => (
    <View style={styles.cell} key={group?.id ?? `empty-${index}`}>
      {group ? (
        <CategoryGroupTile
          group={group}
          language={language}
          image={group.key_name === 'velmar_region_card' ? Images.velmarCard : undefined}
          onPress={openGroup}
        />
      ) : loaded ? null : (
        <TileSkeleton />
      )}
    </View>
  );

  // One translated text for the button, its accessibility label and the opened page's title; only
  // the button shows it in capitals.
  const skiBusTitle = translate('ski_bus', language);

  return (
    <View style={styles.screen} testID="home-screen">
      <HeaderBar
        navigation={navigation}
        leftContent={() => (
          <HeaderButton
            icon={Images.icons.menu}
            label={interfaceText('menu', language)}
            onPress={() => navigation.dispatch(DrawerActions.toggleDrawer())}
            testID="menu-button"
          />
        )}
        centerContent={
          Images.headerLogo
            ? () => <Image source={Images.headerLogo} style={styles.logo} resizeMode="contain" testID="header-logo" />
            : undefined
        }
        rightContent={({ openSearch }) => (
          <View style={styles.headerRight}>
            <HeaderButton
              icon={Images.icons.map}
              label={interfaceText('show_map', language)}
              onPress={() => {
                // The filter is set before the map opens, so the map does not start with the
                // previous selection.
                select(EVERYTHING_REQUEST);
                navigateToMapScreen(navigation);
              }}
              testID="map-button"
              iconStyle={styles.headerIcon}
            />
            <Pressable
              onPress={openSearch}
              accessibilityRole="button"
              accessibilityLabel={interfaceText('search', language)}
              testID="search-button"
              hitSlop={8}
            >
              <SearchIcon />
            </Pressable>
          </View>
        )}
      />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        bounces={false}
        overScrollMode="never"
        role="main"
        testID="velmar-home-scroll"
      >
        <View style={styles.grid}>
          <View style={styles.cell}>
            <TopTile
              language={language}
              onPress={() => {
                select(TOP_REQUEST);
                navigateOnce(navigation, 'ListDetailScreen');
              }}
            />
          </View>
          {groupCell(orderedGroups[0], 0)}
          {groupCell(orderedGroups[1], 1)}
          {routeGroups.length > 0 ? (
            <View style={styles.cell}>
              <RoutesTile
                routeGroups={routeGroups}
                language={language}
                onPress={() => {
                  // Built at press time from the loaded route groups, so the list covers exactly
                  // the groups behind the tile. The tile is drawn only when there is at least one,
                  // so the id list is never empty.
                  select({
                    allRegions: true,
                    categoryGroupIds: routeGroups.map((group) => group.id),
                    areEvents: false,
                    onlyPropagations: false,
                    sort: 'distance',
                  });
                  navigateToListScreen(navigation);
                }}
              />
            </View>
          ) : null}
          {orderedGroups.slice(2).map((group, index) => groupCell(group, index + 2))}
        </View>
        <Pressable
          onPress={() => navigateToWebViewSkiBus(navigation, { title: skiBusTitle, geoPosition: position, language })}
          style={({ pressed }) => [styles.skiBus, pressed && styles.pressed]}
          accessibilityRole="button"
          accessibilityLabel={skiBusTitle}
          testID="ski-bus-button"
        >
          <SearchIcon />
          <Text style={styles.skiBusText}>{skiBusTitle.toUpperCase()}</Text>
        </Pressable>
      </ScrollView>
      <QuickActionBar
        categoryGroups={loaded ? liveGroups(categoryGroups) : null}
        bottomGroupId={HomeLayout.bottomCategoryGroups[0]}
        language={language}
        onAroundMe={() => {
          // The requests from entryRequests are made by functions, called anew on each press; this
          // one opens the map, as the bottom group does, while events open the list.
          select(entryRequests.aroundMe());
          navigateToMapScreen(navigation);
        }}
        onBottomGroup={(group) => {
          select(entryRequests.bottomGroup(group.id));
          navigateToMapScreen(navigation);
        }}
        onEvents={() => {
          select(entryRequests.eventsButton());
          navigateOnce(navigation, 'ListDetailScreen');
        }}
        velmar={{
          topGroupIds: HomeLayout.top,
          // void drops the returned value on purpose: nothing on this screen waits for the other
          // app to open.
          onBooking: () => void openInExternalApp(bookingPageAddress(language)),
          onEBike: () => {
            // Selects by category and not by group, so allCategoryGroups is explicitly false
            // beside the two fixed ids.
            select({
              allRegions: true,
              allCategoryGroups: false,
              categoryIds: E_BIKE_CATEGORY_IDS,
              onlyPropagations: false,
              areEvents: false,
              sort: 'distance',
            });
            // The one map opening here with further arguments: it names the trails map and gives
            // it a title in the current language.
            navigateToMapScreen(navigation, 'trails', { title: translate('e-bike', language) });
          },
          // Only the groups change: regions, events, "Recommended only" and the sort stay.
          onTopGroup: (group) => {
            select({ categoryGroupIds: [group.id] });
            navigateOnce(navigation, 'ListDetailScreen');
          },
        }}
      />
    </View>
  );
}

/**
 * The scroll area takes the height left between header and bar, which keeps the bar at the foot
 * however many tiles there are. Cells are half the width, so the top tile and the first ordered
 * group share the first row, and the second group and the routes tile the next.
 */
const styles = StyleSheet.create({
  // Fills the card rather than growing with the page: on the web the card only has a minimum height.
  screen: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    padding: 4,
    paddingTop: 0,
    backgroundColor: Colors.screenBackground,
  },
  scroll: { flex: 1 },
  content: { paddingTop: 4 },
  logo: { height: 42, width: '100%' },
  headerRight: { flexDirection: 'row', alignItems: 'center', gap: 8, marginRight: 8 },
  headerIcon: { width: 30, height: 28 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '50%', padding: 4 },
  skiBus: {
    margin: 4,
    paddingVertical: 14,
    paddingHorizontal: 16,
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
    backgroundColor: Colors.specific.main,
  },
  pressed: { opacity: 0.8 },
  skiBusText: { ...Fonts.style.bold, fontSize: 24, color: Colors.specific.mainInvert },
});
