/**
 * Describes side menus as ordered plain data: an item is either a bare kind or a pair of a kind
 * and its options. Two menus are constants; the third comes from a function because one link's
 * address is supplied by the caller. Code that reads a list must test an item for being an array
 * before treating it as a kind, and cannot use the kind as a unique key, since kinds may repeat.
 */
export type SideMenuKind =
  | 'around_me'
  | 'news'
  | 'events'
  | 'category_groups'
  | 'regions'
  | 'favorites'
  | 'schedules'
  | 'recently_viewed'
  | 'settings'
  | 'separator'
  | 'velmar_ebike'
  | 'velmar_ski_bus'
  | 'velmar_ski_aqua_bus'
  | 'cardberg_my_card'
  | 'custom_link';

export type CustomLinkOptions = { url: string; i18n_key: string; icon_path_name: string };

/** A kind alone, or a kind with its options (category-group ids, or a custom link). */
export type SideMenuItem = SideMenuKind | ['category_groups', string[]] | ['custom_link', CustomLinkOptions];

/**
 * One array shared by all importers: altering it in place would change the menu for each of them.
 */
export const DEFAULT_SIDE_MENU: SideMenuItem[] = [
  'around_me',
  'events',
  'category_groups',
  'regions',
  'favorites',
  'schedules',
  'recently_viewed',
  'settings',
];

export const KEROVALE_SIDE_MENU: SideMenuItem[] = [
  'separator',
  'separator',
  'separator',
  'separator',
  'separator',
  'around_me',
  'events',
  'category_groups',
  'recently_viewed',
  'settings',
];

/**
 * Builds a new array on each call; its six 'category_groups' entries differ only in their ids.
 */
export function velmarSideMenu(trailSuggestionUrl: string): SideMenuItem[] {
  return [
    'around_me',
    'separator',
    'events',
    ['category_groups', ['bbfb13af-1fed-4ebe-8a25-64b19dccfc71', '70e8722e-e5b3-447d-bc1b-97c645369140']],
    'separator',
    ['category_groups', ['d100026b-bf91-4598-99a5-4f9a786ef9a6', 'b8016662-81f3-469e-a652-acde8ef6dc30']],
    'velmar_ebike',
    ['category_groups', ['56903394-27db-4f7c-887e-db3e07412164']],
    'separator',
    ['category_groups', ['e31b615e-90f5-40f8-b496-c17dd739e4b6']],
    'separator',
    ['category_groups', ['693c1ba1-1d6b-478d-a3b7-d61067cfcdb8']],
    'separator',
    'velmar_ski_bus',
    ['category_groups', ['6dab4a31-0b08-4fed-8f98-c4ef47e0ce46']],
    'separator',
    'cardberg_my_card',
    [
      'custom_link',
      {
        url: trailSuggestionUrl,
        i18n_key: 'report_trail_suggestion',
        icon_path_name: 'categoryGroups.bike_suggestions',
      },
    ],
    'separator',
    'recently_viewed',
    'settings',
  ];
}
