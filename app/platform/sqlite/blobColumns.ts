// expo-sqlite's browser worker hands each BLOB over as a view into its WebAssembly memory instead
// of a copy: every later row overwrites the bytes of the earlier ones, and posting the rows copies
// the whole memory (over 200 MB once a large store was imported; about 1.2 s for the simplified
// lines of 2,000 routes). Read as hex text, the same bytes arrive intact in 2 % of the time.

/**
 * The query that reads what the query `sql` reads with its BLOB columns as hex text (other values
 * unchanged), or null when it reads none of `blobColumns`, its column names are not distinct or it
 * is not a SELECT.
 */
export function hexBlobSelect(sql: string, columns: readonly string[], blobColumns: ReadonlySet<string>) {
  const blobs = columns.filter((column) => blobColumns.has(column));
  if (blobs.length === 0 || new Set(columns).size !== columns.length || !/^\s*(SELECT|WITH)\b/i.test(sql)) return null;
  const quote = (name: string) => `"${name.replace(/"/g, '""')}"`;
  const list = columns.map((column) =>
    blobColumns.has(column)
      ? `CASE WHEN typeof(${quote(column)}) = 'blob' THEN hex(${quote(column)}) ELSE ${quote(column)} END AS ${quote(column)}`
      : quote(column),
  );
  // A plain projection keeps the rows in the order the inner statement gives them.
  return { sql: `SELECT ${list.join(', ')} FROM (${sql})`, blobs };
}

const HEX = /^(?:[0-9A-F]{2})*$/;

function nibble(code: number) {
  return code < 58 ? code - 48 : code - 55;
}

/** The bytes of SQLite's hex() text; any other value as it is. */
export function fromHex(value: unknown): unknown {
  if (typeof value !== 'string' || !HEX.test(value)) return value;
  const bytes = new Uint8Array(value.length / 2);
  for (let i = 0; i < bytes.length; i++)
    bytes[i] = (nibble(value.charCodeAt(2 * i)) << 4) | nibble(value.charCodeAt(2 * i + 1));
  return bytes;
}

/** Names of the columns declared BLOB in the database's tables. */
export const BLOB_COLUMNS_SQL =
  "SELECT DISTINCT c.name AS name FROM sqlite_schema s, pragma_table_info(s.name) c WHERE s.type = 'table' AND upper(c.type) = 'BLOB'";
