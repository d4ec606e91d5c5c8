/*
 * Passes a page's entry and its holder scope through React context to the views below, with a hook
 * that throws when no page encloses them.
 */
import { createContext, use } from 'react';
import type { PageEntry } from './nav_state';
import type { PageScope } from './page_scope';

export interface PageContextValue {
  readonly entry: PageEntry;
  readonly scope: PageScope;
}

export const PageContext = createContext<PageContextValue | undefined>(undefined);

/** The page this view belongs to. */
export function usePage(): PageContextValue {
  const page = use(PageContext);
  if (!page) throw new Error('usePage needs a page of the RouterView above it');
  return page;
}
