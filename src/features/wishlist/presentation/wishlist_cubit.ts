import type { SessionCubit } from '#/core/auth/session_cubit';
import type { SessionState } from '#/core/auth/session_state';
import type { Failure } from '#/core/result/failure';
import { Cubit } from '#/core/state/cubit';
import type { WishlistRepository } from '../domain/wishlist_repository';

/** The wished product ids, each once, in the order the server or the shopper's taps gave them. */
export type WishlistIds = readonly number[];

/** What the holder asks of the wishlist: the ids, and one product added or removed. */
export type WishlistIdsSource = Pick<WishlistRepository, 'ids' | 'add' | 'remove'>;

type SessionSource = Pick<SessionCubit, 'state' | 'subscribe'>;

const NO_IDS: WishlistIds = Object.freeze([]);

/**
 * The ids of the signed-in shopper's wished products, for every heart of the app. A tap shows at
 * once and is undone if the server refuses it. Each heart's request stands on its own: a failure
 * undoes only its own product, answers of the server keep the taps still on their way, and a
 * second tap on a heart whose request is running is ignored.
 */
export class WishlistCubit extends Cubit<WishlistIds> {
  private readonly repository: WishlistIdsSource;
  private readonly unsubscribe: () => void;
  /** Whether the current session is signed in; the hearts read it when tapped. */
  signedIn = false;
  /** The taps on their way to the server: product id → whether it should end up wished. */
  private readonly pending = new Map<number, boolean>();
  /** The shopper the ids belong to; none while signed out. */
  private userId: number | undefined;
  /** Changes with every change of shopper, so answers meant for the previous one are dropped. */
  private account = 0;

  constructor(options: { repository: WishlistIdsSource; session: SessionSource }) {
    super(NO_IDS);
    this.repository = options.repository;
    this.unsubscribe = options.session.subscribe((state) => this.onSession(state));
    this.onSession(options.session.state);
  }

  has(productId: number): boolean {
    return this.state.includes(productId);
  }

  /** Reloads the ids from the server; gives the failure, if any, and keeps the ids held then. */
  async refresh(): Promise<Failure | undefined> {
    if (!this.signedIn) return undefined;
    const account = this.account;
    const result = await this.repository.ids();
    if (account !== this.account) return undefined;
    return result.when({
      failure: (failure) => failure,
      success: (ids) => {
        this.emit(this.withPending([...ids]));
        return undefined;
      },
    });
  }

  /** Adds or removes one product; none on success (or for an ignored tap), else the failure. */
  async toggle(productId: number): Promise<Failure | undefined> {
    if (this.pending.has(productId)) return undefined;
    const account = this.account;
    const adding = !this.has(productId);
    const position = this.state.indexOf(productId);
    this.pending.set(productId, adding);
    this.emit(adding ? [...this.state, productId] : this.state.filter((id) => id !== productId));
    try {
      if (adding) {
        const result = await this.repository.add(productId);
        if (account !== this.account) return undefined;
        return result.when({
          failure: (failure) => {
            this.emit(this.state.filter((id) => id !== productId));
            return failure;
          },
          success: (ids) => {
            this.pending.delete(productId);
            this.emit(this.withPending([...ids]));
            return undefined;
          },
        });
      }
      const result = await this.repository.remove(productId);
      if (account !== this.account) return undefined;
      return result.when({
        failure: (failure) => {
          if (!this.has(productId)) this.emit(insertAt(this.state, position, productId));
          return failure;
        },
        success: () => undefined,
      });
    } finally {
      if (account === this.account) this.pending.delete(productId);
    }
  }

  protected override onClose(): void {
    this.unsubscribe();
  }

  private onSession(state: SessionState): void {
    if (state.kind === 'unknown') return;
    const userId = state.kind === 'authenticated' ? state.user.id : undefined;
    if (userId !== this.userId) {
      this.userId = userId;
      this.account += 1;
      this.pending.clear();
    }
    if (state.kind === 'authenticated') {
      this.signedIn = true;
      void this.refresh();
    } else {
      this.signedIn = false;
      this.emit(NO_IDS);
    }
  }

  /** The server's ids with the taps still on their way applied over them. */
  private withPending(ids: number[]): WishlistIds {
    let result = ids.filter((id, index) => ids.indexOf(id) === index);
    for (const [id, wished] of this.pending) {
      if (wished && !result.includes(id)) result = [...result, id];
      if (!wished) result = result.filter((kept) => kept !== id);
    }
    return result;
  }
}

function insertAt(ids: WishlistIds, position: number, id: number): WishlistIds {
  const at = position < 0 ? ids.length : Math.min(position, ids.length);
  return [...ids.slice(0, at), id, ...ids.slice(at)];
}
