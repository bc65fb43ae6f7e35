/*
 * Turns typed text into a search and shows its outcome. A pause in typing dispatches the search
 * action; the outcome comes back through `useSearch` as flags, a message and a list of ids, and
 * the ids are then looked up as content objects kept in local state. The list area shows a spinner
 * while a search runs, the rows once objects are there, and otherwise the translated message.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { getOoiByIds } from '../../content';
import { translate } from '../../i18n';
import { navigateOnce, navigateToDetailItem, type Navigator } from '../../navigation/navigationFunctions';
import { selectFilterOptionsAction } from '../../state/filter';
import { performSearchAction, useSearch } from '../../state/search';
import { useLanguage } from '../../state/settings';
import { ApplicationStyles, Colors, Images } from '../../themes';
import { entryRequests } from '../home/entryPoints';
import { SectionTitle } from '../SectionTitle/SectionTitle';
import { SearchResultRow, type SearchResult } from './SearchResultRow';

/** Typing must pause this long before a search starts. */
export const SEARCH_PAUSE_MS = 800;
/**
 * The shortest text that starts a search: 'k' does nothing, 'ka' does.
 */
export const MIN_SEARCH_LENGTH = 2;

export type SearchPanelProps = { navigation: Navigator; searchText: string; closeSearch: () => void };

/** What the search shows under the header: the current-position row, then the results. */
export function SearchPanel({ navigation, searchText, closeSearch }: SearchPanelProps) {
  const dispatch = useDispatch();
  const language = useLanguage();
  const { processing, completed, message, results } = useSearch();
  const [objects, setObjects] = useState<SearchResult[]>([]);
  // Kept in a ref because the timer must outlive the render that started it, and changing it
  // should not draw the panel again.
  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Shorter texts leave a pending start alone, so deleting a character still searches the longer text.
  useEffect(() => {
    // Has to come before the `clearTimeout`; the other way round, a short text would cancel the
    // waiting search. For the same reason this effect returns no cleanup, which would run at every
    // change of text.
    if (searchText.length < MIN_SEARCH_LENGTH) return;
    clearTimeout(pending.current);
    pending.current = setTimeout(() => {
      pending.current = undefined;
      // Drops the previous rows first, so a search that ends without results shows its message
      // instead of the old list.
      setObjects([]);
      dispatch(performSearchAction(searchText));
    }, SEARCH_PAUSE_MS);
  }, [dispatch, searchText]);

  // Runs only at unmount, because of the empty dependency list, and stops a waiting search from
  // being dispatched after the panel has gone.
  useEffect(() => () => clearTimeout(pending.current), []);

  useEffect(() => {
    // An empty list needs no lookup, and the rows were already cleared when the search started.
    if (results.length === 0) return;
    // Belongs to this run of the effect. When newer results arrive or the panel unmounts, the
    // cleanup turns it off, so a slow lookup cannot overwrite the rows of a later one.
    let current = true;
    getOoiByIds(results).then(
      (found) => current && setObjects(found as SearchResult[]),
      () => current && setObjects([]),
    );
    return () => {
      current = false;
    };
  }, [results]);

  const openCurrentPosition = () => {
    // The search closes and the filter is set before navigation, so the store already holds the
    // new options when the map is asked for.
    closeSearch();
    dispatch(selectFilterOptionsAction(entryRequests.currentPosition()));
    navigateOnce(navigation, 'MapDetailScreen');
  };

  const currentPosition = translate('current_position', language);
  return (
    <View style={styles.panel} testID="search-panel">
      <Pressable
        onPress={openCurrentPosition}
        style={({ pressed }) => [styles.positionRow, pressed && styles.pressed]}
        accessibilityRole="button"
        accessibilityLabel={currentPosition}
        testID="search-current-position"
      >
        <View style={styles.positionBox}>
          <Image source={Images.icons.nearMe} style={styles.positionIcon} resizeMode="contain" />
        </View>
        <Text style={styles.positionText}>{currentPosition}</Text>
      </Pressable>
      <SectionTitle title={translate('suggestions', language)} testID="search-suggestions" />
      {processing && !completed ? (
        <ActivityIndicator size="large" color="grey" style={styles.spinner} testID="search-spinner" />
      ) : (
        <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
          {objects.length === 0 ? (
            <Text style={ApplicationStyles.infoMessage} testID="search-message">
              {translate(message, language)}
            </Text>
          ) : (
            objects.map((item) => (
              <SearchResultRow
                key={item.id}
                item={item}
                language={language}
                onPress={(found) => navigateToDetailItem(navigation, found)}
              />
            ))
          )}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: Colors.screenBackground },
  positionRow: { flexDirection: 'row', alignItems: 'center', paddingRight: 10 },
  pressed: { backgroundColor: Colors.pressed },
  positionBox: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  positionIcon: { width: 30, height: 30, tintColor: Colors.specific.main },
  positionText: { fontWeight: 'bold', fontSize: 15, color: Colors.specific.main },
  spinner: { marginTop: 30 },
  list: { paddingVertical: 8, gap: 8 },
});
