// The stored shapes of the content store, by the property names the backend and the store use.
// Timestamps are ISO 8601 texts (or Dates when written); links are given by id (regions by code).

import type { Language } from '../config/FlavourConfig';

export type { Language };

/**
 * A language may be absent or null, so holding this object does not guarantee a text in it: a
 * record with a required name_translations can still have no name in the language being shown.
 */
export type TranslationsRecord = { en?: string | null; pl?: string | null; sk?: string | null };

export type CoordinatesRecord = { lon: number; lat: number };

export type DescriptionRecord = {
  title_translations?: TranslationsRecord | null;
  intro_translations?: TranslationsRecord | null;
  content_translations?: TranslationsRecord | null;
  long_content_translations?: TranslationsRecord | null;
};

export type ImageSize = 'tiny' | 'small' | 'medium' | 'large' | 'huge';

export type ImageRecord = {
  full_file_meta?: { width: number; height: number } | null;
  /**
   * A size can be missing from the map or present with null, and the map itself can be null or
   * absent. Code looking for a path has to get past all of these before it reads one.
   */
  versions?: Partial<Record<ImageSize, { path: string } | null>> | null;
};

/**
 * The country code is the one part an address must have; a street, number or locality may be
 * absent or null, so formatting has to cope with gaps.
 */
export type AddressRecord = {
  number?: string | null;
  street?: string | null;
  locality?: string | null;
  postal_code?: string | null;
  country_code: string;
  description_translations?: TranslationsRecord | null;
};

/**
 * The keys form a closed set, so a new kind of link must be added here before typed code can use
 * it. Partial lets a key be absent, and null is allowed beside it.
 */
export type ContactConnectionRecord = Partial<
  Record<
    | 'email'
    | 'phone'
    | 'phone_formatted'
    | 'website'
    | 'facebook'
    | 'twitter'
    | 'instagram'
    | 'visual_presentation'
    | 'youtube'
    | 'booking'
    | 'predpredaj_sk'
    | 'ticketportal_sk',
    string | null
  >
>;

export type ContactRecord = { address?: AddressRecord | null; connection?: ContactConnectionRecord | null };

export type OperationTimePeriodRecord = {
  week_day?: number | null;
  end_week_day?: number | null;
  start_date?: string | null;
  end_date?: string | null;
  start_time?: string | null;
  end_time?: string | null;
  is_closed?: boolean | null;
  is_whole_day?: boolean | null;
};

export type OperationTimeRecord = {
  type: string;
  start_date?: string | null;
  end_date?: string | null;
  periods?: OperationTimePeriodRecord[] | null;
  description_translations?: TranslationsRecord | null;
};

export type Timestamp = string | Date;

/**
 * The two dates are taken out before being added again because a plain intersection would keep
 * only what both declarations allow: string, without Date. An event thus has both ends of its
 * operation time, while a place or route may leave them out.
 */
export type EventOperationTimeRecord = Omit<OperationTimeRecord, 'start_date' | 'end_date'> & {
  start_date: Timestamp;
  end_date: Timestamp;
};

/**
 * Having a record and having points are separate facts. A record with 0 points meets the
 * hasPropagation condition of a query but not promoted, which asks for more than 0.
 */
export type PropagationRecord = { points?: number | null };

export type PriceRecord = { value: number; currency_code: string };

export type ElevationPointRecord = { elevation: number; coordinates: CoordinatesRecord };

export type RouteStatisticRecord = {
  min_elevation?: ElevationPointRecord | null;
  max_elevation?: ElevationPointRecord | null;
  ascent?: number | null;
  descent?: number | null;
};

export type ExternalResourceRecord = { source: string; id: string; url?: string | null };

export type CategoryGroupRecord = {
  id: string;
  key_name: string;
  name_translations: TranslationsRecord;
  updated_at: Timestamp;
  is_deleted: boolean;
  color: string;
};

export type CategoryRecord = {
  id: string;
  image?: string | null;
  color?: string | null;
  /** Publication state; absent when the backend sends none. */
  state?: string | null;
  spatial_type: string;
  name_translations: TranslationsRecord;
  singular_name_translations: TranslationsRecord;
  description_translations?: TranslationsRecord | null;
  /** Ids of stored category groups, in list order. */
  category_groups: string[];
  updated_at: Timestamp;
  is_deleted: boolean;
};

/**
 * A region is identified by its code and has no id. It also carries neither updated_at nor
 * is_deleted, so nothing in the record itself can mark it as changed or removed.
 */
export type GeoDivisionRecord = {
  code: string;
  parent_code?: string | null;
  name_translations: TranslationsRecord;
  description_translations?: TranslationsRecord | null;
};

export type PostRecord = {
  id: string;
  title_translations: TranslationsRecord;
  description?: DescriptionRecord | null;
  images?: ImageRecord[] | null;
  updated_at: Timestamp;
  /**
   * Deletion is a flag on an otherwise full record. Queries leave such objects out only when they
   * ask for notDeleted.
   */
  is_deleted: boolean;
};

/**
 * What places, events and routes share. A field added here reaches all three; operation times and
 * coordinates stay in the separate types because their shapes differ.
 */
export type SpatialRecord = PostRecord & {
  /** Ids of stored categories, the main one first. */
  categories?: string[] | null;
  /** Codes of stored regions. */
  geo_divisions?: string[] | null;
  contact?: ContactRecord | null;
  propagation?: PropagationRecord | null;
  external_resources?: ExternalResourceRecord[] | null;
};

export type PlaceRecord = SpatialRecord & {
  operation_times?: OperationTimeRecord[] | null;
  coordinates: CoordinatesRecord;
};

export type EventRecord = SpatialRecord & {
  operation_times?: EventOperationTimeRecord[] | null;
  coordinates: CoordinatesRecord;
  /** Ids of stored places. */
  geo_places?: string[] | null;
  price?: PriceRecord | null;
};

export type RouteRecord = SpatialRecord & {
  operation_times?: OperationTimeRecord[] | null;
  /**
   * A list of points where a place or event has exactly one, and it may be missing, so a route can
   * exist without a line.
   */
  coordinates?: CoordinatesRecord[] | null;
  /**
   * The camelCase spelling differs from the neighbouring fields but is the stored property name;
   * changing it here alone would break the match with the data.
   */
  simplifiedCoordinates?: CoordinatesRecord[] | null;
  statistic?: RouteStatisticRecord | null;
  difficulty?: string | null;
  duration?: number | null;
  length?: number | null;
  route_number?: string | null;
  elevation_profile?: ElevationPointRecord[] | null;
  start_point?: string | null;
  end_point?: string | null;
  /** Ids of stored places. */
  place_links?: string[] | null;
};

export type SyncRecord = { type: string; updated_at: Timestamp };
