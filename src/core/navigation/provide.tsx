import {
  createContext,
  isValidElement,
  type ReactElement,
  type ReactNode,
  use,
  useLayoutEffect,
  useMemo,
  useSyncExternalStore,
} from 'react';
import type { Key } from '../di/service_locator';
import type { PageEntry } from './nav_state';
import type { HolderRecipe } from './page_scope';
import { type PageBuilder, usePage } from './router_view';

type Holders = ReadonlyMap<Key<unknown>, unknown>;

const HoldersContext = createContext<Holders>(new Map());

interface ProvideProps {
  readonly recipe: HolderRecipe<unknown>;
  readonly children: ReactNode;
}

function Provide({ recipe, children }: ProvideProps) {
  const parent = use(HoldersContext);
  const { scope } = usePage();
  const holder = useSyncExternalStore(
    (onChange) => scope.subscribe(onChange),
    () => scope.peek(recipe),
  );
  const failure = useSyncExternalStore(
    (onChange) => scope.subscribe(onChange),
    () => scope.failureOf(recipe),
  );
  // The router made the holder when it put the page on a stack (or asked for its code); one
  // provided further down, or for a new version, is made here after the render, and the page below
  // it is drawn once it exists.
  useLayoutEffect(() => {
    scope.prepare(recipe);
  }, [scope, recipe]);
  const holders = useMemo(() => new Map(parent).set(recipe.key, holder), [parent, recipe.key, holder]);
  // The page's error view takes a holder whose code could not be loaded.
  if (failure !== undefined) throw failure;
  if (holder === undefined) return null;
  return <HoldersContext value={holders}>{children}</HoldersContext>;
}

/**
 * Wraps a page so that its state holder of type `recipe.key` is made from the service locator
 * (then `onCreate` is called on it) and read below with `useProvided`; it is closed when the page
 * leaves the router's stacks, not when a hidden tab or covered page is merely out of sight. At the
 * top of a route's page, the holder is made as soon as the page is put on a stack, or as soon as its
 * code is in when that code loads on first use; the page below is drawn once the holder exists.
 */
export function provide<T>(recipe: HolderRecipe<T>, child: ReactNode): ReactElement {
  return <Provide recipe={recipe as HolderRecipe<unknown>}>{child}</Provide>;
}

/** The page's state holder of type `key`, as a `provide` above it describes it. */
export function useProvided<T>(key: Key<T>): T {
  const holders = use(HoldersContext);
  if (!holders.has(key)) throw new Error('useProvided needs a provide() of the same key above it');
  return holders.get(key) as T;
}

/**
 * The holders that the `provide` wrappers at the top of a page ask for: what the router makes when
 * it puts the page on a stack (its `holdersOf`).
 */
export function pageHolders(build: PageBuilder, page: PageEntry): HolderRecipe<unknown>[] {
  const recipes: HolderRecipe<unknown>[] = [];
  let node = build(page);
  while (isValidElement<ProvideProps>(node) && node.type === Provide) {
    recipes.push(node.props.recipe);
    node = node.props.children;
  }
  return recipes;
}
