import { createContext } from 'react';

/**
 * Hears every pull to refresh of the screens below it, beside the screen's own refresh; the root
 * view asks the session again with it.
 */
export const PullToRefreshListener = createContext<() => void>(() => {});
