import { FlavourConfig } from './FlavourConfig';
import type { Flavour } from './flavours';

/** What a flavour's home shows, chosen once at start. */
export type HomeLayoutRecord = {
  /** Order of the group tiles on the velmar home. */
  readonly categoryGroups: readonly string[];
  /** Left out of the tile grid; shown as a map button on the quick-action bar. */
  readonly bottomCategoryGroups: readonly string[];
  readonly top: readonly string[];
  /** Groups whose tile opens the category list screen instead of the list. */
  readonly categoryGroupsCategoriesScreen: readonly string[];
  readonly categoryGroupsCategoriesScreenPositions: Readonly<Record<string, readonly string[]>>;
};

const EMPTY: HomeLayoutRecord = {
  categoryGroups: [],
  bottomCategoryGroups: [],
  top: [],
  categoryGroupsCategoriesScreen: [],
  categoryGroupsCategoriesScreenPositions: {},
};

export const HOME_LAYOUTS: Record<Flavour, HomeLayoutRecord> = {
  velmar: {
    categoryGroups: [
      'bbfb13af-1fed-4ebe-8a25-64b19dccfc71',
      '70e8722e-e5b3-447d-bc1b-97c645369140',
      'e31b615e-90f5-40f8-b496-c17dd739e4b6',
      '693c1ba1-1d6b-478d-a3b7-d61067cfcdb8',
    ],
    bottomCategoryGroups: ['6dab4a31-0b08-4fed-8f98-c4ef47e0ce46'],
    top: ['7d271ae6-84a1-49e3-9faf-234a882cd146'],
    categoryGroupsCategoriesScreen: ['693c1ba1-1d6b-478d-a3b7-d61067cfcdb8'],
    categoryGroupsCategoriesScreenPositions: {
      '693c1ba1-1d6b-478d-a3b7-d61067cfcdb8': [
        'e60c3437-a745-414d-944b-e9c15fa3a129',
        '10e8cdd5-2a51-47f4-b240-a8118152402b',
        '127e6ba3-d7a2-4b5f-a51b-27e56809f676',
        '1b517670-46b8-4b61-b2b1-f846cb6ae34f',
        'e96da10a-879c-4dd2-9573-26504561ab4b',
        'f8a0fa5f-fb91-44b3-b42f-a51f030b62b8',
      ],
    },
  },
  kerovale: { ...EMPTY, bottomCategoryGroups: ['4ac4a39b-d060-4ac6-83fc-7d65e6782e2e'] },
  sarnow: EMPTY,
  sarnowMelitz: EMPTY,
  brisando: EMPTY,
};

export const HomeLayout: HomeLayoutRecord = HOME_LAYOUTS[FlavourConfig.appBuild];

/**
 * The order of a group's categories on the category list screen: by their place in the group's
 * positions list, ids the list does not name first; stable otherwise.
 */
export function orderCategoryIds(
  groupId: string,
  categoryIds: readonly string[],
  layout: HomeLayoutRecord = HomeLayout,
): string[] {
  const positions = layout.categoryGroupsCategoriesScreenPositions[groupId];
  if (!positions) return [...categoryIds];
  const rank = (id: string) => positions.indexOf(id);
  // Array.prototype.sort is stable, so equal ranks keep their previous order.
  return [...categoryIds].sort((a, b) => rank(a) - rank(b));
}
