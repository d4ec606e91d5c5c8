/** Who is signed in, as far as navigation cares. */
export type SessionStatus = 'unknown' | 'authenticated' | 'unauthenticated';

/** The session as the router and the push navigator read it; `SessionCubit` is one. */
export interface SessionSource {
  readonly state: { readonly kind: SessionStatus };
  subscribe(listener: () => void): () => void;
}
