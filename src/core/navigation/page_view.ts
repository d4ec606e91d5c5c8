import type { ReactNode } from 'react';
import type { ParamKey, PlainKey } from '../di/service_locator';
import type { PageEntry } from './nav_state';
import { type AnyHolderRecipe, anyRecipe, type HolderRecipe } from './page_scope';

/** Draws one page from its entry (params, query, extra). */
export type PageBuilder = (page: PageEntry) => ReactNode;

/** How a route makes one of its page's state holders, from the page it is made for. */
export interface PageHolder {
  recipeFor(page: PageEntry): AnyHolderRecipe;
}

interface HolderOptions<T> {
  /** Called on the holder right after it is made (its first load, say). */
  readonly onCreate?: (holder: T) => void;
}

/**
 * A holder of the page, made when the page is put on a stack and closed when it leaves every stack.
 * A key whose factory takes a parameter needs `param`, which reads it from the page; its type is
 * the key's.
 */
export function holder<T>(key: PlainKey<T>, options?: HolderOptions<T>): PageHolder;
export function holder<T, P>(
  key: ParamKey<T, P>,
  param: (page: PageEntry) => NoInfer<P>,
  options?: HolderOptions<T>,
): PageHolder;
export function holder<T, P>(
  key: ParamKey<T, P>,
  paramOrOptions?: ((page: PageEntry) => P) | HolderOptions<T>,
  options?: HolderOptions<T>,
): PageHolder {
  if (typeof paramOrOptions === 'function') {
    const param = paramOrOptions;
    const { onCreate } = options ?? {};
    return { recipeFor: (page) => anyRecipe({ key, param: param(page), onCreate } as HolderRecipe<T, P>) };
  }
  const recipe = anyRecipe({ key, onCreate: paramOrOptions?.onCreate } as HolderRecipe<T, P>);
  return { recipeFor: () => recipe };
}

/** What a route draws: its page, and the state holders the router makes for it. */
export interface PageView {
  readonly draw: PageBuilder;
  readonly holders: readonly PageHolder[];
}

/** The holder recipes of `view` for one page of it. */
export function recipesOf(view: PageView, page: PageEntry): AnyHolderRecipe[] {
  return view.holders.map((made) => made.recipeFor(page));
}
