/*
 * Builds the side menu as plain data from the configured items, the stored groups, the counts and
 * the language. Each item is split into a kind and options, then becomes a separator, a set of
 * group rows, one fixed row or nothing. A press is described by an action object and not a
 * function, so the list can be built and compared without a store or navigator. The functions keep
 * no state, and the caller passes in both counts ready-made.
 */
import type { SideMenuItem } from '../../config/sideMenu';
import type { CategoryGroup } from '../../content';
import { getIsoDate, translate, type Language, type TranslationKey } from '../../i18n';
import type { FilterRequest } from '../../state/filter';
import type { Schedule } from '../../state/user';
import { calendarDay } from '../../components/detail/forecastDays';
import { entryRequests } from '../../components/home/entryPoints';
import { liveGroups } from '../../components/home/homeItems';
import type { MainRouteName } from '../routes';

/** What a row's press does, as data: the menu container carries it out. */
export type MenuAction =
  | { type: 'filterAndOpen'; request: FilterRequest; screen: MainRouteName; params?: object }
  | { type: 'open'; screen: MainRouteName; params?: object }
  | { type: 'map'; request: FilterRequest; title: string }
  | { type: 'categoryGroup'; groupId: string }
  | { type: 'regions' }
  | { type: 'signedInOnly'; screen: MainRouteName }
  | { type: 'skiBus'; title: string }
  | { type: 'webView'; title: string; url: string };

/**
 * The label is already translated and in upper case. key keeps entries apart within one menu,
 * while id is the group's id or the item's kind and does not depend on position.
 */
export type MenuRowEntry = {
  kind: 'row';
  key: string;
  id: string;
  label: string;
  /** Dotted place in the picture catalogue. */
  icon: string;
  tint?: string;
  action: MenuAction;
};

export type MenuEntry = MenuRowEntry | { kind: 'separator'; key: string };

export type MenuInputs = {
  language: Language;
  /** Every stored group in store order; deleted ones are left out here. */
  categoryGroups: readonly CategoryGroup[];
  favoritesCount: number;
  schedulesCount: number;
};

export const E_BIKE_TINT = '#b90523';
const E_BIKE_CATEGORY_IDS = ['3a5aa8c7-e986-4618-ad75-bfb5d3a624d2', 'd2128445-34b7-4f99-89bd-9b83326cd52f'];

/** Visits planned for today or a later day, compared as local calendar days. */
export function upcomingScheduleCount(schedules: readonly Pick<Schedule, 'planned_date'>[], now: Date): number {
  const today = getIsoDate(now);
  return schedules.filter((schedule) => {
    const day = calendarDay(schedule.planned_date);
    // A null day means the planned date could not be read, so the visit is left out. Today itself
    // counts: on 2026-12-15, visits on the 15th and 20th are kept and one on the 14th is not.
    return day !== null && day >= today;
  }).length;
}

/**
 * The locale goes in because some languages have their own capitals, such as Turkish, where i
 * becomes İ.
 */
const upper = (text: string, language: Language) => text.toLocaleUpperCase(language);

/**
 * An item is either a bare kind or a pair of kind and options: 'news' gives ['news', undefined],
 * and ['category_groups', ['g1']] gives its two parts. Options stay unknown here and are checked
 * where they are used.
 */
function kindAndOptions(item: SideMenuItem): [string, unknown] {
  return typeof item === 'string' ? [item, undefined] : [item[0], item[1]];
}

/** The rows of a `category_groups` entry: listed ids in their order, or every group in store order. */
function groupRows(options: unknown, inputs: MenuInputs, index: number): MenuRowEntry[] {
  const live = liveGroups(inputs.categoryGroups);
  // Walking the listed ids and not the groups is what keeps the configured order. With live groups
  // g1, g2 and options ['missing', 'g2', 'g1'], the matches are [], [g2] and [g1], which flatten
  // to g2, g1.
  const groups = Array.isArray(options) ? options.flatMap((id) => live.filter((group) => group.id === id)) : live;
  return groups.map((group) => ({
    kind: 'row',
    key: `${index}-group-${group.id}`,
    id: group.id,
    label: upper(group.getName(inputs.language) ?? '', inputs.language),
    icon: `categoryGroups.${group.key_name}`,
    action: { type: 'categoryGroup', groupId: group.id },
  }));
}

type Fixed = { label: string; icon: string; tint?: string; action: MenuAction };

/**
 * Labels come back in normal spelling, because several actions reuse the same text as a screen
 * title, which stays as translated. Null means that the item draws nothing.
 */
function fixedRow(kind: string, options: unknown, inputs: MenuInputs): Fixed | null {
  const { language } = inputs;
  const text = (key: TranslationKey) => translate(key, language);
  switch (kind) {
    case 'around_me':
      return {
        label: text('around_me'),
        icon: 'icons.nearby',
        action: { type: 'filterAndOpen', request: entryRequests.aroundMe(), screen: 'MapDetailScreen' },
      };
    case 'news':
      return {
        label: text('news'),
        icon: 'categoryGroups.news',
        action: {
          type: 'open',
          screen: 'ListDetailScreen',
          params: { hideFilterToolbar: true, hideGeoFeatures: true, title: text('news') },
        },
      };
    case 'events':
      return {
        label: text('events'),
        icon: 'categoryGroups.events',
        action: { type: 'filterAndOpen', request: entryRequests.eventsButton(), screen: 'ListDetailScreen' },
      };
    case 'regions':
      return { label: text('regions'), icon: 'categoryGroups.regions', action: { type: 'regions' } };
    // The count is part of the label whether or not the user is signed in; that check waits until
    // the action is carried out.
    case 'favorites':
      return {
        label: `${text('favorites')} (${inputs.favoritesCount})`,
        icon: 'icons.favorites',
        action: { type: 'signedInOnly', screen: 'FavoritesScreen' },
      };
    case 'schedules':
      return {
        label: `${text('schedules')} (${inputs.schedulesCount})`,
        icon: 'icons.editPlanner',
        action: { type: 'signedInOnly', screen: 'SchedulesScreen' },
      };
    case 'velmar_ebike':
      return {
        label: text('e-bike'),
        icon: 'categoryGroups.e_bike',
        tint: E_BIKE_TINT,
        action: {
          type: 'map',
          title: text('e-bike'),
          request: {
            allRegions: true,
            allCategoryGroups: false,
            categoryIds: E_BIKE_CATEGORY_IDS,
            onlyPropagations: false,
            areEvents: false,
            sort: 'distance',
          },
        },
      };
    case 'velmar_ski_bus':
    case 'velmar_ski_aqua_bus': {
      const title = text(kind === 'velmar_ski_bus' ? 'ski_bus' : 'ski_and_aqua_bus');
      return { label: title, icon: 'categoryGroups.seasonal_transport', action: { type: 'skiBus', title } };
    }
    case 'cardberg_my_card':
      return {
        label: text('my_card'),
        icon: 'categoryGroups.my_card',
        action: { type: 'open', screen: 'CardbergCardScreen', params: { title: text('my_card') } },
      };
    case 'custom_link': {
      const link = options as { url?: unknown; i18n_key?: unknown; icon_path_name?: unknown } | undefined;
      // The options arrive as unknown, so the address and the text key are checked at run time,
      // and without both there is no row. A missing icon name is tolerated and becomes an empty
      // string.
      if (!link || typeof link.url !== 'string' || typeof link.i18n_key !== 'string') return null;
      const title = text(link.i18n_key as TranslationKey);
      return {
        label: title,
        icon: typeof link.icon_path_name === 'string' ? link.icon_path_name : '',
        action: { type: 'webView', title, url: link.url },
      };
    }
    case 'recently_viewed':
      return {
        label: text('recently_viewed'),
        icon: 'icons.history',
        action: { type: 'open', screen: 'HistoryScreen' },
      };
    case 'settings':
      return { label: text('settings'), icon: 'icons.settings', action: { type: 'open', screen: 'SettingsScreen' } };
    default:
      return null;
  }
}

/** The menu's entries, top to bottom; a kind the menu does not know draws nothing. */
export function menuEntries(items: readonly SideMenuItem[], inputs: MenuInputs): MenuEntry[] {
  // flatMap lets an item give no entry, one or several. The index in each key keeps repeated kinds
  // apart: five separators at the top get 0-separator to 4-separator.
  return items.flatMap((item, index): MenuEntry[] => {
    const [kind, options] = kindAndOptions(item);
    if (kind === 'separator') return [{ kind: 'separator', key: `${index}-separator` }];
    if (kind === 'category_groups') return groupRows(options, inputs, index);
    const row = fixedRow(kind, options, inputs);
    if (!row) return [];
    // The label is taken out of rest because the spread below comes last and would otherwise
    // overwrite the upper-case one.
    const { label, ...rest } = row;
    return [{ kind: 'row', key: `${index}-${kind}`, id: kind, label: upper(label, inputs.language), ...rest }];
  });
}
