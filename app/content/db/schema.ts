/*
 * Holds the tables of the content store as one SQL script and decides, when a file is opened,
 * whether to run it. The script is put together from a shared column list and two helpers for link
 * tables and indexes, and ends by stamping the version into the file. ensureSchema reads that
 * stamp first: a match leaves the file alone, an empty file gets the script, and anything else
 * throws.
 */
import type { ContentDb } from './types';

/**
 * Raising this makes ensureSchema refuse the files already stamped with the old number, as nothing
 * here converts them.
 */
export const SCHEMA_VERSION = 1;

// Columns shared by places, routes and events. Embedded values are JSON; the fields that
// queries test (titles for search, image count, promotion points) have columns of their own.
const post = `
  id TEXT PRIMARY KEY NOT NULL,
  title_translations TEXT NOT NULL,
  title_sk TEXT,
  title_en TEXT,
  title_pl TEXT,
  description TEXT,
  images TEXT NOT NULL,
  image_count INTEGER NOT NULL,
  updated_at TEXT NOT NULL,
  is_deleted INTEGER NOT NULL,
  category_ids TEXT NOT NULL,
  geo_division_codes TEXT NOT NULL,
  contact TEXT,
  operation_times TEXT NOT NULL,
  propagation TEXT,
  propagation_points INTEGER,
  external_resources TEXT NOT NULL`;

/**
 * Links live in link tables with a position, which the queries filter on; the owner row also
 * keeps the linked ids in list order so that reading an object needs no join.
 */
function links(name: string, owner: string, target: string, targetKey = 'id') {
  // The key allows one target per position, so a list may name the same target twice. Deleting an
  // owner takes its links along, but a target still linked cannot be deleted while foreign keys
  // are enforced. The second index serves the opposite question, which owners link to a target.
  return `
CREATE TABLE ${name} (
  owner_id TEXT NOT NULL REFERENCES ${owner}(id) ON DELETE CASCADE,
  position INTEGER NOT NULL,
  target_id TEXT NOT NULL REFERENCES ${target}(${targetKey}),
  PRIMARY KEY (owner_id, position)
) WITHOUT ROWID;
CREATE INDEX ${name}_target ON ${name}(target_id, owner_id);`;
}

/**
 * Index names are shared by the whole database in SQLite, hence the table's name in front.
 */
function indexes(table: string) {
  return `
CREATE INDEX ${table}_is_deleted ON ${table}(is_deleted);
CREATE INDEX ${table}_propagation_points ON ${table}(propagation_points);`;
}

/**
 * The CREATE statements have no IF NOT EXISTS, so a second run on the same file fails;
 * ensureSchema must check before running it.
 */
export const SCHEMA_SQL = `
CREATE TABLE category_group (
  id TEXT PRIMARY KEY NOT NULL,
  key_name TEXT NOT NULL,
  name_translations TEXT NOT NULL,
  updated_at TEXT NOT NULL,
  is_deleted INTEGER NOT NULL,
  color TEXT NOT NULL
);
CREATE INDEX category_group_is_deleted ON category_group(is_deleted);

CREATE TABLE category (
  id TEXT PRIMARY KEY NOT NULL,
  image TEXT,
  color TEXT,
  state TEXT NOT NULL,
  spatial_type TEXT NOT NULL,
  name_translations TEXT NOT NULL,
  singular_name_translations TEXT NOT NULL,
  description_translations TEXT,
  category_group_ids TEXT NOT NULL,
  updated_at TEXT NOT NULL,
  is_deleted INTEGER NOT NULL
);
CREATE INDEX category_is_deleted ON category(is_deleted);
CREATE INDEX category_state ON category(state);
${links('category_category_groups', 'category', 'category_group')}

CREATE TABLE geo_division (
  code TEXT PRIMARY KEY NOT NULL,
  parent_code TEXT,
  name_translations TEXT NOT NULL,
  description_translations TEXT
);

CREATE TABLE place (${post},
  lon REAL NOT NULL,
  lat REAL NOT NULL
);
${indexes('place')}
${links('place_categories', 'place', 'category')}
${links('place_geo_divisions', 'place', 'geo_division', 'code')}

CREATE TABLE event (${post},
  lon REAL NOT NULL,
  lat REAL NOT NULL,
  geo_place_ids TEXT NOT NULL,
  price TEXT,
  last_end_date TEXT
);
${indexes('event')}
CREATE INDEX event_last_end_date ON event(last_end_date);
${links('event_categories', 'event', 'category')}
${links('event_geo_divisions', 'event', 'geo_division', 'code')}
${links('event_geo_places', 'event', 'place')}

CREATE TABLE route (${post},
  statistic TEXT,
  difficulty TEXT,
  duration INTEGER,
  length REAL,
  route_number TEXT,
  start_point TEXT,
  end_point TEXT,
  place_link_ids TEXT NOT NULL,
  -- Float32 pairs (profile: triples); an empty list may arrive as NULL, since expo-sqlite binds
  -- an empty Uint8Array as NULL.
  simplified_coordinates BLOB,
  coordinates BLOB,
  elevation_profile BLOB
);
${indexes('route')}
${links('route_categories', 'route', 'category')}
${links('route_geo_divisions', 'route', 'geo_division', 'code')}
${links('route_place_links', 'route', 'place')}

CREATE TABLE sync (
  type TEXT PRIMARY KEY NOT NULL,
  updated_at TEXT NOT NULL
);

PRAGMA user_version = ${SCHEMA_VERSION};
`;

export async function schemaVersion(db: Pick<ContentDb, 'get'>): Promise<number> {
  // SQLite reports 0 for a file whose version was never set, so 0 alone does not tell a new file
  // from one made by another program.
  const row = await db.get<{ user_version: number }>('PRAGMA user_version');
  return Number(row?.user_version ?? 0);
}

/** Creates the tables in an empty file; a file of another schema is refused (there is no migration). */
export async function ensureSchema(db: ContentDb): Promise<void> {
  const version = await schemaVersion(db);
  if (version === SCHEMA_VERSION) return;
  // The table count settles what version 0 leaves open: a file with one table of its own and
  // version 0 is refused, and only version 0 with a count of 0 goes on.
  const tables = await db.get<{ n: number }>("SELECT count(*) AS n FROM sqlite_master WHERE type = 'table'");
  if (version !== 0 || Number(tables?.n) > 0)
    throw new Error(`The content store has schema version ${version}, expected ${SCHEMA_VERSION}`);
  // In one transaction the tables and the version are committed together, so a failure halfway
  // leaves the file empty and the next opening can start over.
  await db.transaction((tx) => tx.exec(SCHEMA_SQL));
}
