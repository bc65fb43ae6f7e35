/*
 * Holds, for each flavour, the colours of its category groups and the colour for objects outside
 * any group. Each table is written as a map from id to colour and turned into a list of entries
 * when the module loads. The categories module freezes the tables and hands them to callers by
 * reference, so callers of one flavour share the same record.
 */
import type { Flavour } from './flavours';

/**
 * Some of these ids also appear in the velmar and kerovale home layouts, so an id changed here
 * must be changed there too.
 */
export type CategoryGroupEntry = { readonly id: string; readonly color: string };

export type CategoryGroupsConfig = {
  readonly entries: readonly CategoryGroupEntry[];
  /** Colour of content objects that belong to no category group. */
  readonly default_category_group: { readonly color: string };
};

/**
 * Object.entries keeps string keys in the order written, since these hyphenated ids are not
 * integer-like, so the list follows the table. Object keys are unique, so a list holds at most one
 * entry per id.
 */
const entries = (table: Record<string, string>): CategoryGroupEntry[] =>
  Object.entries(table).map(([id, color]) => ({ id, color }));

/**
 * One object shared by four flavours, so changing it recolours ungrouped objects in all of them;
 * sarnowMelitz has its own default, #506e9c.
 */
const DEFAULT_GROUP = { color: '#555555' };

// Colours stay exactly as the brand tables write them (mixed letter case included).
export const CATEGORY_GROUP_TABLES: Record<Flavour, CategoryGroupsConfig> = {
  velmar: {
    entries: entries({
      'bbfb13af-1fed-4ebe-8a25-64b19dccfc71': '#037E63',
      '56903394-27db-4f7c-887e-db3e07412164': '#201688',
      'd100026b-bf91-4598-99a5-4f9a786ef9a6': '#179F2F',
      '70e8722e-e5b3-447d-bc1b-97c645369140': '#C44E05',
      '6dab4a31-0b08-4fed-8f98-c4ef47e0ce46': '#333333',
      'b8016662-81f3-469e-a652-acde8ef6dc30': '#B37C00',
      'e31b615e-90f5-40f8-b496-c17dd739e4b6': '#B90521',
      '693c1ba1-1d6b-478d-a3b7-d61067cfcdb8': '#00BBCB',
    }),
    default_category_group: DEFAULT_GROUP,
  },
  kerovale: {
    entries: entries({
      '3d0f0ddf-62ed-4b21-9408-43ee078bc3dd': '#FB775B',
      '59a5fb50-a88c-4324-81c8-8bbd1a436a60': '#663300',
      'eb60ee30-0492-44dc-9fb1-e35ef70a3d38': '#00B722',
      '4505d317-aa06-42ea-9980-0a8fa492fee8': '#B70000',
      '8436d860-ea5c-4c7f-b437-d9b5a6443f2d': '#0000CE',
      '7c5f63a9-4503-4f32-80a5-e86900860110': '#8C4403',
      '4ac4a39b-d060-4ac6-83fc-7d65e6782e2e': '#FF0080',
    }),
    default_category_group: DEFAULT_GROUP,
  },
  sarnow: {
    entries: entries({
      '328389a8-323d-4a28-baa4-714ae4f19347': '#a85b00',
      '8d52acbb-7531-4b44-8001-3ab72ecb6baf': '#136000',
      '4a8fb0b3-a9c3-4675-b723-85b20871110b': '#d30000',
      '70dd7c7a-d387-4917-a0c9-f3af3cf1767c': '#136000',
      '29e41a85-2791-4791-bcfb-499fcfc72a4b': '#4b0082',
      'b3e4c3c7-8ab9-4d10-b0a3-5b39a645ed86': '#1236b2',
    }),
    default_category_group: DEFAULT_GROUP,
  },
  sarnowMelitz: {
    entries: entries({
      '62ce7373-df2d-402d-b9d1-78ed875ab73c': '#136000',
      '1c147454-d583-4211-8105-b3ac62c94cb5': '#d30000',
      '3abe65dd-b643-4cf9-a70c-c1305aaa1b6d': '#0077B5',
      '21f7b469-a431-4610-919c-6119601f38de': '#a85b00',
      '09f6afe4-b27f-44ef-b201-fef4258ea652': '#1236b2',
      'dca0d127-7e87-43fc-a103-4099dcb8a2e7': '#4B0082',
    }),
    default_category_group: { color: '#506e9c' },
  },
  brisando: {
    entries: entries({
      '87389655-e704-4f3e-a2ee-e6f922e4e27e': '#136000',
      'efcb6fa4-982d-4741-8eb8-65e1b83ac0bf': '#d30000',
      '6150989d-21dd-4462-b7ff-ed1a368a2a29': '#a85b00',
      'a5a07285-77fe-41a1-8412-498140dad63a': '#1236b2',
      '4a945013-5337-4634-81b2-3e1678311b79': '#fa6900',
      'fc86f579-dcb7-41d1-b1ed-ac8ac599ede2': '#4b0082',
      '0b17e3ae-9d8c-42f6-8d02-c3dff399b734': '#007786',
    }),
    default_category_group: DEFAULT_GROUP,
  },
};
