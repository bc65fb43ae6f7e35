import { CATEGORY_GROUP_TABLES, type CategoryGroupEntry, type CategoryGroupsConfig } from './categoryGroups';
import { DIVISION_TABLES, type DivisionTranslations, type GeoDivisionEntry } from './divisions';
import type { Flavour } from './flavours';

export type { CategoryGroupEntry, CategoryGroupsConfig, DivisionTranslations, GeoDivisionEntry };

/** Presentation data laid over a backend category: `image` is its map marker key. */
export type CategoryEntry = { readonly id: string; readonly image: string; readonly color: string };

/** Stands in for a category group where regions or events are shown like groups. */
/** The events and the regions, offered beside the category groups; the key names a text. */
export type PseudoGroup = { readonly id: string; readonly key_name: 'events' | 'regions'; readonly color: string };

const category = (id: string, image: string, color: string): CategoryEntry => ({ id, image, color });

const GREEN = '#136000';
const BLUE = '#1236b2';
const RED = '#d30000';
const BROWN = '#a85b00';

const CATEGORY_TABLES: Record<Flavour, readonly CategoryEntry[]> = {
  velmar: [category('3a5aa8c7-e986-4618-ad75-bfb5d3a624d2', 'e-bike', '#b90523')],
  kerovale: [],
  sarnow: [],
  sarnowMelitz: [],
  brisando: [
    category('bb05c2c7-6eeb-4e46-92d4-9ed3972e06d6', 'cave', GREEN),
    category('7021bab6-5362-4964-bb2a-f13afe84aa0d', 'castle', GREEN),
    category('e0b137aa-fa59-4490-9a8c-26020a9daae0', 'church', GREEN),
    category('034141c5-728f-48d6-a608-50eff8c046ba', 'museum', GREEN),
    category('5dab90ea-a4c1-4818-9d27-30adbed23dac', 'theater', GREEN),
    category('e627e790-0a6b-4f55-a334-1e50786ceb4f', 'park', GREEN),
    category('3f1f27bf-ef4c-4da8-b118-280e6a60d069', 'bot_zoo', GREEN),
    category('b9796bf8-2483-495b-9cb4-862b4532a85e', 'architecture', GREEN),
    category('46366e2f-056f-401f-bee1-8e07d40da249', 'waterpool', BLUE),
    category('8ffc9b84-69fd-4377-b3f5-ad79cc40260b', 'playground', BLUE),
    category('bee882b6-aa25-4b2b-9fd6-472cdfc5d122', 'ski', BLUE),
    category('53292981-9484-443b-ac32-9b7d6fdbb94b', 'lake', GREEN),
    category('d216a31d-587e-4b52-8a74-9b8d7718f415', 'restaurant', RED),
    category('3d830626-2611-4a49-99de-21407940f343', 'coffee', RED),
    category('78e09de0-f2fe-4093-994b-6bebcf6b9952', 'pub', RED),
    category('56e523d0-42ec-4f67-807a-36fe989761f4', 'skansen', GREEN),
    category('5666a1d8-e56a-491e-a552-6b9276e2c841', 'spa', GREEN),
    category('1cd6787f-2963-4cd7-9fbc-b093243023ed', 'adrenaline', BLUE),
    category('75994246-67ba-49a0-b868-bc33ac58d6c9', 'technical_monument', GREEN),
    category('c8d7e7f2-451b-4b8a-a1cd-6a5ce4f85353', 'regional_product', GREEN),
    category('33796e39-e303-4848-a975-ea0d2369b9e9', 'nature_interesting', GREEN),
    category('1297a474-cf70-4d85-9c84-31f8b281e899', 'chalet', GREEN),
    category('938fece9-5bc5-4dab-a8ca-ec644678f1de', 'information', GREEN),
    category('08a9e5ad-d246-46e1-bb2a-12e4922423a1', 'hotel', BROWN),
    category('ae3b21f9-ad30-4dd7-af79-b6317eee77b5', 'pension', BROWN),
    category('42aaec87-14d8-473a-974b-940263331c22', 'cottage', BROWN),
  ],
};

const REGIONS_GROUP: PseudoGroup = Object.freeze({ id: 'regions', key_name: 'regions', color: '#d19400' });
const EVENTS_GROUP: PseudoGroup = Object.freeze({ id: 'events', key_name: 'events', color: '#d19400' });

// Callers share these tables, so nobody may change them in place.
function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const inner of Object.values(value)) deepFreeze(inner);
  }
  return value;
}
deepFreeze(CATEGORY_GROUP_TABLES);
deepFreeze(CATEGORY_TABLES);
deepFreeze(DIVISION_TABLES);

/** The groups the flavour stores, with the colours that win over the backend's. */
export function categoryGroupsConfig(flavour: Flavour): CategoryGroupsConfig {
  return CATEGORY_GROUP_TABLES[flavour];
}

/** Marker pictures and colours laid over the backend's categories; empty for most flavours. */
export function categoriesConfig(flavour: Flavour): readonly CategoryEntry[] {
  return CATEGORY_TABLES[flavour];
}

/** Regions written into the content store before its first synchronisation. */
export function geoDivisionsConfig(flavour: Flavour): readonly GeoDivisionEntry[] {
  return DIVISION_TABLES[flavour];
}

export function regionsGroup(): PseudoGroup {
  return REGIONS_GROUP;
}

export function eventsGroup(): PseudoGroup {
  return EVENTS_GROUP;
}
