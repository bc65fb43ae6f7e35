/*
 * Draws the app's landing page in a shape chosen by the build's flavour: a tile grid with a
 * quick-action bar for kerovale, carousels with a personal bar for the others, and a regions
 * section above the carousels for sarnowMelitz. Groups and regions load together, and until they
 * arrive skeletons take the place of the configured groups. Most presses go through one helper
 * that first stores a filter request and then navigates, since the list and map screens show what
 * the filter holds. The visitor's own lists are guarded by the sign-in state, which may raise an
 * alert instead.
 */
import { DrawerActions, useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { categoryGroupsConfig, eventsGroup, geoDivisionsConfig } from '../../config/categories';
import { FlavourConfig } from '../../config/FlavourConfig';
import { HOME_LAYOUTS } from '../../config/HomeLayout';
import { getAllCategoryGroups, getAllRegions, type CategoryGroup, type GeoDivision } from '../../content';
import { warmContentIndex } from '../../content/contentIndex/storeIndex';
import { interfaceText, translate } from '../../i18n';
import { navigateOnce, navigateToDetailItem, type Navigator } from '../../navigation/navigationFunctions';
import type { MainRouteName } from '../../navigation/routes';
import { selectFilterOptionsAction, type FilterRequest } from '../../state/filter';
import { useLanguage } from '../../state/settings';
import { useIsSignedIn } from '../../state/user';
import { ApplicationStyles, Colors, Images } from '../../themes';
import { HeaderBar } from '../../components/HeaderBar/HeaderBar';
import { CarouselSkeleton } from '../../components/home/CarouselSkeleton';
import { CategoryGroupCarousel } from '../../components/home/CategoryGroupCarousel';
import { CategoryGroupTile } from '../../components/home/CategoryGroupTile';
import { entryRequests } from '../../components/home/entryPoints';
import { EventsCarousel } from '../../components/home/EventsCarousel';
import { liveGroups } from '../../components/home/homeItems';
import { InfoAlert } from '../../components/home/InfoAlert';
import { PersonalBar } from '../../components/home/PersonalBar';
import { QuickActionBar } from '../../components/home/QuickActionBar';
import { RegionsSection } from '../../components/home/RegionsSection';
import { TileSkeleton } from '../../components/home/TileSkeleton';
import { SearchIcon } from '../../components/icons/SearchIcon';
import { useLoaded } from '../../components/useLoaded';

/**
 * Worked out once at module load, so the events carousel receives the same object on every render.
 */
const EVENTS_GROUP = eventsGroup();

/**
 * What the home needs before it can replace its skeletons. Both lists arrive in one value, so
 * there is no state with groups but without regions.
 */
type Terms = { categoryGroups: CategoryGroup[]; regions: GeoDivision[] };

/**
 * Doubles as the mark for "not loaded yet". The screen compares by reference, so an answer with
 * two empty lists still counts as loaded; a fresh empty object in its place would not be
 * recognised as the mark.
 */
const NO_TERMS: Terms = { categoryGroups: [], regions: [] };

/**
 * The reads run one after the other, groups first, and a failure of either rejects the whole.
 * Deleted groups are dropped here, so the tiles, carousels and quick-action bar below need no
 * check of their own.
 */
async function loadTerms(): Promise<Terms> {
  return { categoryGroups: liveGroups(await getAllCategoryGroups()), regions: await getAllRegions() };
}

/** The flavour's home: entry points into groups, events, regions and the visitor's own lists. */
export function HomeScreen() {
  // Read during render rather than at module level, so the screen follows the value the config
  // gives at that moment.
  const flavour = FlavourConfig.appBuild;
  const navigation = useNavigation() as Navigator;
  const dispatch = useDispatch();
  const language = useLanguage();
  const signedIn = useIsSignedIn();
  // NO_TERMS is the starting value here and is compared by identity further down, so both places
  // must use the same constant.
  const terms = useLoaded('home', loadTerms, NO_TERMS, []);
  const [alertShown, setAlertShown] = useState(false);

  // The request is dispatched before navigating so that the target screen finds the new selection
  // in the filter when it first renders. Without a request, as for the history, the filter stays
  // as it was.
  const open = (name: MainRouteName, request?: FilterRequest) => {
    if (request) dispatch(selectFilterOptionsAction(request));
    navigateOnce(navigation, name);
  };
  // Returns a press handler instead of acting at once. Signed out, it raises the alert and does
  // not navigate; signed in, it opens the screen without touching the filter.
  const forSignedIn = (name: MainRouteName) => () => (signedIn ? open(name) : setAlertShown(true));
  // The item type is taken from the navigation function's second parameter, so the two cannot
  // drift apart.
  const openItem = (item: Parameters<typeof navigateToDetailItem>[1]) => navigateToDetailItem(navigation, item);

  const { categoryGroups, regions } = terms;
  const isKerovale = flavour === 'kerovale';
  const layout = HOME_LAYOUTS[flavour];
  // Ids that get no tile in the grid. The same set filters the tiles and their skeletons;
  // filtering just one of them would change the number of cells when loading ends. The carousels
  // do not consult it.
  const hidden = new Set([...layout.top, ...layout.bottomCategoryGroups]);
  // Until the groups have loaded, the flavour's own groups keep their room, so the sections
  // drawn below them (personal bar, quick-action bar) never move.
  const loaded = terms !== NO_TERMS;
  // The content index is built once the home has asked for what it draws first, behind those
  // reads; lists, maps and the search then run over it.
  useEffect(() => {
    // Runs after the render in which loaded turns true has been committed, and is skipped on later
    // renders while the flag keeps its value.
    if (loaded) warmContentIndex();
  }, [loaded]);
  // Empty once loaded, so a skeleton and a real group are never drawn together. Before that there
  // is one id per configured group: with five entries, one of them in the hidden set, carousels
  // would show five skeletons and the grid four.
  const expectedGroupIds = loaded ? [] : categoryGroupsConfig(flavour).entries.map((entry) => entry.id);

  // The shared body of the flavours without a grid. Creating these elements mounts nothing by
  // itself, so on kerovale, where they are not returned, no carousel starts up. Skeletons sit
  // exactly where the group carousels will appear, between the events and the personal bar.
  const carousels = (
    <>
      <EventsCarousel
        group={EVENTS_GROUP}
        language={language}
        onHeaderPress={() => open('ListDetailScreen', entryRequests.eventsHeader())}
        onItemPress={(event) => navigateOnce(navigation, 'EventDetailScreen', event)}
      />
      {expectedGroupIds.map((id) => (
        <CarouselSkeleton key={id} />
      ))}
      {categoryGroups.map((group) => (
        <CategoryGroupCarousel
          key={group.id}
          group={group}
          language={language}
          onHeaderPress={() => open('ListDetailScreen', entryRequests.groupCarouselHeader(group.id))}
          onItemPress={openItem}
        />
      ))}
      <PersonalBar
        language={language}
        onSchedules={forSignedIn('SchedulesScreen')}
        onFavorites={forSignedIn('FavoritesScreen')}
        onHistory={() => open('HistoryScreen')}
        onAroundMe={() => open('MapDetailScreen', entryRequests.aroundMe())}
      />
    </>
  );

  // The quick-action bar and the regions section receive null while loading, which keeps "not
  // known yet" apart from an empty list. The regions section also gets the configured number of
  // regions, available before any read finishes. The alert sits outside the scroll view, so it
  // does not belong to the scrolled content.
  return (
    <View style={styles.screen} testID="home-screen">
      <HeaderBar
        navigation={navigation}
        leftContent={() => (
          <Pressable
            onPress={() => navigation.dispatch(DrawerActions.toggleDrawer())}
            accessibilityRole="button"
            accessibilityLabel={interfaceText('menu', language)}
            testID="menu-button"
            hitSlop={8}
          >
            <Image source={Images.icons.menu} style={ApplicationStyles.menu.menuIcon} resizeMode="contain" />
          </Pressable>
        )}
        centerContent={
          isKerovale && Images.headerLogo
            ? () => <Image source={Images.headerLogo} style={styles.logo} resizeMode="contain" testID="header-logo" />
            : undefined
        }
        rightContent={
          isKerovale
            ? ({ openSearch }) => (
                <Pressable
                  onPress={openSearch}
                  accessibilityRole="button"
                  accessibilityLabel={interfaceText('search', language)}
                  testID="search-button"
                  hitSlop={8}
                  style={styles.searchButton}
                >
                  <SearchIcon />
                </Pressable>
              )
            : undefined
        }
      />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        bounces={false}
        overScrollMode="never"
        role="main"
        testID="home-scroll"
      >
        {isKerovale ? (
          <>
            <View style={styles.grid}>
              {categoryGroups
                .filter((group) => !hidden.has(group.id))
                .map((group) => (
                  <View style={styles.cell} key={group.id}>
                    <CategoryGroupTile
                      group={group}
                      language={language}
                      onPress={() => open('ListDetailScreen', entryRequests.groupTile(group.id))}
                    />
                  </View>
                ))}
              {expectedGroupIds
                .filter((id) => !hidden.has(id))
                .map((id) => (
                  <View style={styles.cell} key={id}>
                    <TileSkeleton />
                  </View>
                ))}
            </View>
            <QuickActionBar
              categoryGroups={loaded ? categoryGroups : null}
              bottomGroupId={layout.bottomCategoryGroups[0]}
              language={language}
              onAroundMe={() => open('MapDetailScreen', entryRequests.aroundMe())}
              onBottomGroup={(group) => open('MapDetailScreen', entryRequests.bottomGroup(group.id))}
              onEvents={() => open('ListDetailScreen', entryRequests.eventsButton())}
            />
          </>
        ) : (
          <>
            {flavour === 'sarnowMelitz' ? (
              <RegionsSection
                regions={loaded ? regions : null}
                expectedCount={geoDivisionsConfig(flavour).length}
                language={language}
                onRegionPress={(region) => open('ListDetailScreen', entryRequests.regionTile(region.code))}
              />
            ) : null}
            {carousels}
          </>
        )}
      </ScrollView>
      <InfoAlert
        visible={alertShown}
        title="Info"
        message={translate('available_only_for_signed_in_users', language)}
        okLabel={translate('ok', language)}
        onClose={() => setAlertShown(false)}
      />
    </View>
  );
}

/**
 * Half-width cells wrap into two columns. On a window 390 wide, the grid's side padding of 12
 * leaves 366, a cell takes 183, and its own padding of 4 leaves 175 for the tile, with a gap of 8
 * between neighbours.
 */
const styles = StyleSheet.create({
  // Fills the card rather than growing with the page: on the web the card only has a minimum height.
  screen: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: Colors.screenBackground },
  scroll: { flex: 1 },
  content: { paddingTop: 8, paddingBottom: 24 },
  logo: { width: '90%', height: 40 },
  searchButton: { marginRight: 8 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 12, paddingTop: 4 },
  cell: { width: '50%', padding: 4 },
});
