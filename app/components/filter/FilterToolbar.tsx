/*
 * Shows the applied filter as a count and a sort name, and opens the editor on the matching page.
 * The texts come from the filter slice, so edits inside the open editor do not change them until
 * they are applied. The one piece of local state is the page to open, which also decides whether
 * the editor is mounted at all.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FlavourConfig } from '../../config/FlavourConfig';
import { translate, type Language, type TranslationKey } from '../../i18n';
import { useFilter } from '../../state/filter';
import { Colors, Fonts } from '../../themes';
import { FilterIcon } from '../icons/FilterIcon';
import { SortIcon } from '../icons/SortIcon';
import { FilterModal } from './FilterModal';
import { filterCount, flavourFilterTraits, FILTER_PAGE, SORT_PAGE } from './workingFilter';

// Only these sort keys name a text; any other stored value shows no sort name.
const KNOWN_SORTS = ['distance', 'start_date'] as const satisfies readonly TranslationKey[];

/**
 * Narrows the stored string so that translate accepts it as a key. The list is widened for the
 * check because includes on the literal tuple would not accept a plain string or null. With
 * 'distance' the button reads "Sort by: DISTANCE"; with null nothing follows the colon.
 */
const isKnownSort = (value: string | null): value is (typeof KNOWN_SORTS)[number] =>
  (KNOWN_SORTS as readonly (string | null)[]).includes(value);

export type FilterToolbarProps = { language: Language };

/** The bar above lists and the map that opens the filter editor on one of its pages. */
export function FilterToolbar({ language }: FilterToolbarProps) {
  // Two selected categories plus events give a count of 3.
  const filter = useFilter();
  const traits = flavourFilterTraits(FlavourConfig.appBuild);
  // Null means closed. The check below compares with null and not for truthiness, because the
  // filter page is number 0. Setting it back to null unmounts the editor, so each opening starts
  // from a fresh copy of the slice.
  const [openPage, setOpenPage] = useState<number | null>(null);
  return (
    <View style={styles.bar} testID="filter-toolbar">
      <Pressable
        style={({ pressed }) => [styles.button, pressed ? styles.pressed : null]}
        onPress={() => setOpenPage(FILTER_PAGE)}
        accessibilityRole="button"
        testID="filter-button"
      >
        <FilterIcon />
        <Text style={styles.label}>{`${translate(traits.filterLabelKey, language)}: ${filterCount(filter)}`}</Text>
      </Pressable>
      {traits.sortButton ? (
        <Pressable
          style={({ pressed }) => [styles.button, pressed ? styles.pressed : null]}
          onPress={() => setOpenPage(SORT_PAGE)}
          accessibilityRole="button"
          testID="sort-button"
        >
          <SortIcon />
          <Text style={styles.label}>
            {`${translate('sort_by', language)}: ${
              isKnownSort(filter.selectedSort) ? translate(filter.selectedSort, language).toUpperCase() : ''
            }`}
          </Text>
        </Pressable>
      ) : null}
      {openPage === null ? null : <FilterModal page={openPage} onClose={() => setOpenPage(null)} language={language} />}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    height: 40,
    backgroundColor: Colors.filterToolbar,
    alignItems: 'stretch',
    justifyContent: 'space-evenly',
  },
  button: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  pressed: { backgroundColor: Colors.pressed },
  label: { ...Fonts.style.medium, marginLeft: 6, color: Colors.textPrimary },
});
