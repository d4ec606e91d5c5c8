import type { AppLocation } from './location';

/** One page on a stack. `key` is unique for the router's life: a new key is a new page. */
export interface PageEntry {
  readonly key: string;
  readonly routeId: string;
  /** The location this page shows (its own matched path, with the query for the top page). */
  readonly location: AppLocation;
  readonly params: Readonly<Record<string, string>>;
  readonly extra: unknown;
}

export interface ShellEntry {
  readonly key: string;
  readonly index: number;
  /** One stack per branch; undefined until the branch is first shown. */
  readonly branches: readonly (readonly PageEntry[] | undefined)[];
}

export type RootEntry = { readonly page: PageEntry } | { readonly shell: ShellEntry };

export interface NavState {
  readonly root: readonly RootEntry[];
}

export const emptyNavState: NavState = { root: [] };

export function isShellEntry(entry: RootEntry): entry is { readonly shell: ShellEntry } {
  return 'shell' in entry;
}

/** The page on screen: the top of the root stack, or of the shell's current branch. */
export function topPage(state: NavState): PageEntry | undefined {
  const top = state.root.at(-1);
  if (!top) return undefined;
  if (!isShellEntry(top)) return top.page;
  return top.shell.branches[top.shell.index]?.at(-1);
}

export function shellOf(state: NavState): ShellEntry | undefined {
  const first = state.root[0];
  return first && isShellEntry(first) ? first.shell : undefined;
}

/** Every page the state holds, shown or kept alive. */
export function allPages(state: NavState): PageEntry[] {
  return state.root.flatMap((entry) =>
    isShellEntry(entry) ? entry.shell.branches.flatMap((stack) => stack ?? []) : [entry.page],
  );
}

/** Whether a back step has a page to return to. */
export function canPop(state: NavState): boolean {
  const top = state.root.at(-1);
  if (!top) return false;
  if (state.root.length > 1) return true;
  if (!isShellEntry(top)) return false;
  return (top.shell.branches[top.shell.index]?.length ?? 0) > 1;
}

/** Removes the page on screen; the same state when there is none to return to. */
export function popPage(state: NavState): NavState {
  if (!canPop(state)) return state;
  const top = state.root.at(-1) as RootEntry;
  if (isShellEntry(top) && state.root.length === 1) {
    const { shell } = top;
    const stack = shell.branches[shell.index] as readonly PageEntry[];
    return { root: [{ shell: withBranch(shell, shell.index, stack.slice(0, -1)) }] };
  }
  return { root: state.root.slice(0, -1) };
}

/** The page right under the page with `key` on its stack (for a page over the tabs, the tab's top). */
export function pageBelow(state: NavState, key: string): PageEntry | undefined {
  for (const [index, entry] of state.root.entries()) {
    if (isShellEntry(entry)) {
      for (const stack of entry.shell.branches) {
        const at = stack?.findIndex((page) => page.key === key) ?? -1;
        if (at > 0) return stack?.[at - 1];
      }
    } else if (entry.page.key === key) {
      const under = state.root[index - 1];
      if (under === undefined) return undefined;
      return isShellEntry(under) ? under.shell.branches[under.shell.index]?.at(-1) : under.page;
    }
  }
  return undefined;
}

/** Removes the page with `key` wherever it lies, the pages over it staying where they are. */
export function withoutPage(state: NavState, key: string): NavState {
  return {
    root: state.root.flatMap((entry): RootEntry[] => {
      if (!isShellEntry(entry)) return entry.page.key === key ? [] : [entry];
      const branches = entry.shell.branches.map((stack) => stack?.filter((page) => page.key !== key));
      return [{ shell: { ...entry.shell, branches } }];
    }),
  };
}

export function withBranch(shell: ShellEntry, index: number, stack: readonly PageEntry[]): ShellEntry {
  const branches = [...shell.branches];
  while (branches.length <= index) branches.push(undefined);
  branches[index] = stack;
  return { ...shell, branches };
}

/** Keeps only the pages `keep` accepts; a stack is cut below its first refused page. */
export function prunePages(state: NavState, keep: (page: PageEntry) => boolean): NavState {
  const root: RootEntry[] = [];
  for (const entry of state.root) {
    if (isShellEntry(entry)) {
      const branches = entry.shell.branches.map((stack) => {
        if (!stack) return undefined;
        const cut = stack.findIndex((page) => !keep(page));
        if (cut === 0) return undefined;
        return cut < 0 ? stack : stack.slice(0, cut);
      });
      root.push({ shell: { ...entry.shell, branches } });
    } else {
      if (!keep(entry.page)) break;
      root.push(entry);
    }
  }
  return { root };
}
