import { createContext, type ReactNode, use, useSyncExternalStore } from 'react';
import type { SessionStatus } from './session_redirect';

/** The session as the shell reads it: who is signed in, and a signal when that changes. */
export interface SessionSource {
  readonly status: SessionStatus;
  subscribe(listener: () => void): () => void;
}

const SessionSourceContext = createContext<SessionSource | undefined>(undefined);

export function SessionSourceProvider({ source, children }: { source: SessionSource; children?: ReactNode }) {
  return <SessionSourceContext value={source}>{children}</SessionSourceContext>;
}

/** The current session status; the view re-renders whenever the session emits. */
export function useSessionStatus(): SessionStatus {
  const source = use(SessionSourceContext);
  if (!source) throw new Error('useSessionStatus needs a SessionSourceProvider above it');
  return useSyncExternalStore(
    (onChange) => source.subscribe(onChange),
    () => source.status,
  );
}
