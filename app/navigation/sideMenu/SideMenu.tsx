/*
 * Builds the drawer's content from the flavour's configured entries, the stored category groups
 * and regions, and the user's counts. A pressed row goes through `run` to `runMenuAction`, which
 * gets everything it may need, from closing the drawer to opening the regions window. Choosing a
 * region there sets the filter and then opens the list screen. The drawer's own `navigation` only
 * closes the drawer, while screens are reached through `stackNavigator`.
 */
import { useDrawerStatus, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useDispatch } from 'react-redux';

import { showSignInAlert } from '../../components/detail/signInAlert';
import { groupTarget } from '../../components/home/tileItems';
import { useLoaded } from '../../components/useLoaded';
import { FlavourConfig } from '../../config/FlavourConfig';
import { HomeLayout } from '../../config/HomeLayout';
import { hasPersonalLists } from '../../config/flavours';
import { getAllCategoryGroups, getAllRegions, type CategoryGroup, type GeoDivision } from '../../content';
import { logError } from '../../platform/log';
import { selectFilterOptionsAction } from '../../state/filter';
import { usePosition } from '../../state/geolocation';
import { useLanguage } from '../../state/settings';
import { getUserBatchesAction, useUser } from '../../state/user';
import { Colors } from '../../themes';
import { GlobalNavigator } from '../GlobalNavigator';
import { navigateToListScreen, type Navigator } from '../navigationFunctions';
import { runMenuAction } from './menuActions';
import { menuEntries, upcomingScheduleCount, type MenuAction } from './menuEntries';
import { MenuRow } from './MenuRow';
import { RegionsWindow } from './RegionsWindow';
import { SignInHeader } from './SignInHeader';

/**
 * Both lists arrive together in one result, so the menu never has the groups of a load without its
 * regions.
 */
type Stored = { categoryGroups: CategoryGroup[]; regions: GeoDivision[] };
const NOTHING_STORED: Stored = { categoryGroups: [], regions: [] };

// The menu lives beside the stack, so it reaches the stack's screens through the container.
const stackNavigator: Navigator = { dispatch: (action) => GlobalNavigator.dispatch(action) };

/**
 * Used for the separators and for the gap below the sign-in header, so both spaces stay equal.
 */
export const SEPARATOR_HEIGHT = 10;

/** The drawer's side menu: the flavour's entries, the sign-in header where it has one, the regions window. */
export function SideMenu({ navigation }: DrawerContentComponentProps) {
  const dispatch = useDispatch();
  const language = useLanguage();
  const user = useUser();
  const position = usePosition();
  const drawerStatus = useDrawerStatus();
  const { top, bottom } = useSafeAreaInsets();
  // Set to true by a menu action, and back to false by closing the window or choosing a region.
  const [regionsOpen, setRegionsOpen] = useState(false);
  // Kept stable because the window's Escape listener is tied to this function; a new one at each
  // render would make it unsubscribe and listen again.
  const closeRegions = useCallback(() => setRegionsOpen(false), []);
  // Read once when the menu is made; groups a later synchronisation brings show after the next start.
  const stored = useLoaded(
    'side menu',
    async () => ({ categoryGroups: await getAllCategoryGroups(), regions: await getAllRegions() }),
    NOTHING_STORED,
    [],
  );

  // Fresh counts each time the menu is shown to a signed-in user.
  useEffect(() => {
    // The effect also runs at the first render and on closing, hence the check for 'open'. Without
    // a token there are no lists to ask for.
    if (drawerStatus === 'open' && user.token) dispatch(getUserBatchesAction(user.token));
    // Only the drawer's opening reloads; a new token has brought its lists already.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [drawerStatus, dispatch]);

  // Favourites matter only by their number, so swapping one for another rebuilds nothing.
  // Schedules are compared by identity: a changed list must come as a new array for the upcoming
  // count to be worked out again.
  const entries = useMemo(
    () =>
      menuEntries(FlavourConfig.sideMenuItems, {
        language,
        categoryGroups: stored.categoryGroups,
        favoritesCount: user.favorites.length,
        schedulesCount: upcomingScheduleCount(user.schedules, new Date()),
      }),
    [language, stored.categoryGroups, user.favorites.length, user.schedules],
  );

  // Made anew at each render, so an action sees the current language, position and sign-in state.
  // The row does not wait for the promise, so a rejection is caught here and logged.
  const run = (action: MenuAction) =>
    runMenuAction(action, {
      dispatch,
      navigator: stackNavigator,
      // Uses the drawer's own navigation object, since the stack navigator above only offers
      // `dispatch`.
      closeDrawer: () => navigation.closeDrawer(),
      openRegions: () => setRegionsOpen(true),
      isSignedIn: user.token !== null,
      language,
      position,
      showSignInAlert,
      // Binds the home screen's layout, so the action has to supply only the group's id.
      groupTarget: (groupId) => groupTarget(groupId, HomeLayout),
    }).catch((error: unknown) => logError('side menu', error));

  // Replaces the selection with one region across all category groups, without events and sorted
  // by distance; a region with code 'A' gives `regionCodes: ['A']`.
  const openRegion = (region: GeoDivision) => {
    dispatch(
      selectFilterOptionsAction({
        allCategoryGroups: true,
        regionCodes: [region.code],
        areEvents: false,
        sort: 'distance',
      }),
    );
    // Comes after the filter is dispatched, so the list screen opens with the region already
    // selected. The window covers the whole app and has to be closed as well, or it would hide the
    // list.
    navigateToListScreen(stackNavigator);
    setRegionsOpen(false);
  };

  // The safe-area insets pad the scrolled content rather than the panel, so rows can move under
  // the system bars while the first and last can still be scrolled clear of them. The regions
  // window stays mounted beside the list and is shown through `visible`.
  return (
    <View style={styles.panel} testID="drawer-panel">
      <ScrollView
        style={styles.scroll}
        bounces={false}
        overScrollMode="never"
        showsVerticalScrollIndicator={false}
        contentContainerStyle={{ paddingTop: top, paddingBottom: bottom }}
        testID="side-menu"
      >
        {hasPersonalLists(FlavourConfig.appBuild) ? (
          <View style={styles.header}>
            <SignInHeader language={language} />
          </View>
        ) : null}
        {entries.map((entry) =>
          entry.kind === 'separator' ? (
            <View key={entry.key} style={styles.separator} testID="menu-separator" />
          ) : (
            <MenuRow
              key={entry.key}
              id={entry.id}
              label={entry.label}
              icon={entry.icon}
              tint={entry.tint}
              onPress={() => run(entry.action)}
              testID={`menu-${entry.id}`}
            />
          ),
        )}
      </ScrollView>
      <RegionsWindow
        visible={regionsOpen}
        regions={stored.regions}
        language={language}
        navigation={stackNavigator}
        onClose={closeRegions}
        onRegionPress={openRegion}
      />
    </View>
  );
}

/**
 * The scroll area is transparent, so the panel's background shows through behind the rows.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: Colors.screenBackground },
  scroll: { flex: 1, backgroundColor: Colors.transparent },
  header: { marginBottom: SEPARATOR_HEIGHT },
  separator: { height: SEPARATOR_HEIGHT },
});
