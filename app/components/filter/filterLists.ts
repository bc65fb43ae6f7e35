import { getAllCategories, getAllCategoryGroups, getAllRegions, sortItemsBy } from '../../content';
import type { Language } from '../../i18n';
import { liveGroups } from '../home/homeItems';
import { categorySections, type SwitchSection } from './workingFilter';

export type FilterLists = {
  categorySections: SwitchSection[];
  regionSection: SwitchSection;
};

/** What the modal offers, read from the store when it opens. */
export async function loadFilterLists(language: Language, allRegionsLabel: string): Promise<FilterLists> {
  const [groups, categories, regions] = await Promise.all([
    getAllCategoryGroups(),
    getAllCategories(),
    getAllRegions(),
  ]);
  const byName = sortItemsBy([...categories], 'name', { language });
  return {
    // A deleted group is neither offered nor named, here as on the home and in the header.
    categorySections: categorySections(
      liveGroups(groups),
      byName,
      (group) => group.getName(language) ?? '',
      (category) => category.getName(language) ?? '',
    ),
    regionSection: {
      id: 'all',
      label: allRegionsLabel,
      color: null,
      items: regions.map((region) => ({ id: region.code, label: region.getName(language) ?? region.code })),
    },
  };
}
