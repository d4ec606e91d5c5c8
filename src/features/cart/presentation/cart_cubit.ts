import type { SessionCubit } from '#/core/auth/session_cubit';
import { SessionAuthenticated, type SessionState, SessionUnauthenticated } from '#/core/auth/session_state';
import { Failure } from '#/core/result/failure';
import type { Result } from '#/core/result/result';
import { Cubit } from '#/core/state/cubit';
import { type CartLine, CartView, GuestLine } from '../data/models/cart_models';
import type { ProductToAdd, VariantToAdd } from '../domain/cart_addition';
import type { CartRepository } from '../domain/cart_repository';
import { CartState, type CartStateFields } from './cart_state';
import { joinGuestCart } from './guest_cart_merge';
import { guestCartView, withWaitingLines } from './guest_cart_view';

/** The most units of one variant a guest cart line may hold. */
export const MAX_GUEST_QUANTITY = 99;

export const OUT_OF_STOCK = 'OUT_OF_STOCK';

/**
 * An add to a signed-in cart whose answer never came (no answer, a time-out, a server error): the
 * server may have added the line or not, so the cart was read again and shows what it holds.
 */
export const ADD_UNCONFIRMED = 'ADD_UNCONFIRMED';

/** A failed change after which the server's cart is read again: the outcome is unknown, or the line is gone. */
const rereadAfter = (failure: Failure): boolean => !failure.refused || failure.statusCode === 404;

type SessionSource = Pick<SessionCubit, 'state' | 'subscribe'>;

/**
 * The one cart of the app: the guest cart on the device, or the signed-in shopper's cart on the
 * server, following the session and merging the guest cart into the account on sign-in.
 *
 * Every step that reads or changes the cart runs in one queue, one at a time, so two quick
 * changes never overwrite each other's stored list and a session change waits for the step
 * before it. An answer for an account that has signed out meanwhile is dropped.
 *
 * The merge itself is `joinGuestCart`. A failed merge leaves the guest lines on the device and on
 * screen, after the account's own lines; every later session event and every server call of the
 * cart (a reload, a voucher, an add) offers them again first, and a change of one of them is made
 * to the guest lines. While lines wait, or a correction of a merged line waits, the cart is not
 * the one the server would order, and `settled` says so.
 *
 * A change whose outcome is unknown, or that meets a line the server no longer has, is followed by
 * a reload, so the cart shows what the server holds.
 */
export class CartCubit extends Cubit<CartState> {
  private readonly repository: CartRepository;
  private readonly session: SessionSource;
  private readonly unsubscribe: () => void;
  private queue: Promise<unknown> = Promise.resolve();
  /** The session state last handled, so that one state is never handled twice. */
  private heard: SessionState | undefined;
  /** The user whose sign-in was last handled; none while signed out. */
  private signedInUser: number | undefined;
  /** Changes whenever the account changes, so that late answers of the old account are dropped. */
  private account = 0;
  /** The account's cart as the server last sent it; what the screen shows beside waiting guest lines. */
  private accountView: CartView | undefined;
  /**
   * The guest lines still waiting to be joined, as last stored; shown after the account's lines.
   * Read again only where they change (a join, a change of a waiting line), not on every tap.
   */
  private waiting: readonly GuestLine[] = [];

  constructor(options: { repository: CartRepository; session: SessionSource }) {
    super(CartState.initial);
    this.repository = options.repository;
    this.session = options.session;
    this.unsubscribe = options.session.subscribe((state) => this.onSession(state));
    this.onSession(options.session.state);
  }

  /** Puts a quantity of one variant into the cart; none on success, else the failure to show. */
  add(product: ProductToAdd, variant: VariantToAdd, quantity: number): Promise<Failure | undefined> {
    return this.serial(async () => {
      if (!this.state.guest) {
        const failure = await this.afterPendingMerge(() => this.repository.add(variant.id, quantity));
        // An add the server did not decide was followed by a reload (a failed one sets `failure`):
        // the cart on screen shows whether the line went in.
        const reread = failure !== undefined && !failure.refused && this.state.failure === undefined;
        return reread ? new Failure({ code: ADD_UNCONFIRMED, statusCode: failure?.statusCode }) : failure;
      }
      const lines = await this.repository.guestLines();
      const index = lines.findIndex((line) => line.variantId === variant.id);
      const total = (lines[index]?.quantity ?? 0) + quantity;
      if (total > variant.stock || total > MAX_GUEST_QUANTITY) {
        return new Failure({ code: OUT_OF_STOCK, meta: { available: variant.stock } });
      }
      const line = GuestLine({
        variantId: variant.id,
        quantity: total,
        productSlug: product.slug,
        productName: product.name,
        variantName: variant.name,
        price: variant.price,
        stock: variant.stock,
        imageUrl: variant.image?.thumb ?? product.image?.thumb,
      });
      if (index >= 0) lines[index] = line;
      else lines.push(line);
      await this.saveGuest(lines);
      return undefined;
    });
  }

  setQuantity(line: CartLine, quantity: number): Promise<Failure | undefined> {
    return this.serial(() =>
      this.changeLine(
        line,
        (id) => this.repository.update(id, quantity),
        (stored) => (stored.variantId === line.variant?.id ? [stored.copyWith({ quantity })] : [stored]),
      ),
    );
  }

  remove(line: CartLine): Promise<Failure | undefined> {
    return this.serial(() =>
      this.changeLine(
        line,
        (id) => this.repository.remove(id),
        (stored) => (stored.variantId === line.variant?.id ? [] : [stored]),
      ),
    );
  }

  applyVoucher(code: string): Promise<Failure | undefined> {
    return this.serial(() => this.afterPendingMerge(() => this.repository.applyVoucher(code)));
  }

  removeVoucher(): Promise<Failure | undefined> {
    return this.serial(() => this.afterPendingMerge(() => this.repository.removeVoucher()));
  }

  /** Reloads the cart (offering guest lines still waiting to be merged first); completes when the new view is out. */
  refresh(): Promise<void> {
    return this.serial(async () => {
      if (this.state.guest) return this.showGuest();
      if (await this.hasPendingMerge()) {
        await this.mergeGuestThenLoad(this.account);
        return;
      }
      await this.load(this.account, { spinner: this.state.view.items.length === 0 });
    });
  }

  mergeNoticeShown(): void {
    this.emit(this.state.copyWith({ mergeAdjusted: undefined }));
  }

  protected override onClose(): void {
    this.unsubscribe();
  }

  /**
   * Completes once every step asked for so far has run; a signed-in cart that still holds guest
   * lines (a merge that failed) tries the merge once more first. Checkout waits for this, so it
   * quotes the cart the server holds after the merge, and only that: the failure that comes back
   * means the cart on screen is not yet the account's (lines or a correction still wait).
   */
  settled(): Promise<Failure | undefined> {
    // The session's listeners hear a change one after another: when the caller heard of a sign-in
    // before this holder did, the merge it starts is queued here, ahead of the wait.
    this.onSession(this.session.state);
    return this.serial(async () => {
      if (this.state.guest || !(await this.hasPendingMerge())) return undefined;
      return this.mergeGuestThenLoad(this.account);
    });
  }

  private onSession(session: SessionState): void {
    if (session === this.heard) return;
    this.heard = session;
    if (session instanceof SessionAuthenticated) {
      // Another shopper is another account; the same one emitted again (a profile edit) is not.
      if (this.signedInUser !== session.user.id) {
        this.signedInUser = session.user.id;
        this.account += 1;
        this.accountView = undefined;
      }
      const account = this.account;
      void this.serial(async () => {
        if (account !== this.account) return;
        // With no guest lines left (the usual case once merged) this is a reload.
        await this.mergeGuestThenLoad(account);
      });
    } else if (session instanceof SessionUnauthenticated) {
      const wasSignedIn = !this.state.guest;
      this.signedInUser = undefined;
      this.account += 1;
      this.accountView = undefined;
      // The account's lines leave the screen at once, before the device's guest cart is read.
      this.emit(
        this.state.copyWith({
          guest: true,
          failure: undefined,
          correctionsPending: false,
          ...(wasSignedIn ? { view: CartView.empty, busy: false, loading: false } : {}),
        }),
      );
      void this.serial(() => this.showGuest());
    }
  }

  private async hasPendingMerge(): Promise<boolean> {
    return (
      (await this.repository.guestLines()).length > 0 || (await this.repository.pendingMerge()) !== undefined
    );
  }

  /** Merges what the device still holds, or reloads the server cart; the merge's failure, if any. */
  private async mergeGuestThenLoad(account: number): Promise<Failure | undefined> {
    this.emit(this.state.copyWith({ loading: true, guest: false, failure: undefined }));
    if (!(await this.hasPendingMerge())) {
      this.waiting = [];
      await this.load(account, { spinner: true });
      return undefined;
    }
    const outcome = await joinGuestCart(this.repository);
    // A join that got no cart on its way (or stopped before any) reads the account's own lines, so
    // they stay in sight beside those still waiting.
    const fetched = outcome.view === undefined ? await this.repository.fetch() : undefined;
    const failure = outcome.failure ?? (fetched?.ok === false ? fetched.failure : undefined);
    if (account !== this.account) return failure;
    const corrections = (await this.repository.pendingMerge())?.answer?.corrections ?? [];
    this.waiting = await this.repository.guestLines();
    this.showAccount(outcome.view ?? (fetched?.ok ? fetched.value : undefined), {
      loading: false,
      failure,
      correctionsPending: corrections.length > 0,
      ...(outcome.failure === undefined ? { mergeAdjusted: outcome.adjusted } : {}),
    });
    return failure;
  }

  /**
   * Shows the account's cart (the one given, else the last one known) with the guest lines still
   * waiting to be joined after it.
   */
  private showAccount(view: CartView | undefined, fields: Partial<CartStateFields>): void {
    if (view !== undefined) this.accountView = view;
    const shown = withWaitingLines(this.accountView ?? CartView.empty, this.waiting);
    this.emit(this.state.copyWith({ ...fields, view: shown }));
  }

  private async load(account: number, options: { spinner: boolean }): Promise<void> {
    if (options.spinner) this.emit(this.state.copyWith({ loading: true }));
    const result = await this.repository.fetch();
    if (account !== this.account) return;
    if (result.ok) this.showAccount(result.value, { loading: false, failure: undefined });
    else this.emit(this.state.copyWith({ loading: false, failure: result.failure }));
  }

  private async showGuest(): Promise<void> {
    const lines = await this.repository.guestLines();
    if (!this.state.guest) return;
    this.emit(this.state.copyWith({ loading: false, view: guestCartView(lines) }));
  }

  /**
   * Stores the guest cart and shows it: to a guest, and to a signed-in shopper whose guest lines
   * wait for a merge. Once none of those is left, the signed-in shopper sees the account's cart.
   */
  private async saveGuest(lines: readonly GuestLine[]): Promise<void> {
    await this.repository.saveGuestLines(lines);
    if (this.state.guest) return this.showGuest();
    if (lines.length > 0) {
      this.waiting = lines;
      this.showAccount(undefined, {});
    } else await this.mergeGuestThenLoad(this.account);
  }

  /**
   * A change of one line. A signed-in line goes to the server by its id; a guest line shown after a
   * failed merge has none and is changed on the device, so the next merge carries the change.
   */
  private async changeLine(
    line: CartLine,
    onServer: (id: number) => Promise<Result<CartView>>,
    onDevice: (stored: GuestLine) => GuestLine[],
  ): Promise<Failure | undefined> {
    if (!this.state.guest) {
      const sameVariant = (entry: CartLine) => entry.variant?.id === line.variant?.id;
      const stillWaiting = this.state.view.items.some(
        (entry) => entry.id === undefined && sameVariant(entry),
      );
      // A guest line tapped just as its merge went through is now an account line of the same variant.
      const id =
        line.id ??
        (stillWaiting
          ? undefined
          : this.state.view.items.find((entry) => entry.id !== undefined && sameVariant(entry))?.id);
      if (id !== undefined) return this.mutate(() => onServer(id));
    }
    const lines = await this.repository.guestLines();
    await this.saveGuest(lines.flatMap(onDevice));
    return undefined;
  }

  /** A signed-in change, sent once the guest lines still waiting are merged; that merge's failure stops it. */
  private async afterPendingMerge(call: () => Promise<Result<CartView>>): Promise<Failure | undefined> {
    if (await this.hasPendingMerge()) {
      const failure = await this.mergeGuestThenLoad(this.account);
      if (failure !== undefined) return failure;
    }
    return this.mutate(call);
  }

  private async mutate(call: () => Promise<Result<CartView>>): Promise<Failure | undefined> {
    this.emit(this.state.copyWith({ busy: true }));
    const account = this.account;
    const result = await call();
    if (!result.ok) {
      this.emit(this.state.copyWith({ busy: false }));
      if (rereadAfter(result.failure) && account === this.account)
        await this.load(account, { spinner: false });
      return result.failure;
    }
    // The answer of an account that has signed out meanwhile is not shown.
    if (account !== this.account) this.emit(this.state.copyWith({ busy: false }));
    else this.showAccount(result.value, { busy: false, failure: undefined });
    return undefined;
  }

  private serial<T>(step: () => Promise<T>): Promise<T> {
    const run = this.queue.then(step);
    this.queue = run.catch(() => undefined);
    return run;
  }
}
