import { createContext, type ReactNode, use, useMemo } from 'react';
import type { Key } from '../di/service_locator';

type Holders = ReadonlyMap<Key<unknown>, unknown>;

const HoldersContext = createContext<Holders>(new Map());

/**
 * Makes app-wide objects visible to every view below, by value: this view neither creates nor
 * closes them. `holders` pairs each object with its locator key.
 */
export function AppHolders({
  holders,
  children,
}: {
  holders: readonly (readonly [Key<unknown>, unknown])[];
  children?: ReactNode;
}) {
  const parent = use(HoldersContext);
  const map = useMemo(() => new Map([...parent, ...holders]), [parent, holders]);
  return <HoldersContext value={map}>{children}</HoldersContext>;
}

/** The app-wide object registered under `key` by an `AppHolders` above. */
export function useAppHolder<T>(key: Key<T>): T {
  const holders = use(HoldersContext);
  if (!holders.has(key)) throw new Error('useAppHolder needs an AppHolders with this key above it');
  return holders.get(key) as T;
}
