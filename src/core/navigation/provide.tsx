import { createContext, type ReactElement, type ReactNode, use, useMemo } from 'react';
import type { Key } from '../di/service_locator';
import type { HolderRecipe } from './page_scope';
import { usePage } from './router_view';

type Recipes = ReadonlyMap<Key<unknown>, HolderRecipe<unknown>>;

const RecipeContext = createContext<Recipes>(new Map());

function Provide({ recipe, children }: { recipe: HolderRecipe<unknown>; children: ReactNode }) {
  const parent = use(RecipeContext);
  const recipes = useMemo(() => new Map(parent).set(recipe.key, recipe), [parent, recipe]);
  return <RecipeContext value={recipes}>{children}</RecipeContext>;
}

/**
 * Wraps a page so that its state holder of type `recipe.key` is made from the service locator on
 * first read (`useProvided`, which waits for the holder's code when it is imported on first use),
 * then `onCreate` is called on it; it is closed when the page leaves
 * the router's stacks, not when a hidden tab or covered page is merely out of sight.
 */
export function provide<T>(recipe: HolderRecipe<T>, child: ReactNode): ReactElement {
  return <Provide recipe={recipe as HolderRecipe<unknown>}>{child}</Provide>;
}

/** The page's state holder of type `key`, as a `provide` above it describes it. */
export function useProvided<T>(key: Key<T>): T {
  const recipe = use(RecipeContext).get(key) as HolderRecipe<T> | undefined;
  if (!recipe) throw new Error('useProvided needs a provide() of the same key above it');
  const { scope } = usePage();
  // A holder whose code is imported on first use suspends the page until it is in (the same key
  // always takes this path, so `use` is called on every render of such a page).
  const code = scope.codeOf(recipe);
  if (code) use(code);
  return scope.obtain(recipe);
}
