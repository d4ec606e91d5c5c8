import {
  createContext,
  type ReactElement,
  type ReactNode,
  use,
  useLayoutEffect,
  useMemo,
  useSyncExternalStore,
} from 'react';
import type { Key } from '../di/service_locator';
import { usePage } from './page_context';
import { type AnyHolderRecipe, anyRecipe, type HolderRecipe, type PageScope } from './page_scope';

type Holders = ReadonlyMap<Key<unknown>, unknown>;

const HoldersContext = createContext<Holders>(new Map());

interface ProvideProps {
  readonly scope: PageScope;
  readonly recipe: AnyHolderRecipe;
  readonly children: ReactNode;
}

function Provide({ scope, recipe, children }: ProvideProps) {
  const parent = use(HoldersContext);
  const holder = useSyncExternalStore(
    (onChange) => scope.subscribe(onChange),
    () => scope.peek(recipe),
  );
  const failure = useSyncExternalStore(
    (onChange) => scope.subscribe(onChange),
    () => scope.failureOf(recipe),
  );
  // The router made a page's own holders when it put the page on a stack (or asked for their
  // code); one provided inside a page, or for a new version, is made here after the render, and
  // what is below it is drawn once it exists.
  useLayoutEffect(() => {
    scope.prepare(recipe);
  }, [scope, recipe]);
  const holders = useMemo(() => new Map(parent).set(recipe.key, holder), [parent, recipe.key, holder]);
  // The page's error view takes a holder whose code could not be loaded.
  if (failure !== undefined) throw failure;
  if (holder === undefined) return null;
  return <HoldersContext value={holders}>{children}</HoldersContext>;
}

function PageProvide({ recipe, children }: Omit<ProvideProps, 'scope'>) {
  return (
    <Provide scope={usePage().scope} recipe={recipe}>
      {children}
    </Provide>
  );
}

/**
 * Draws `child` once each of the holders of `recipes` is made in `scope`, each read below with
 * `useProvided`: how the router draws a page with the holders its route names.
 */
export function withHolders(
  scope: PageScope,
  recipes: readonly AnyHolderRecipe[],
  child: ReactNode,
): ReactNode {
  const [first, ...rest] = recipes;
  if (first === undefined) return child;
  return (
    <Provide scope={scope} recipe={first}>
      {withHolders(scope, rest, child)}
    </Provide>
  );
}

/**
 * A state holder made inside a page rather than by its route (one that depends on what the page
 * shows, such as the signed-in shopper): made from the service locator after the render (then
 * `onCreate` is called on it), read below with `useProvided`, and closed when the page leaves the
 * router's stacks or a new `version` replaces it.
 */
export function provide<T, P = undefined>(recipe: HolderRecipe<T, P>, child: ReactNode): ReactElement {
  return <PageProvide recipe={anyRecipe(recipe)}>{child}</PageProvide>;
}

/** The page's state holder of type `key`, made by its route or by a `provide` above. */
export function useProvided<T>(key: Key<T>): T {
  const holders = use(HoldersContext);
  if (!holders.has(key)) throw new Error('useProvided needs a holder of the same key above it');
  return holders.get(key) as T;
}
