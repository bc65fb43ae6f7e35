import qs from 'qs';

/**
 * The address with the given query keys set. The part before the first "?" stays; the query up
 * to a second "?" is parsed (bracketed keys nest), the keys are set over it and it is encoded
 * again; text after a second "?" is dropped. A fragment is set aside and kept at the end, where
 * the page still sees the query.
 */
export function changeQueryVars(url: string, vars: Record<string, unknown>): string {
  const hash = url.indexOf('#');
  const fragment = hash < 0 ? '' : url.slice(hash);
  const [base, query = ''] = (hash < 0 ? url : url.slice(0, hash)).split('?');
  const merged = { ...qs.parse(query), ...vars };
  return `${base}?${qs.stringify(merged)}${fragment}`;
}
