/*
 * Checks that a list filter survives the way into an address and back, and that
 * `addressHoldsFilter` notices when the two differ.
 */
import { initialFilterState, type FilterState } from '../state/filter';
import { addressHoldsFilter, filterFromAddress, filterToAddress } from './filterAddress';

const filter = (changes: Partial<FilterState>): FilterState => ({ ...initialFilterState, ...changes });

describe('the list filter in an address', () => {
  it.each([
    ['nothing chosen', filter({})],
    [
      'groups, categories and regions',
      filter({ selectedCategoryGroupIds: ['g1'], selectedCategoryIds: ['c1', 'c2'], selectedRegionCodes: ['LM'] }),
    ],
    [
      'events, promoted only, a sort',
      filter({ selectedAreEvents: true, selectedOnlyPropagations: true, selectedSort: 'start_date' }),
    ],
  ])('comes back as it was: %s', (_case, chosen) => {
    const address = filterToAddress(chosen);
    const given = Object.fromEntries(Object.entries(address).filter(([, value]) => value !== undefined));
    // Undefined keys were dropped above, as an address cannot carry them. An empty filter then
    // leaves no key and would read as null, so `sort: ''` stands in: it names a filter but chooses
    // nothing.
    expect(filterFromAddress(Object.keys(given).length > 0 ? given : { sort: '' }) ?? initialFilterState).toEqual(
      chosen,
    );
    expect(addressHoldsFilter(given, chosen)).toBe(true);
  });

  it.each([
    ['no params', undefined],
    ['only the screen options', { title: 'Spa', hideFilterToolbar: true }],
  ])('names no filter with %s', (_case, params) => {
    expect(filterFromAddress(params)).toBeNull();
  });

  it('reads what a hand-written address holds and drops empty parts', () => {
    // The text splits into 'c1', '', ' c2' and ''; trimming and dropping empty parts leaves c1 and
    // c2. 'yes' is not 'true', so events stay off.
    expect(filterFromAddress({ categories: 'c1,, c2,', events: 'yes', sort: '' })).toEqual(
      filter({ selectedCategoryIds: ['c1', 'c2'] }),
    );
  });

  it('sees a changed filter as not held by the address', () => {
    expect(addressHoldsFilter({ categories: 'c1' }, filter({ selectedCategoryIds: ['c1', 'c2'] }))).toBe(false);
    // An extra key counts as a difference too: the filter has no sort, but the address names one.
    expect(addressHoldsFilter({ categories: 'c1', sort: 'distance' }, filter({ selectedCategoryIds: ['c1'] }))).toBe(
      false,
    );
  });
});
