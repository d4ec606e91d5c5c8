import type { ServiceLocator } from '../di/service_locator';
import { type AppLocation, parseLocation } from './location';
import {
  allPages,
  canPop,
  emptyNavState,
  isShellEntry,
  type NavState,
  type PageEntry,
  pageBelow,
  popPage,
  prunePages,
  type RootEntry,
  type ShellEntry,
  shellOf,
  topPage,
  withBranch,
  withoutPage,
} from './nav_state';
import { type AnyHolderRecipe, PageScope } from './page_scope';
import {
  isShell,
  type MatchedChain,
  matchPath,
  type RouteMatch,
  type ShellDef,
  type TableEntry,
} from './route';

export const MAX_REDIRECTS = 5;

export class RedirectLimitError extends Error {
  override readonly name = 'RedirectLimitError';
}

export class UnknownLocationError extends Error {
  override readonly name = 'UnknownLocationError';
}

/** `close`: a page under the one on screen left its stack. */
export type NavigationKind = 'go' | 'push' | 'pop' | 'replace' | 'tab' | 'close';

/**
 * Where back leads from a page: to the page below it, or, for a page alone on its stack that is
 * not a tab's first screen (a location opened by itself), to the first screen of its tab.
 */
export type BackStep = 'below' | 'firstScreen';

export interface RouterChange {
  readonly kind: NavigationKind;
  readonly state: NavState;
}

/** Something that tells the router to re-run its redirect (the session stream, for the app). */
export interface RefreshSignal {
  subscribe(listener: () => void): () => void;
}

export interface StackRouterOptions<P> {
  readonly routes: readonly TableEntry<P>[];
  readonly initialLocation: string;
  /** Run before every navigation and on every refresh, before the routes' own redirects. */
  readonly redirect?: (match: RouteMatch) => string | undefined;
  /** Where a location that matches no route goes; without it such a location is an error. */
  readonly unknownLocation?: (location: AppLocation) => string;
  /**
   * Where a location goes whose redirects reach `MAX_REDIRECTS`; without it such a location is a
   * `RedirectLimitError`.
   */
  readonly redirectLimitLocation?: (location: AppLocation) => string;
  readonly refresh?: RefreshSignal;
  /** Where pages make their state holders. */
  readonly services?: ServiceLocator;
  /**
   * The state holders a page asks for as soon as it is put on a stack, given what draws it: the
   * router makes them then, before anything is drawn, and closes them when the page leaves.
   */
  readonly holdersOf?: (page: P, entry: PageEntry) => readonly AnyHolderRecipe[];
}

/** What a page that left every stack gets for a scope: it holds and makes nothing. */
const departedScope = new PageScope();
departedScope.dispose();

interface Resolved<P> {
  readonly location: AppLocation;
  readonly chain: MatchedChain<P>;
}

export interface NavigateOptions {
  /** A value handed to the page that is not part of its location (lost on reload). */
  readonly extra?: unknown;
}

/**
 * The app's navigation: a stack of pages, where one entry may be a shell of tabs with a stack per
 * tab. Every change goes through the redirect (at most `MAX_REDIRECTS` hops). Pages that leave
 * every stack have their state holders closed.
 */
export class StackRouter<P> {
  private current: NavState = emptyNavState;
  private readonly listeners = new Set<(change: RouterChange) => void>();
  private readonly scopes = new Map<string, PageScope>();
  private readonly shellDef: ShellDef<P> | undefined;
  private nextKey = 0;
  private readonly stopRefresh: (() => void) | undefined;
  /** Pages whose opener waits for what they return, by page key. */
  private readonly awaiting = new Map<string, (result: unknown) => void>();

  constructor(private readonly options: StackRouterOptions<P>) {
    this.shellDef = options.routes.find(isShell);
    this.go(options.initialLocation);
    this.stopRefresh = options.refresh?.subscribe(() => this.refresh());
  }

  get state(): NavState {
    return this.current;
  }

  /** The location on screen, with its query. */
  get location(): string {
    return topPage(this.current)?.location.text ?? '/';
  }

  get canPop(): boolean {
    return canPop(this.current);
  }

  subscribe(listener: (change: RouterChange) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The route-table entry of a page. */
  routeOf(page: PageEntry) {
    const chain = matchPath(this.options.routes, page.location.path);
    const route = chain?.routes.find((matched) => matched.routeId === page.routeId)?.route;
    if (!route) throw new UnknownLocationError(`No route for ${page.location.text}`);
    return route;
  }

  /**
   * The state holders of a page; a closed scope for a page that left the stacks. Only reads: the
   * scope was made when the page was put on a stack.
   */
  scopeOf(page: PageEntry): PageScope {
    return this.scopes.get(page.key) ?? departedScope;
  }

  /** Shows a location as a fresh configuration: its chain of pages, tabs keeping their stacks. */
  go(location: string, options: NavigateOptions = {}): void {
    const resolved = this.resolve(location);
    this.commit('go', this.built(this.current, resolved, options.extra));
  }

  /** Puts the location's page on top of the page on screen. */
  push(location: string, options: NavigateOptions = {}): void {
    const resolved = this.resolve(location);
    const page = this.newPage(resolved.chain.routes.length - 1, resolved, options.extra);
    const shell = this.shellOnTop();
    const branch = resolved.chain.branch;
    if (shell && branch !== undefined) {
      const stack = shell.branches[branch] ?? this.initialBranch(branch);
      this.commit('push', {
        root: [{ shell: { ...withBranch(shell, branch, [...stack, page]), index: branch } }],
      });
    } else {
      this.commit('push', { root: [...this.current.root, { page }] });
    }
  }

  /**
   * Puts the location's page on top and waits for it to leave: with the value it hands to `pop`,
   * or with undefined when it leaves any other way (back, a redirect, another navigation).
   */
  pushForResult<R>(location: string, options: NavigateOptions = {}): Promise<R | undefined> {
    this.push(location, options);
    const top = topPage(this.current);
    if (!top) return Promise.resolve(undefined);
    return new Promise((resolve) => this.awaiting.set(top.key, resolve as (result: unknown) => void));
  }

  /** Puts the location's page in place of the page on screen. */
  replace(location: string, options: NavigateOptions = {}): void {
    const resolved = this.resolve(location);
    if (this.current.root.length === 0) {
      this.go(location, options);
      return;
    }
    const shell = this.shellOnTop();
    const branch = resolved.chain.branch;
    if (!shell && branch !== undefined) {
      // A tab's page is shown only inside the tabs: the pages over them give way.
      this.commit('replace', this.built(this.current, resolved, options.extra));
      return;
    }
    const page = this.newPage(resolved.chain.routes.length - 1, resolved, options.extra);
    if (shell && branch !== undefined) {
      const stack = shell.branches[branch] ?? this.initialBranch(branch);
      const replaced = [...stack.slice(0, -1), page];
      this.commit('replace', {
        root: [{ shell: { ...withBranch(shell, branch, replaced), index: branch } }],
      });
    } else if (shell) {
      // A page outside the tabs takes the tab's top page's place; a tab's first screen stays.
      const stack = shell.branches[shell.index] ?? [];
      const below = stack.length > 1 ? withBranch(shell, shell.index, stack.slice(0, -1)) : shell;
      this.commit('replace', { root: [{ shell: below }, { page }] });
    } else {
      this.commit('replace', { root: [...this.current.root.slice(0, -1), { page }] });
    }
  }

  /**
   * Removes the page on screen; false when there is nothing to go back to. `result` reaches the
   * opener that waits for this page (`pushForResult`).
   */
  pop(result?: unknown): boolean {
    if (!canPop(this.current)) return false;
    const top = topPage(this.current);
    if (top) this.settle(top.key, result);
    const popped = popPage(this.current);
    const shell = shellOf(popped);
    // A tab whose stack a refresh dropped starts again from its first screen.
    if (!topPage(popped) && shell)
      this.commit('pop', this.built(popped, this.resolve(this.initialLocationOf(shell.index)), undefined));
    else this.commit('pop', popped);
    return true;
  }

  /**
   * Back from the page on screen, as its back arrow goes: pops it, or, alone on its stack, opens
   * the first screen of its tab (of the first tab for a page outside the tabs). False when back
   * leads nowhere. The device's back button pops only (`pop`), and leaves the app from a lone page.
   */
  back(): boolean {
    if (this.pop()) return true;
    const top = topPage(this.current);
    const first = top && this.firstScreenFor(top);
    if (first === undefined) return false;
    this.go(first);
    return true;
  }

  /** Where `back` leads from `page` (see `BackStep`); undefined when it leads nowhere. */
  backStepFrom(page: PageEntry): BackStep | undefined {
    if (pageBelow(this.current, page.key) !== undefined) return 'below';
    return this.firstScreenFor(page) === undefined ? undefined : 'firstScreen';
  }

  /**
   * Closes one page wherever it lies: pages opened over it meanwhile stay on screen. The page on
   * screen closes as `pop` closes it. `result` reaches the opener that waits for it; false when
   * the page is on no stack any more.
   */
  close(key: string, result?: unknown): boolean {
    if (topPage(this.current)?.key === key) return this.pop(result);
    if (!allPages(this.current).some((page) => page.key === key)) return false;
    this.settle(key, result);
    this.commit('close', withoutPage(this.current, key));
    return true;
  }

  /** Shows a tab with its saved stack; the tab that is already shown returns to its first screen. */
  selectTab(index: number): void {
    const branchDef = this.shellDef?.branches[index];
    if (!branchDef) throw new RangeError(`No tab ${index}`);
    const shell = shellOf(this.current);
    const stack = shell?.branches[index];
    if (!shell || !stack || (shell.index === index && this.shellOnTop())) {
      this.go(this.initialLocationOf(index));
      return;
    }
    const top = stack.at(-1) as PageEntry;
    const resolved = this.resolve(top.location.text);
    if (resolved.location.text !== top.location.text) {
      this.go(resolved.location.text);
      return;
    }
    this.commit('tab', { root: [{ shell: { ...shell, index } }] });
  }

  /** Re-runs the redirect for the page on screen and drops covered pages it no longer allows. */
  refresh(): void {
    const top = topPage(this.current);
    if (!top) return;
    try {
      const target = this.resolve(top.location.text).location.text;
      const kept = prunePages(this.current, (page) => page === top || this.allows(page));
      const survivors = allPages(kept);
      if (target !== top.location.text || !survivors.includes(top)) {
        this.commit('go', this.built(kept, this.resolve(target), undefined));
      } else if (survivors.length !== allPages(this.current).length) {
        this.commit('go', kept);
      }
    } catch (error) {
      // A refresh runs inside someone else's notification: report the fault without breaking it.
      queueMicrotask(() => {
        throw error;
      });
    }
  }

  /** Stops following the refresh signal and closes every page's holders (tests, app end). */
  dispose(): void {
    this.stopRefresh?.();
    for (const scope of this.scopes.values()) scope.dispose();
    this.scopes.clear();
    this.listeners.clear();
  }

  /** Follows redirects from `text` to the location that stays. */
  resolve(text: string): Resolved<P> {
    try {
      return this.follow(text);
    } catch (error) {
      const fallback = this.options.redirectLimitLocation;
      if (!(error instanceof RedirectLimitError) || !fallback) throw error;
      return this.follow(fallback(parseLocation(text)));
    }
  }

  private follow(text: string): Resolved<P> {
    let location = parseLocation(text);
    for (let hop = 0; ; hop += 1) {
      const chain = matchPath(this.options.routes, location.path);
      const target = chain ? this.redirectOf(location, chain) : this.unknown(location);
      if (target === undefined && chain) return { location, chain };
      if (hop >= MAX_REDIRECTS)
        throw new RedirectLimitError(`More than ${MAX_REDIRECTS} redirects from ${text}`);
      location = parseLocation(target as string);
    }
  }

  private allows(page: PageEntry): boolean {
    try {
      return this.resolve(page.location.text).location.text === page.location.text;
    } catch {
      return false;
    }
  }

  private unknown(location: AppLocation): string {
    const target = this.options.unknownLocation?.(location);
    if (target === undefined) throw new UnknownLocationError(`No route for ${location.text}`);
    return target;
  }

  private redirectOf(location: AppLocation, chain: MatchedChain<P>): string | undefined {
    const match: RouteMatch = { location, path: chain.path, params: chain.params };
    const candidates = [this.options.redirect, ...chain.routes.map((matched) => matched.route.redirect)];
    for (const redirect of candidates) {
      const target = redirect?.(match);
      if (target !== undefined && parseLocation(target).text !== location.text) return target;
    }
    return undefined;
  }

  private shellOnTop(): ShellEntry | undefined {
    const top = this.current.root.at(-1);
    return top && isShellEntry(top) ? top.shell : undefined;
  }

  /**
   * The first screen of the tab `page` belongs to, of the first tab for a page outside the tabs;
   * undefined for a tab's first screen itself, or without tabs.
   */
  private firstScreenFor(page: PageEntry): string | undefined {
    if (!this.shellDef) return undefined;
    const chain = matchPath(this.options.routes, page.location.path);
    const branch = chain?.branch;
    if (branch !== undefined && chain?.routes[0]?.routeId === page.routeId) return undefined;
    return this.initialLocationOf(branch ?? 0);
  }

  private initialLocationOf(index: number): string {
    const branch = this.shellDef?.branches[index];
    if (!branch) throw new RangeError(`No tab ${index}`);
    return branch.initialLocation ?? branch.route.path;
  }

  private initialBranch(index: number): readonly PageEntry[] {
    const resolved = this.resolve(this.initialLocationOf(index));
    return this.stackFor(resolved, [], undefined);
  }

  /** The state that shows `resolved` as a fresh configuration over `base`. */
  private built(base: NavState, resolved: Resolved<P>, extra: unknown): NavState {
    const shell = shellOf(base);
    const branch = resolved.chain.branch;
    if (branch !== undefined) {
      const previous = shell?.branches[branch] ?? [];
      const stack = this.stackFor(resolved, previous, extra);
      const next = shell ?? { key: this.key(), index: branch, branches: [] };
      return { root: [{ shell: { ...withBranch(next, branch, stack), index: branch } }] };
    }
    const previous = base.root.flatMap((entry) => (isShellEntry(entry) ? [] : [entry.page]));
    const pages = this.stackFor(resolved, previous, extra).map((page): RootEntry => ({ page }));
    return { root: shell ? [{ shell }, ...pages] : pages };
  }

  /** One page per matched route; pages already shown at the same place and location are kept. */
  private stackFor(resolved: Resolved<P>, previous: readonly PageEntry[], extra: unknown): PageEntry[] {
    const stack: PageEntry[] = [];
    const last = resolved.chain.routes.length - 1;
    let reusing = true;
    for (let level = 0; level <= last; level += 1) {
      const fresh = this.newPage(level, resolved, level === last ? extra : undefined, false);
      const old = previous[level];
      reusing =
        reusing &&
        old !== undefined &&
        old.routeId === fresh.routeId &&
        old.location.text === fresh.location.text &&
        (level < last || extra === undefined);
      stack.push(reusing && old ? old : { ...fresh, key: this.key() });
    }
    return stack;
  }

  private newPage(level: number, resolved: Resolved<P>, extra: unknown, withKey = true): PageEntry {
    const matched = resolved.chain.routes[level];
    if (!matched) throw new UnknownLocationError(`No route for ${resolved.location.text}`);
    const isLeaf = level === resolved.chain.routes.length - 1;
    return {
      key: withKey ? this.key() : '',
      routeId: matched.routeId,
      location: isLeaf ? resolved.location : parseLocation(matched.path),
      params: resolved.chain.params,
      extra,
    };
  }

  private makeHolders(page: PageEntry): void {
    const { holdersOf } = this.options;
    if (!holdersOf) return;
    const scope = this.scopeOf(page);
    try {
      for (const recipe of holdersOf(this.routeOf(page).page, page)) scope.prepare(recipe);
    } catch (error) {
      // The navigation itself stands; the fault reaches the reporter, and the page shows it when drawn.
      queueMicrotask(() => {
        throw error;
      });
    }
  }

  private key(): string {
    this.nextKey += 1;
    return `page-${this.nextKey}`;
  }

  private settle(key: string, result: unknown): void {
    const resolve = this.awaiting.get(key);
    this.awaiting.delete(key);
    resolve?.(result);
  }

  private commit(kind: NavigationKind, next: NavState): void {
    const pages = allPages(next);
    const kept = new Set(pages.map((page) => page.key));
    this.current = next;
    for (const key of [...this.awaiting.keys()]) if (!kept.has(key)) this.settle(key, undefined);
    for (const [key, scope] of this.scopes) {
      if (kept.has(key)) continue;
      scope.dispose();
      this.scopes.delete(key);
    }
    const added = pages.filter((page) => !this.scopes.has(page.key));
    for (const page of added) this.scopes.set(page.key, new PageScope(this.options.services));
    for (const page of added) this.makeHolders(page);
    const change: RouterChange = { kind, state: next };
    for (const listener of [...this.listeners]) listener(change);
  }
}
