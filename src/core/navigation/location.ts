/** A location inside the app: a path with an optional query, as a deep link carries it. */
export interface AppLocation {
  /** The path without query, always starting with "/". */
  readonly path: string;
  readonly query: URLSearchParams;
  /** Path and query as one text ("/search?sort=featured"). */
  readonly text: string;
}

/**
 * Reads a location text. Only the path and query count; an origin or fragment is dropped, so a
 * location never leaves the app.
 */
export function parseLocation(text: string): AppLocation {
  const url = new URL(text, 'app://local/');
  // One leading slash only: "//host" in the address bar would name another site.
  const path = `/${url.pathname.replace(/^\/+/, '')}`;
  // The query text is kept as written, so a location reads back exactly as it was built.
  const search = url.search === '?' ? '' : url.search;
  return { path, query: new URLSearchParams(search), text: path + search };
}

/** Splits a path into decoded segments; undefined when a segment is not valid percent-encoding. */
export function pathSegments(path: string): string[] | undefined {
  const parts = path.split('/').filter((part) => part !== '');
  try {
    return parts.map((part) => decodeURIComponent(part));
  } catch {
    return undefined;
  }
}
