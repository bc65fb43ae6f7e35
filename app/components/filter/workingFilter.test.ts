/*
 * Checks the pure functions behind the filter modal: switching groups, categories and regions,
 * building the request, counting, and shaping the sections. Most cases start from a working
 * filter, apply one or more switches and compare the lists that come out. Order matters in these
 * comparisons, because toEqual and toMatchObject compare arrays position by position.
 */
import { initialFilterState } from '../../state/filter';
import {
  areAllRegions,
  categorySections,
  filterCount,
  filterRequestOf,
  flavourFilterTraits,
  initiallyExpanded,
  sortChoices,
  switchAllRegions,
  switchCategory,
  switchGroup,
  switchRegion,
  workingFilterOf,
  type SwitchSection,
  type WorkingFilter,
} from './workingFilter';

/**
 * Two categories are the fewest that can show a group partly selected.
 */
const NATURE: SwitchSection = {
  id: 'g-nature',
  label: 'Nature',
  color: '#037E63',
  items: [
    { id: 'c-lakes', label: 'Lakes' },
    { id: 'c-peaks', label: 'Peaks' },
  ],
};
/**
 * Shared by the tests without a reset, since each switch returns a new object and leaves its
 * argument alone. The expectations below need its lists to start empty.
 */
const empty: WorkingFilter = workingFilterOf(initialFilterState);

describe('group and category switches', () => {
  it('turns the group on once its last category is on, and off again when one goes off', () => {
    let working = switchCategory(empty, NATURE, 'c-lakes', true);
    expect(working.groupIds).toEqual([]);
    working = switchCategory(working, NATURE, 'c-peaks', true);
    expect(working).toMatchObject({ groupIds: ['g-nature'], categoryIds: ['c-lakes', 'c-peaks'] });
    // Peaks stays selected here: only the group's own id goes, because the group no longer holds
    // as a whole.
    working = switchCategory(working, NATURE, 'c-lakes', false);
    expect(working).toMatchObject({ groupIds: [], categoryIds: ['c-peaks'] });
  });

  it('a group switched off takes all its categories, also those selected before', () => {
    // Food is not among the section's items, so it has to survive the switch.
    const before = { ...empty, groupIds: ['g-nature'], categoryIds: ['c-food', 'c-peaks', 'c-lakes'] };
    expect(switchGroup(before, NATURE, false)).toMatchObject({ groupIds: [], categoryIds: ['c-food'] });
  });

  it('a group switched on adds itself and its categories after those already there, once each', () => {
    // Peaks is already selected and keeps its first place; only Lakes is appended, so nothing
    // appears twice.
    const before = { ...empty, categoryIds: ['c-peaks'] };
    expect(switchGroup(before, NATURE, true)).toMatchObject({
      groupIds: ['g-nature'],
      categoryIds: ['c-peaks', 'c-lakes'],
    });
  });
});

describe('regions', () => {
  const codes = ['PO', 'KE', 'BA'];

  it('all regions turns on when every region is selected one by one', () => {
    let working = empty;
    for (const code of codes) {
      // Checked before each switch, with 0, 1 and 2 regions selected out of 3, so the flag may
      // turn on only after the last one.
      expect(areAllRegions(working, codes.length)).toBe(false);
      working = switchRegion(working, code, true);
    }
    expect(areAllRegions(working, codes.length)).toBe(true);
    expect(switchAllRegions(working, codes, false).regionCodes).toEqual([]);
    // KE was chosen first and stays first; PO and BA follow in the order of the codes.
    expect(switchAllRegions(switchRegion(empty, 'KE', true), codes, true).regionCodes).toEqual(['KE', 'PO', 'BA']);
  });
});

describe('sort and request', () => {
  it('offers start date only with events, and keeps a chosen start date when events go off', () => {
    expect(sortChoices(false)).toEqual(['distance']);
    expect(sortChoices(true)).toEqual(['distance', 'start_date']);
    // A state the modal can reach by choosing start date and then switching events off; the
    // request must carry the sort although it is no longer on offer.
    const working = { ...empty, areEvents: false, sort: 'start_date' };
    expect(filterRequestOf(working)).toMatchObject({ sort: 'start_date', areEvents: false });
  });

  it('applies exactly the working values', () => {
    const working: WorkingFilter = {
      regionCodes: ['PO'],
      groupIds: ['g-nature'],
      categoryIds: ['c-lakes', 'c-peaks'],
      areEvents: true,
      onlyPropagations: true,
      sort: 'distance',
    };
    expect(filterRequestOf(working)).toEqual({
      regionCodes: ['PO'],
      categoryGroupIds: ['g-nature'],
      categoryIds: ['c-lakes', 'c-peaks'],
      areEvents: true,
      onlyPropagations: true,
      sort: 'distance',
    });
  });

  // Events add one to the count however many there are, so two categories with events give 3.
  it.each([
    [['a', 'b'], true, 3],
    [['a', 'b'], false, 2],
    [[], true, 1],
    [[], false, 0],
  ])('count of categories %p with events %p is %p', (selectedCategoryIds, selectedAreEvents, count) => {
    expect(filterCount({ selectedCategoryIds, selectedAreEvents })).toBe(count);
  });
});

describe('sections', () => {
  it('offers under each group its categories, none whose group is missing, and opens those with a selection', () => {
    const groups = [
      { id: 'g-nature', color: '#037E63', name: 'Nature' },
      { id: 'g-food', color: '#201688', name: 'Food' },
    ];
    // Inns belongs to two groups and so shows up in both sections. Orphan names a group that is
    // not in the list and shows up nowhere.
    const categories = [
      { id: 'c-lakes', categoryGroupIds: ['g-nature'], name: 'Lakes' },
      { id: 'c-inns', categoryGroupIds: ['g-food', 'g-nature'], name: 'Inns' },
      { id: 'c-orphan', categoryGroupIds: ['g-gone'], name: 'Orphan' },
    ];
    const sections = categorySections(
      groups,
      categories,
      (g) => g.name,
      (c) => c.name,
    );
    expect(sections.map((s) => [s.id, s.items.map((i) => i.id)])).toEqual([
      ['g-nature', ['c-lakes', 'c-inns']],
      ['g-food', ['c-inns']],
    ]);
    // Food stays closed because Lakes is not one of its items; selecting Inns instead would open
    // both.
    expect(initiallyExpanded(sections, ['c-lakes'])).toEqual(['g-nature']);
  });
});

describe('flavour traits', () => {
  // Each row names just the traits it cares about, as toMatchObject ignores the others; sarnow,
  // for one, says nothing of its promoted label.
  it.each([
    ['kerovale', { sortButton: false, onlyPromotedKey: 'top_only', filterLabelKey: 'filter', regionSection: false }],
    [
      'velmar',
      { sortButton: true, onlyPromotedKey: 'recommended_only', filterLabelKey: 'filter', regionSection: false },
    ],
    ['sarnow', { sortButton: true, filterLabelKey: 'categories', regionSection: false }],
    ['sarnowMelitz', { regionSection: true }],
    ['brisando', { regionSection: true, filterLabelKey: 'categories' }],
  ] as const)('%s', (flavour, traits) => {
    expect(flavourFilterTraits(flavour)).toMatchObject(traits);
  });
});
