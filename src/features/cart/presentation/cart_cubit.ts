import type { SessionCubit } from '#/core/auth/session_cubit';
import { SessionAuthenticated, type SessionState, SessionUnauthenticated } from '#/core/auth/session_state';
import { Failure } from '#/core/result/failure';
import type { Result } from '#/core/result/result';
import { Cubit } from '#/core/state/cubit';
import { randomKey } from '#/core/utils/random_key';
import type { ProductDetail, Variant } from '#/features/catalog/data/models/catalog_models';
import { type CartLine, CartView, GuestLine, MERGED } from '../data/models/cart_models';
import type { CartRepository } from '../domain/cart_repository';
import { CartState } from './cart_state';
import { guestCartView } from './guest_cart_view';

/** The most units of one variant a guest cart line may hold. */
export const MAX_GUEST_QUANTITY = 99;

export const OUT_OF_STOCK = 'OUT_OF_STOCK';

type SessionSource = Pick<SessionCubit, 'state' | 'subscribe'>;

/**
 * The one cart of the app: the guest cart on the device, or the signed-in shopper's cart on the
 * server, following the session and merging the guest cart into the account on sign-in.
 *
 * Every step that reads or changes the cart runs in one queue, one at a time, so two quick
 * changes never overwrite each other's stored list and a session change waits for the step
 * before it. An answer for an account that has signed out meanwhile is dropped.
 *
 * The merge goes out with an idempotency key kept beside the guest cart until the server answers
 * it, so a merge whose answer was lost is recognised when it is sent again instead of doubling
 * the lines. A failed merge leaves the guest lines on screen and on the device, and every later
 * session event (or a change of one of those lines) offers them again.
 */
export class CartCubit extends Cubit<CartState> {
  private readonly repository: CartRepository;
  private readonly unsubscribe: () => void;
  private queue: Promise<unknown> = Promise.resolve();
  /** The user whose sign-in was last handled; none while signed out. */
  private signedInUser: number | undefined;
  /** Changes whenever the account changes, so that late answers of the old account are dropped. */
  private account = 0;

  constructor(options: { repository: CartRepository; session: SessionSource }) {
    super(CartState.initial);
    this.repository = options.repository;
    this.unsubscribe = options.session.subscribe((state) => this.onSession(state));
    this.onSession(options.session.state);
  }

  /** Puts a quantity of one variant into the cart; none on success, else the failure to show. */
  add(product: ProductDetail, variant: Variant, quantity: number): Promise<Failure | undefined> {
    return this.serial(async () => {
      if (!this.state.guest) return this.mutate(() => this.repository.add(variant.id, quantity));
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
    return this.serial(async () => {
      if (!this.state.guest) return this.mutateLine(line, (id) => this.repository.update(id, quantity));
      const lines = await this.repository.guestLines();
      await this.saveGuest(
        lines.map((stored) =>
          stored.variantId === line.variant?.id ? stored.copyWith({ quantity }) : stored,
        ),
      );
      return undefined;
    });
  }

  remove(line: CartLine): Promise<Failure | undefined> {
    return this.serial(async () => {
      if (!this.state.guest) return this.mutateLine(line, (id) => this.repository.remove(id));
      const lines = await this.repository.guestLines();
      await this.saveGuest(lines.filter((stored) => stored.variantId !== line.variant?.id));
      return undefined;
    });
  }

  applyVoucher(code: string): Promise<Failure | undefined> {
    return this.serial(() => this.mutate(() => this.repository.applyVoucher(code)));
  }

  removeVoucher(): Promise<Failure | undefined> {
    return this.serial(() => this.mutate(() => this.repository.removeVoucher()));
  }

  /** Reloads the cart; completes when the new view is out. */
  refresh(): Promise<void> {
    return this.serial(() =>
      this.state.guest
        ? this.showGuest()
        : this.load(this.account, { spinner: this.state.view.items.length === 0 }),
    );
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
   * quotes the cart the server holds after the merge.
   */
  settled(): Promise<void> {
    return this.serial(async () => {
      if (this.state.guest || (await this.repository.guestLines()).length === 0) return;
      await this.mergeGuestThenLoad(this.account);
    });
  }

  private onSession(session: SessionState): void {
    if (session instanceof SessionAuthenticated) {
      // Another shopper is another account; the same one emitted again (a profile edit) is not.
      if (this.signedInUser !== session.user.id) {
        this.signedInUser = session.user.id;
        this.account += 1;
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
      // The account's lines leave the screen at once, before the device's guest cart is read.
      this.emit(
        this.state.copyWith({
          guest: true,
          failure: undefined,
          ...(wasSignedIn ? { view: CartView.empty, busy: false, loading: false } : {}),
        }),
      );
      void this.serial(() => this.showGuest());
    }
  }

  private async mergeGuestThenLoad(account: number): Promise<void> {
    this.emit(this.state.copyWith({ loading: true, guest: false, failure: undefined }));
    const lines = await this.repository.guestLines();
    if (lines.length === 0) return this.load(account, { spinner: true });
    let key = await this.repository.guestMergeKey();
    if (key === undefined) {
      key = randomKey();
      await this.repository.saveGuestMergeKey(key);
    }
    const result = await this.repository.merge(lines, key);
    await result.when({
      // The guest lines stay on the device, and on screen, and are offered again later. A refusal
      // of the request itself (4xx) needs a new key; an unknown outcome keeps it.
      failure: async (failure) => {
        if (failure.refused) await this.repository.saveGuestMergeKey(undefined);
        if (account !== this.account) return;
        this.emit(this.state.copyWith({ loading: false, failure, view: guestCartView(lines) }));
      },
      success: async ({ view, reports }) => {
        // The lines are in the account's cart now, even if the shopper has already signed out.
        await this.repository.saveGuestLines([]);
        if (account !== this.account) return;
        const adjusted = reports.filter((report) => report.status !== MERGED).length;
        this.emit(this.state.copyWith({ loading: false, view, mergeAdjusted: adjusted }));
      },
    });
  }

  private async load(account: number, options: { spinner: boolean }): Promise<void> {
    if (options.spinner) this.emit(this.state.copyWith({ loading: true }));
    const result = await this.repository.fetch();
    if (account !== this.account) return;
    result.when({
      failure: (failure) => this.emit(this.state.copyWith({ loading: false, failure })),
      success: (view) => this.emit(this.state.copyWith({ loading: false, view, failure: undefined })),
    });
  }

  private async showGuest(): Promise<void> {
    const lines = await this.repository.guestLines();
    if (!this.state.guest) return;
    this.emit(this.state.copyWith({ loading: false, view: guestCartView(lines) }));
  }

  private async saveGuest(lines: readonly GuestLine[]): Promise<void> {
    await this.repository.saveGuestLines(lines);
    await this.showGuest();
  }

  private async mutate(call: () => Promise<Result<CartView>>): Promise<Failure | undefined> {
    this.emit(this.state.copyWith({ busy: true }));
    const account = this.account;
    const result = await call();
    return result.when({
      failure: (failure) => {
        this.emit(this.state.copyWith({ busy: false }));
        return failure;
      },
      success: (view) => {
        // The answer of an account that has signed out meanwhile is not shown.
        const shown = account === this.account ? { view, failure: undefined } : {};
        this.emit(this.state.copyWith({ busy: false, ...shown }));
        return undefined;
      },
    });
  }

  /**
   * A change of one server line. A line without a server id is a guest line still shown after a
   * failed merge: nothing is sent for it; the merge is tried again instead, and its failure, if
   * any, is what the shopper sees. After a merge the lines carry ids and can be changed.
   */
  private async mutateLine(
    line: CartLine,
    call: (id: number) => Promise<Result<CartView>>,
  ): Promise<Failure | undefined> {
    const id = line.id;
    if (id !== undefined) return this.mutate(() => call(id));
    await this.mergeGuestThenLoad(this.account);
    return this.state.failure;
  }

  private serial<T>(step: () => Promise<T>): Promise<T> {
    const run = this.queue.then(step);
    this.queue = run.catch(() => undefined);
    return run;
  }
}
