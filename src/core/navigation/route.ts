import { type AppLocation, pathSegments } from './location';

/** What a route and its redirect see of the location they matched. */
export interface RouteMatch {
  readonly location: AppLocation;
  /**
   * The matched path without query, each segment decoded and written again in one encoding, so
   * "/%63heckout" reads as "/checkout": decide on this, never on the raw `location.path`.
   */
  readonly path: string;
  /** Path parameters of the whole chain, decoded (`:slug` → `params.slug`). */
  readonly params: Readonly<Record<string, string>>;
}

/**
 * One route of the table. `P` is whatever draws the page (the React layer uses a render function);
 * the engine never looks inside it. A child's path is relative to its parent's.
 */
export interface RouteDef<P> {
  readonly path: string;
  readonly page: P;
  /** A location to send the shopper to instead, or undefined to stay. */
  readonly redirect?: (match: RouteMatch) => string | undefined;
  readonly children?: readonly RouteDef<P>[];
}

/** A shell of tabs: each branch keeps a stack of its own. */
export interface ShellDef<P> {
  readonly shell: true;
  readonly branches: readonly BranchDef<P>[];
}

export interface BranchDef<P> {
  /** The route of the branch's first screen; its children stack inside the branch. */
  readonly route: RouteDef<P>;
  /** Where the branch starts; the route's own path when absent. */
  readonly initialLocation?: string;
}

export type TableEntry<P> = RouteDef<P> | ShellDef<P>;

export function isShell<P>(entry: TableEntry<P>): entry is ShellDef<P> {
  return 'shell' in entry;
}

/** One matched level of a chain: the route and the part of the path it matched. */
export interface MatchedRoute<P> {
  readonly route: RouteDef<P>;
  /** A stable id of the route in the table ("3.1" = fourth top-level entry, second child). */
  readonly routeId: string;
  /** The matched path up to and including this level. */
  readonly path: string;
}

export interface MatchedChain<P> {
  readonly routes: readonly MatchedRoute<P>[];
  /** The whole matched path, in the one encoding of `MatchedRoute.path`. */
  readonly path: string;
  readonly params: Readonly<Record<string, string>>;
  /** The shell branch the chain lives in, or undefined for a top-level chain. */
  readonly branch: number | undefined;
}

/** Finds the routes that together match the whole path, in table order; undefined for none. */
export function matchPath<P>(table: readonly TableEntry<P>[], path: string): MatchedChain<P> | undefined {
  const segments = pathSegments(path);
  if (!segments) return undefined;
  for (const [index, entry] of table.entries()) {
    if (isShell(entry)) {
      for (const [branch, def] of entry.branches.entries()) {
        const found = matchRoute(def.route, `${index}.${branch}`, segments, 0, '', {});
        if (found) return withPath(found, branch);
      }
    } else {
      const found = matchRoute(entry, `${index}`, segments, 0, '', {});
      if (found) return withPath(found, undefined);
    }
  }
  return undefined;
}

function withPath<P>(
  found: Omit<MatchedChain<P>, 'branch' | 'path'>,
  branch: number | undefined,
): MatchedChain<P> {
  return { ...found, path: (found.routes.at(-1) as MatchedRoute<P>).path, branch };
}

function matchRoute<P>(
  route: RouteDef<P>,
  routeId: string,
  segments: readonly string[],
  start: number,
  parentPath: string,
  parentParams: Readonly<Record<string, string>>,
): Omit<MatchedChain<P>, 'branch' | 'path'> | undefined {
  const pattern = route.path.split('/').filter((part) => part !== '');
  if (start + pattern.length > segments.length) return undefined;
  const params: Record<string, string> = { ...parentParams };
  for (const [offset, part] of pattern.entries()) {
    const segment = segments[start + offset] as string;
    if (part.startsWith(':')) params[part.slice(1)] = segment;
    else if (part !== segment) return undefined;
  }
  const end = start + pattern.length;
  const matchedPath =
    parentPath +
    pattern.map((_, offset) => `/${encodeURIComponent(segments[start + offset] as string)}`).join('');
  const here: MatchedRoute<P> = { route, routeId, path: matchedPath || '/' };
  if (end === segments.length) return { routes: [here], params };
  for (const [index, child] of (route.children ?? []).entries()) {
    const found = matchRoute(child, `${routeId}.${index}`, segments, end, matchedPath, params);
    if (found) return { routes: [here, ...found.routes], params: found.params };
  }
  return undefined;
}
