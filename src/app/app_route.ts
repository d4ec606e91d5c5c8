import type { PageBuilder, PageHolder, PageView } from '#/core/navigation/page_view';
import type { RouteDef, RouteMatch, TableEntry } from '#/core/navigation/route';
import type { AppPath } from '#/core/routing/app_paths';

/**
 * One route of the app's table, as data: its location (which also says whether it needs a
 * signed-in shopper), the page it draws (loaded on first use), and the state holders the router
 * makes for the page when it is put on a stack and closes when it leaves. A child's location
 * lies inside its parent's.
 */
export interface AppRoute {
  readonly path: AppPath;
  readonly page: PageBuilder;
  readonly holders?: readonly PageHolder[];
  /** A location to send the shopper to instead, or undefined to stay. */
  readonly redirect?: (match: RouteMatch) => string | undefined;
  readonly children?: readonly AppRoute[];
}

/** The shell of tabs: one route per tab, in the tab bar's order. */
export interface AppShell {
  readonly shell: true;
  readonly tabs: readonly AppRoute[];
}

export type AppTableEntry = AppRoute | AppShell;

/** `pattern` as the router reads a child: the part after its parent's location. */
function relativePath(pattern: string, parent: string | undefined): string {
  if (parent === undefined) return pattern;
  if (!pattern.startsWith(`${parent}/`)) throw new Error(`${pattern} does not lie inside ${parent}`);
  return pattern.slice(parent.length + 1);
}

function routeDef(route: AppRoute, parent?: string): RouteDef<PageView> {
  const pattern = route.path.pattern;
  return {
    path: relativePath(pattern, parent),
    page: { draw: route.page, holders: route.holders ?? [] },
    redirect: route.redirect,
    children: route.children?.map((child) => routeDef(child, pattern)),
  };
}

/** The router's table of the app's routes. */
export function routerTable(entries: readonly AppTableEntry[]): TableEntry<PageView>[] {
  return entries.map((entry) =>
    'shell' in entry
      ? { shell: true, branches: entry.tabs.map((tab) => ({ route: routeDef(tab) })) }
      : routeDef(entry),
  );
}
