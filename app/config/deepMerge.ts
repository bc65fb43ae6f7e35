type Plain = Record<string, unknown>;

function isPlainRecord(value: unknown): value is Plain {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Merges `override` into `base` field by field, recursively. A list in the override replaces the
 * base list whole, so a flavour's menu is never appended to the default one.
 */
export function deepMerge<T extends Plain>(base: T, override: Plain): T {
  const result: Plain = { ...base };
  for (const [key, value] of Object.entries(override)) {
    const current = result[key];
    result[key] = isPlainRecord(current) && isPlainRecord(value) ? deepMerge(current, value) : value;
  }
  return result as T;
}
