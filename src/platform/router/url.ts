// Route addresses: "path?key=value&…". Values we put in are encoded once; values coming out are decoded once.

export type QueryRecord = Record<string, string>;

/** Decodes a query value once; a malformed escape keeps the raw text. */
export function decodeQueryValue(raw: string): string {
  try {
    return decodeURIComponent(raw.replace(/\+/g, '%20'));
  } catch {
    return raw;
  }
}

/** Builds "path?key=value&…" from a record, keys in the order given; every value is encoded. */
export function buildRoute(
  path: string,
  query: Record<string, string | number | boolean | null | undefined> = {},
): string {
  const pairs = Object.entries(query)
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`);
  return pairs.length ? `${path}?${pairs.join('&')}` : path;
}

export interface ParsedRoute {
  /** The path without its leading "/" ("pages/home/home"). */
  path: string;
  /** The query text as it came, without "?". */
  rawQuery: string;
  query: QueryRecord;
}

/** Splits a route address; tolerates a missing leading "/", empty pairs and malformed escapes. */
export function parseRoute(url: string): ParsedRoute {
  const text = String(url ?? '');
  const mark = text.indexOf('?');
  const pathPart = mark < 0 ? text : text.slice(0, mark);
  const rawQuery = mark < 0 ? '' : text.slice(mark + 1);
  return { path: pathPart.replace(/^\/+/, '').replace(/\/+$/, ''), rawQuery, query: parseQuery(rawQuery) };
}

export function parseQuery(rawQuery: string): QueryRecord {
  const query: QueryRecord = {};
  for (const pair of rawQuery.split('&')) {
    if (!pair) continue;
    const equals = pair.indexOf('=');
    const key = decodeQueryValue(equals < 0 ? pair : pair.slice(0, equals));
    if (!key) continue;
    query[key] = equals < 0 ? '' : decodeQueryValue(pair.slice(equals + 1));
  }
  return query;
}
