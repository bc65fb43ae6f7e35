/*
 * Renders the filter editor as a full-screen modal with a filter page and a sort page. Every
 * switch and sort choice changes one working copy held in component state, while the lists of
 * regions and categories are loaded separately and appear once they arrive. The pure functions
 * from workingFilter compute each new copy of regions, groups and categories, and the list
 * components just show it and report touches. Applying turns the copy into a request and
 * dispatches it; closing drops the copy together with the component.
 */
import { useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useDispatch } from 'react-redux';

import { FlavourConfig } from '../../config/FlavourConfig';
import { translate, type Language } from '../../i18n';
import { selectFilterOptionsAction, useFilter } from '../../state/filter';
import { Colors, Fonts } from '../../themes';
import { FilterIcon } from '../icons/FilterIcon';
import { useLoaded } from '../useLoaded';
import { loadFilterLists, type FilterLists } from './filterLists';
import { SortList } from './SortList';
import { switchColors } from './switchColors';
import { SwitchRow } from './SwitchRow';
import { SwitchSectionList } from './SwitchSectionList';
import {
  ALL_REGIONS_SECTION,
  areAllRegions,
  filterRequestOf,
  flavourFilterTraits,
  sortChoices,
  switchAllRegions,
  switchCategory,
  switchGroup,
  switchRegion,
  workingFilterOf,
  FILTER_PAGE,
  SORT_PAGE,
} from './workingFilter';

/**
 * The modal is drawn as visible for as long as it is mounted, so the parent shows and hides it by
 * mounting and unmounting it.
 */
export type FilterModalProps = {
  /**
   * Read once as the starting page; a later change of this prop does not move an open editor to
   * another page.
   */
  page: number;
  /**
   * Called on close, on the system's request to close (such as Android's back button) and on apply
   * alike, so the parent cannot tell from it whether the edits were kept. It has to unmount the
   * modal.
   */
  onClose: () => void;
  language: Language;
};

/**
 * Events are a single row and not a section from the loaded lists, which bring their own colours,
 * so their switch colour is set here.
 */
const EVENTS_COLOR = '#d19400';

/** The filter editor; created on open, it edits a copy of the slice until "APPLY". */
export function FilterModal({ page: initialPage, onClose, language }: FilterModalProps) {
  // The applied filter. It feeds the working copy below and is not read again for display, so the
  // pages show unsaved edits.
  const filter = useFilter();
  const dispatch = useDispatch();
  // The build decides whether regions are offered and which text names the promoted switch.
  const traits = flavourFilterTraits(FlavourConfig.appBuild);
  // The initialiser runs on the first render alone, so a change of the slice while the editor is
  // open does not overwrite the user's edits. All edits below use the updater form of setWorking,
  // so two switches flipped before a render both count.
  const [working, setWorking] = useState(() => workingFilterOf(filter));
  // Any value other than FILTER_PAGE shows the sort page. Changing page unmounts the other one:
  // the selection survives because it lives in working, but which sections are open is worked out
  // again from the selection on return.
  const [page, setPage] = useState(initialPage);
  // Null until the load completes. Meanwhile the promoted switch, the events switch and the sort
  // page already work, and the region and category sections are left out. The language is a
  // dependency because the labels are translated during loading.
  const lists = useLoaded<FilterLists | null>(
    'filter panel',
    () => loadFilterLists(language, translate('all_regions', language)),
    null,
    [language],
  );

  // Both steps run in one press handler. The request is built from the working copy this render
  // captured, so closing first does not lose the edits.
  const apply = () => {
    onClose();
    dispatch(selectFilterOptionsAction(filterRequestOf(working)));
  };

  // Undefined until the lists are loaded. As a const it stays narrowed inside the callbacks below,
  // which read regions.items without a further check. With two regions, the "all" switch is on
  // once both codes are in the working copy. ALL_REGIONS_SECTION has to equal the id of this
  // section, or that switch would not show as on.
  const regions = lists?.regionSection;
  // Indexed by the ids sortChoices returns. An id added there needs a label here, since SortList
  // calls toUpperCase on the label and would throw on undefined.
  const sortLabels = { distance: translate('distance', language), start_date: translate('start_date', language) };

  // With no sort chosen the sort list gets an empty array and shows no tick. A stored start date
  // stays in the working copy even when events are off and the choice is not offered.
  return (
    <Modal
      visible
      animationType="slide"
      onRequestClose={onClose}
      accessibilityLabel={translate('edit_results', language)}
      testID="filter-modal"
    >
      <SafeAreaView style={styles.screen}>
        <View style={styles.header}>
          <Pressable onPress={onClose} accessibilityRole="button" testID="filter-close">
            <Text style={styles.action}>{translate('close', language)}</Text>
          </Pressable>
          <View style={styles.title}>
            <FilterIcon />
            <Text style={styles.titleText} accessibilityRole="header">
              {translate('edit_results', language)}
            </Text>
          </View>
          <Pressable onPress={apply} accessibilityRole="button" testID="filter-apply">
            <Text style={styles.action}>{translate('apply', language)}</Text>
          </Pressable>
        </View>
        <View style={styles.segments} accessibilityRole="tablist">
          {[FILTER_PAGE, SORT_PAGE].map((segment) => (
            <Pressable
              key={segment}
              onPress={() => setPage(segment)}
              style={[styles.segment, page === segment ? styles.segmentOn : null]}
              accessibilityRole="tab"
              accessibilityState={{ selected: page === segment }}
              testID={`filter-segment-${segment}`}
            >
              <Text style={page === segment ? styles.segmentTextOn : styles.segmentText}>
                {translate(segment === FILTER_PAGE ? 'filter' : 'sort', language)}
              </Text>
            </Pressable>
          ))}
        </View>
        {page === FILTER_PAGE ? (
          <ScrollView showsVerticalScrollIndicator={false} testID="filter-page">
            {traits.regionSection && regions ? (
              <SwitchSectionList
                sections={[regions]}
                selectedSectionIds={areAllRegions(working, regions.items.length) ? [ALL_REGIONS_SECTION] : []}
                selectedItemIds={working.regionCodes}
                onSectionSwitch={(_section, on) =>
                  setWorking((w) =>
                    switchAllRegions(
                      w,
                      regions.items.map((item) => item.id),
                      on,
                    ),
                  )
                }
                onItemSwitch={(_section, code, on) => setWorking((w) => switchRegion(w, code, on))}
                testID="filter-regions"
              />
            ) : null}
            <SwitchRow
              label={translate(traits.onlyPromotedKey, language)}
              value={working.onlyPropagations}
              onValueChange={(on) => setWorking((w) => ({ ...w, onlyPropagations: on }))}
              {...switchColors(Colors.tint)}
              testID="filter-only-promoted"
            />
            <Text style={styles.pageTitle}>{translate('categories', language)}</Text>
            <SwitchRow
              label={translate('events', language)}
              value={working.areEvents}
              onValueChange={(on) => setWorking((w) => ({ ...w, areEvents: on }))}
              {...switchColors(EVENTS_COLOR)}
              testID="filter-events"
            />
            {lists ? (
              <SwitchSectionList
                sections={lists.categorySections}
                selectedSectionIds={working.groupIds}
                selectedItemIds={working.categoryIds}
                onSectionSwitch={(section, on) => setWorking((w) => switchGroup(w, section, on))}
                onItemSwitch={(section, id, on) => setWorking((w) => switchCategory(w, section, id, on))}
                testID="filter-categories"
              />
            ) : null}
          </ScrollView>
        ) : (
          <View testID="sort-page">
            <Text style={styles.pageTitle}>{`${translate('sort', language)}:`}</Text>
            <SortList
              choices={sortChoices(working.areEvents).map((id) => ({ id, label: sortLabels[id] }))}
              chosenIds={working.sort ? [working.sort] : []}
              onChoose={(sort) => setWorking((w) => ({ ...w, sort }))}
            />
          </View>
        )}
      </SafeAreaView>
    </Modal>
  );
}

/**
 * The hidden overflow on segments clips the filled background of the selected tab to the rounded
 * border.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.screenBackground },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 12,
  },
  action: { ...Fonts.style.bold, fontSize: Fonts.size.medium, color: Colors.actionText },
  title: { flexDirection: 'row', alignItems: 'center' },
  titleText: { ...Fonts.style.bold, fontSize: Fonts.size.medium, marginLeft: 6, color: Colors.textPrimary },
  segments: {
    flexDirection: 'row',
    marginHorizontal: 12,
    marginBottom: 8,
    borderWidth: 1,
    borderColor: Colors.tint,
    borderRadius: 4,
    overflow: 'hidden',
  },
  segment: { flex: 1, paddingVertical: 6, alignItems: 'center' },
  segmentOn: { backgroundColor: Colors.tint },
  segmentText: { ...Fonts.style.medium, color: Colors.tint },
  segmentTextOn: { ...Fonts.style.medium, color: Colors.onHeaderBar },
  pageTitle: { ...Fonts.style.bold, paddingHorizontal: 12, paddingVertical: 10, color: Colors.textPrimary },
});
