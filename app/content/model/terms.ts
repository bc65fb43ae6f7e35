/*
 * Turns stored classification rows (groups, categories, geographic divisions) into read-only
 * objects that the content objects hold and screens ask for names, colours and pictures. Unlike
 * the content objects, which parse embedded JSON on first use, these constructors parse their
 * texts at once. Names and descriptions go through Translations, so the language fallback is the
 * same for all of them. Groups must be built before categories, because a category receives its
 * group objects ready made.
 */
import { parseRecord } from '../codec';
import { contentContext, type PictureSource } from '../context';
import type { Language } from '../records';
import { Translations, translationsOf } from './values';

export type TermRow = {
  id: string;
  key_name: string;
  name_translations: string;
  updated_at: string;
  is_deleted: number;
};

export class Term {
  readonly id: string;
  readonly key_name: string;
  readonly name_translations: Translations;
  readonly updated_at: Date;
  readonly is_deleted: boolean;

  constructor(row: TermRow) {
    this.id = row.id;
    this.key_name = row.key_name;
    // When parsing yields no record, Translations still exists with null in each language, so
    // getName returns null instead of failing.
    this.name_translations = new Translations(parseRecord(row.name_translations));
    // An unreadable date text does not throw here; it gives a Date whose time is NaN.
    this.updated_at = new Date(row.updated_at);
    this.is_deleted = Boolean(row.is_deleted);
  }

  getName(language: Language): string | null {
    return this.name_translations.getLocalizedFallback(language);
  }
}

export type CategoryGroupRow = TermRow & { color: string };

export class CategoryGroup extends Term {
  readonly color: string;

  constructor(row: CategoryGroupRow) {
    super(row);
    this.color = row.color;
  }
}

export type CategoryRow = {
  id: string;
  image: string | null;
  color: string | null;
  state: string;
  spatial_type: string;
  name_translations: string;
  singular_name_translations: string;
  description_translations: string | null;
  /**
   * Category does not read this text; its constructor takes the resolved groups as a second
   * argument.
   */
  category_group_ids: string;
  updated_at: string;
  is_deleted: number;
};

export class Category {
  readonly id: string;
  readonly image: string | null;
  readonly color: string | null;
  /** Absent when the backend sent none (stored as an empty text). */
  readonly state: string | null;
  readonly spatial_type: string;
  readonly name_translations: Translations;
  readonly singular_name_translations: Translations;
  readonly description_translations: Translations | null;
  readonly category_groups: readonly CategoryGroup[];
  readonly updated_at: Date;
  readonly is_deleted: boolean;

  /**
   * The order of the groups matters: Spatial.categoryGroup takes the first one, and with it the
   * colour and key shown for the object. The array is kept by reference, so the caller must not
   * change it afterwards.
   */
  constructor(row: CategoryRow, groups: readonly CategoryGroup[]) {
    this.id = row.id;
    this.image = row.image;
    this.color = row.color;
    // The || turns the empty text into null; with ?? the empty text would pass through.
    this.state = row.state || null;
    this.spatial_type = row.spatial_type;
    this.name_translations = new Translations(parseRecord(row.name_translations));
    this.singular_name_translations = new Translations(parseRecord(row.singular_name_translations));
    // Null here means that no description record was stored, whereas the two name fields above are
    // never null.
    this.description_translations = translationsOf(parseRecord(row.description_translations));
    this.category_groups = groups;
    this.updated_at = new Date(row.updated_at);
    this.is_deleted = Boolean(row.is_deleted);
  }

  getName(language: Language): string | null {
    return this.name_translations.getLocalizedFallback(language);
  }

  /**
   * Built from the group objects, not from the row's category_group_ids, so a group the caller did
   * not pass in is missing here too.
   */
  get categoryGroupIds(): string[] {
    return this.category_groups.map((group) => group.id);
  }
}

export type GeoDivisionRow = {
  code: string;
  parent_code: string | null;
  name_translations: string;
  description_translations: string | null;
};

export class GeoDivision {
  readonly code: string;
  readonly parent_code: string | null;
  readonly name_translations: Translations;
  readonly description_translations: Translations | null;

  constructor(row: GeoDivisionRow) {
    this.code = row.code;
    this.parent_code = row.parent_code;
    this.name_translations = new Translations(parseRecord(row.name_translations));
    this.description_translations = translationsOf(parseRecord(row.description_translations));
  }

  getName(language: Language): string | null {
    return this.name_translations.getLocalizedFallback(language);
  }

  /**
   * True for a text in any of the three languages, including one the flavour does not offer.
   */
  get hasDescription(): boolean {
    return this.description_translations?.anyTranslation ?? false;
  }

  /**
   * Can be null even when hasDescription is true: with only a Slovak text in a flavour that offers
   * just English, a request for English finds nothing.
   */
  getDescription(language: Language): string | null {
    return this.hasDescription ? (this.description_translations?.getLocalizedFallback(language) ?? null) : null;
  }

  /** The region picture of the flavour's catalogue under this code. */
  get imagePath(): PictureSource | undefined {
    return contentContext.regionPicture(this.code);
  }
}
