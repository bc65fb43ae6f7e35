import type { PseudoGroup } from '../../config/categories';
import { decodeFloats, parseRecord, parseRecords } from '../codec';
import { contentContext, EVENTS_GROUP } from '../context';
import type {
  ContactRecord,
  DescriptionRecord,
  EventOperationTimeRecord,
  ExternalResourceRecord,
  ImageRecord,
  Language,
  OperationTimeRecord,
  PriceRecord,
  PropagationRecord,
  RouteStatisticRecord,
} from '../records';
import type { Category, CategoryGroup, GeoDivision } from './terms';
import { Coordinates, Description, EventOperationTime, Image, OperationTime, Translations } from './values';

export type DbType = 'Place' | 'Route' | 'Event';

/** A longitude-latitude pair. */
export type LonLat = [number, number];

export type PostRow = {
  id: string;
  title_translations: string;
  description: string | null;
  images: string;
  updated_at: string;
  is_deleted: number;
  contact: string | null;
  operation_times: string;
  propagation: string | null;
  external_resources: string;
};

export type PlaceRow = PostRow & { lon: number; lat: number };

export type EventRow = PlaceRow & { price: string | null };

export type RouteRow = PostRow & {
  statistic: string | null;
  difficulty: string | null;
  duration: number | null;
  length: number | null;
  route_number: string | null;
  start_point: string | null;
  end_point: string | null;
  simplified_coordinates: Uint8Array | null;
  /** Not read for lists. */
  coordinates?: Uint8Array | null;
  elevation_profile?: Uint8Array | null;
};

export type SpatialLinks = { categories: readonly Category[]; geo_divisions: readonly GeoDivision[] };

/**
 * How much of an object a read carried. Lists and maps of thousands of objects read `list`: routes
 * with their simplified line only (distances, start, overview lines) and no linked places; the full
 * line, the elevation profile and the linked places are most of the bytes and come with the single
 * object (`full`).
 */
export type ReadDetail = 'full' | 'list';

function notRead(object: { id: string }, member: string): never {
  throw new Error(`${object.id} was read for a list, without ${member}; read it by id`);
}

// Objects read from a row keep its JSON texts and parse each embedded value on first use: a list
// of thousands of objects is sorted and drawn long before anyone opens their contact records.
// A member never throws on what is stored: a value it cannot read gives the neutral value (no
// picture, no opening times), since screens read them while drawing.

/** Content object base: title, texts, pictures. */
export abstract class Post {
  abstract readonly dbType: DbType;
  readonly id: string;
  /** Metres from the current position, attached by the list operations; null without a position. */
  distance?: number | null;

  protected readonly row: PostRow;
  #updatedAt?: Date;
  #title?: Translations;
  #description?: Description | null;
  #images?: Image[];

  constructor(row: PostRow) {
    this.row = row;
    this.id = row.id;
  }

  get updated_at(): Date {
    return (this.#updatedAt ??= new Date(this.row.updated_at));
  }

  get is_deleted(): boolean {
    return Boolean(this.row.is_deleted);
  }

  get title_translations(): Translations {
    return (this.#title ??= new Translations(parseRecord(this.row.title_translations)));
  }

  get description(): Description | null {
    if (this.#description === undefined) {
      const record = parseRecord<DescriptionRecord>(this.row.description);
      this.#description = record ? new Description(record) : null;
    }
    return this.#description;
  }

  get images(): Image[] {
    return (this.#images ??= parseRecords<ImageRecord>(this.row.images).map((image) => new Image(image)));
  }

  getTitle(language: Language): string | null {
    return this.title_translations.getLocalizedFallback(language);
  }

  getDescriptionShort(language: Language): string | null | undefined {
    return this.description?.getIntroOrContent(language);
  }

  get hasDescription(): boolean {
    const description = this.description;
    return Boolean(
      description?.intro_translations?.anyTranslation || description?.content_translations?.anyTranslation,
    );
  }

  /** The medium picture of the first image; undefined without images. */
  get imagePath(): string | null | undefined {
    return this.images[0]?.mediumPath;
  }
}

/** Content objects with a place on the map and a classification. */
export abstract class Spatial<O extends OperationTime<string | null | Date> = OperationTime> extends Post {
  readonly categories: readonly Category[];
  readonly geo_divisions: readonly GeoDivision[];
  #contact?: ContactRecord | null;
  #operationTimes?: O[];
  #propagation?: PropagationRecord | null;
  #externalResources?: ExternalResourceRecord[];

  constructor(row: PostRow, links: SpatialLinks) {
    super(row);
    this.categories = links.categories;
    this.geo_divisions = links.geo_divisions;
  }

  protected abstract readOperationTimes(records: unknown[]): O[];

  abstract get centroidCoordinates(): { lon: number; lat: number } | null;
  abstract get geometryCoordinates(): LonLat | LonLat[];
  abstract get simplifiedGeometryCoordinates(): LonLat | LonLat[];

  get contact(): ContactRecord | null {
    if (this.#contact === undefined) this.#contact = parseRecord<ContactRecord>(this.row.contact);
    return this.#contact;
  }

  get operation_times(): O[] {
    return (this.#operationTimes ??= this.readOperationTimes(parseRecords(this.row.operation_times)));
  }

  /** Present means promoted (the queries also need points above 0). */
  get propagation(): PropagationRecord | null {
    if (this.#propagation === undefined) this.#propagation = parseRecord<PropagationRecord>(this.row.propagation);
    return this.#propagation;
  }

  get external_resources(): ExternalResourceRecord[] {
    return (this.#externalResources ??= parseRecords<ExternalResourceRecord>(this.row.external_resources).filter(
      (resource) => typeof resource.source === 'string' && typeof resource.id === 'string',
    ));
  }

  get hasCategories(): boolean {
    return this.categories.length > 0;
  }

  get hasCategoryGroups(): boolean {
    return this.hasCategories && this.categories.some((category) => category.category_groups.length > 0);
  }

  get category(): Category | null {
    return this.categories[0] ?? null;
  }

  get categoryWithCategoryGroups(): Category | null {
    return this.categories.find((category) => category.category_groups.length > 0) ?? null;
  }

  get categoryGroup(): CategoryGroup | PseudoGroup | null {
    return this.categoryWithCategoryGroups?.category_groups[0] ?? null;
  }

  get categoryColor(): string | null {
    if (this.hasCategoryGroups) return this.categoryGroup?.color ?? null;
    return contentContext.defaultCategoryColor;
  }

  get categoryImage(): string | null {
    return this.category?.image ?? null;
  }

  get categoryGroupKey(): string {
    return this.categoryGroup?.key_name ?? 'other';
  }

  getCategoryName(language: Language): string | null {
    return this.category?.getName(language) ?? null;
  }

  getAllCategoriesName(language: Language): string | null {
    if (!this.hasCategories) return null;
    return this.categories.map((category) => category.getName(language) ?? '').join(', ');
  }

  /** Partner entries by source; a later entry of the same source wins. */
  get externalResources(): Record<string, { id: string; url: string | null }> {
    const result: Record<string, { id: string; url: string | null }> = {};
    for (const resource of this.external_resources)
      result[resource.source] = { id: resource.id, url: resource.url ?? null };
    return result;
  }
}

export class Place<O extends OperationTime<string | null | Date> = OperationTime> extends Spatial<O> {
  readonly dbType: DbType = 'Place';
  #coordinates?: Coordinates;

  get coordinates(): Coordinates {
    return (this.#coordinates ??= new Coordinates(this.row as PlaceRow));
  }

  protected readOperationTimes(records: unknown[]): O[] {
    return (records as OperationTimeRecord[]).map((record) => OperationTime.of(record)) as unknown as O[];
  }

  get centroidCoordinates(): { lon: number; lat: number } {
    const { lon, lat } = this.row as PlaceRow;
    return { lon, lat };
  }

  get geometryCoordinates(): LonLat {
    const { lon, lat } = this.row as PlaceRow;
    return [lon, lat];
  }

  get simplifiedGeometryCoordinates(): LonLat {
    return this.geometryCoordinates;
  }
}

export class Event extends Place<EventOperationTime> {
  override readonly dbType: DbType = 'Event';
  readonly readDetail: ReadDetail;
  readonly #geoPlaces: readonly Place[] | null;
  #price?: PriceRecord | null;

  /** Without linked places (null) the event is a list read. */
  constructor(row: EventRow, links: SpatialLinks, geoPlaces: readonly Place[] | null) {
    super(row, links);
    this.#geoPlaces = geoPlaces;
    this.readDetail = geoPlaces ? 'full' : 'list';
  }

  get geo_places(): readonly Place[] {
    return this.#geoPlaces ?? notRead(this, 'its places');
  }

  protected override readOperationTimes(records: unknown[]): EventOperationTime[] {
    return (records as EventOperationTimeRecord[])
      .map((record) => EventOperationTime.ofEvent(record))
      .filter((time): time is EventOperationTime => time !== null);
  }

  get price(): PriceRecord | null {
    if (this.#price === undefined) this.#price = parseRecord<PriceRecord>((this.row as EventRow).price);
    return this.#price;
  }

  override get hasCategories(): boolean {
    return true;
  }

  /** Every event belongs to the events group, whatever categories it lists. */
  override get categoryGroup(): PseudoGroup {
    return EVENTS_GROUP;
  }

  override get categoryColor(): string {
    return EVENTS_GROUP.color;
  }

  override get categoryGroupKey(): string {
    return EVENTS_GROUP.key_name;
  }

  override getCategoryName(language: Language): string {
    return contentContext.translate('events', language);
  }

  override getAllCategoriesName(language: Language): string {
    return contentContext.translate('events', language);
  }

  get operationTime(): EventOperationTime | undefined {
    return this.operation_times[0];
  }

  get startDate(): Date | undefined {
    return this.operationTime?.start_date;
  }

  get endDate(): Date | undefined {
    return this.operationTime?.end_date;
  }

  get isMoreDays(): boolean {
    return this.startDate?.getTime() !== this.endDate?.getTime();
  }
}

const DIFFICULTY_COLORS = new Map([
  ['recreation', 'limegreen'],
  ['easy', 'green'],
  ['moderate', 'orange'],
  ['difficult', 'red'],
  ['extremely_difficult', 'black'],
]);

function pairs(values: Float32Array): LonLat[] {
  const result: LonLat[] = new Array(values.length >> 1);
  for (let i = 0; i < result.length; i++) result[i] = [values[2 * i], values[2 * i + 1]];
  return result;
}

export type ElevationPoint = { elevation: number; coordinates: Coordinates };

export class Route extends Spatial<OperationTime> {
  readonly dbType: DbType = 'Route';
  readonly difficulty: string | null;
  readonly duration: number | null;
  readonly length: number | null;
  readonly route_number: string | null;
  readonly start_point: string | null;
  readonly end_point: string | null;
  readonly readDetail: ReadDetail;
  readonly #placeLinks: readonly Place[] | null;
  #geometry?: LonLat[];
  #simplifiedGeometry?: LonLat[];
  #coordinates?: Coordinates[];
  #simplifiedCoordinates?: Coordinates[];
  #elevationProfile?: ElevationPoint[];
  #statistic?: RouteStatisticRecord | null;

  /** Without linked places (null) the route is a list read, whose row has no full line or profile. */
  constructor(row: RouteRow, links: SpatialLinks, placeLinks: readonly Place[] | null) {
    super(row, links);
    this.difficulty = row.difficulty;
    this.duration = row.duration;
    this.length = row.length;
    this.route_number = row.route_number;
    this.start_point = row.start_point;
    this.end_point = row.end_point;
    this.#placeLinks = placeLinks;
    this.readDetail = placeLinks ? 'full' : 'list';
  }

  get place_links(): readonly Place[] {
    return this.#placeLinks ?? notRead(this, 'its linked places');
  }

  private get routeRow(): RouteRow {
    return this.row as RouteRow;
  }

  protected readOperationTimes(records: unknown[]): OperationTime[] {
    return (records as OperationTimeRecord[]).map((record) => OperationTime.of(record));
  }

  /** The full line; a route read for a list has only the simplified one, which then stands in. */
  get geometryCoordinates(): LonLat[] {
    if (this.readDetail === 'list') return this.simplifiedGeometryCoordinates;
    return (this.#geometry ??= pairs(decodeFloats(this.routeRow.coordinates)));
  }

  get simplifiedGeometryCoordinates(): LonLat[] {
    return (this.#simplifiedGeometry ??= pairs(decodeFloats(this.routeRow.simplified_coordinates)));
  }

  get coordinates(): Coordinates[] {
    return (this.#coordinates ??= this.geometryCoordinates.map(([lon, lat]) => new Coordinates({ lon, lat })));
  }

  get simplifiedCoordinates(): Coordinates[] {
    return (this.#simplifiedCoordinates ??= this.simplifiedGeometryCoordinates.map(
      ([lon, lat]) => new Coordinates({ lon, lat }),
    ));
  }

  get elevation_profile(): ElevationPoint[] {
    // An empty profile would draw as a route without heights: refuse rather than mislead.
    if (this.readDetail === 'list') notRead(this, 'its elevation profile');
    if (!this.#elevationProfile) {
      const values = decodeFloats(this.routeRow.elevation_profile);
      this.#elevationProfile = [];
      for (let i = 0; i + 2 < values.length; i += 3)
        this.#elevationProfile.push({
          elevation: values[i],
          coordinates: new Coordinates({ lon: values[i + 1], lat: values[i + 2] }),
        });
    }
    return this.#elevationProfile;
  }

  get statistic(): RouteStatisticRecord | null {
    if (this.#statistic === undefined) this.#statistic = parseRecord<RouteStatisticRecord>(this.routeRow.statistic);
    return this.#statistic;
  }

  /** The start of the route, not a centre; null for a route without points. */
  get centroidCoordinates(): { lon: number; lat: number } | null {
    const first = this.geometryCoordinates[0];
    return first ? { lon: first[0], lat: first[1] } : null;
  }

  get difficultyColor(): string {
    return (this.difficulty && DIFFICULTY_COLORS.get(this.difficulty)) || 'gray';
  }

  get ascent(): number | null {
    return this.statistic?.ascent || null;
  }

  get descent(): number | null {
    return this.statistic?.descent || null;
  }
}

export type ContentObject = Place | Route | Event;
