import type { SessionCubit } from '#/core/auth/session_cubit';
import { SessionAuthenticated, type SessionState, SessionUnauthenticated } from '#/core/auth/session_state';
import { Failure } from '#/core/result/failure';
import { err, type Result, success } from '#/core/result/result';
import { Cubit } from '#/core/state/cubit';
import { randomKey } from '#/core/utils/random_key';
import { type CartLine, CartView, GuestLine, MERGED } from '../data/models/cart_models';
import type { ProductToAdd, VariantToAdd } from '../domain/cart_addition';
import type { CartRepository, MergeItem, MergeOutcome, PendingMerge } from '../domain/cart_repository';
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
 * A merge goes out with an idempotency key, kept on the device with the lines it carried until
 * the server answers it, so a merge whose answer was lost is sent again as it was instead of
 * doubling the lines; what the shopper changed since goes in a merge of its own. A failed merge
 * leaves the guest lines on screen and on the device; every later session event and every server
 * call of the cart (a reload, a voucher, an add) offers them again first, and a change of one of
 * them is made to the guest lines.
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
      if (!this.state.guest) return this.afterPendingMerge(() => this.repository.add(variant.id, quantity));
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
   * quotes the cart the server holds after the merge.
   */
  settled(): Promise<void> {
    // The session's listeners hear a change one after another: when the caller heard of a sign-in
    // before this holder did, the merge it starts is queued here, ahead of the wait.
    this.onSession(this.session.state);
    return this.serial(async () => {
      if (this.state.guest || !(await this.hasPendingMerge())) return;
      await this.mergeGuestThenLoad(this.account);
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

  private async hasPendingMerge(): Promise<boolean> {
    return (
      (await this.repository.guestLines()).length > 0 || (await this.repository.pendingMerge()) !== undefined
    );
  }

  /** Merges what the device still holds, or reloads the server cart; the merge's failure, if any. */
  private async mergeGuestThenLoad(account: number): Promise<Failure | undefined> {
    this.emit(this.state.copyWith({ loading: true, guest: false, failure: undefined }));
    const lines = await this.repository.guestLines();
    const pending = await this.repository.pendingMerge();
    if (lines.length === 0 && pending === undefined) {
      await this.load(account, { spinner: true });
      return undefined;
    }
    const result = await this.join(lines, pending);
    if (!result.ok) {
      // What was not merged stays on the device, and on screen, and is offered again later.
      const left = await this.repository.guestLines();
      if (account === this.account) {
        this.emit(
          this.state.copyWith({ loading: false, failure: result.failure, view: guestCartView(left) }),
        );
      }
      return result.failure;
    }
    if (account !== this.account) return undefined;
    const { view, adjusted } = result.value;
    this.emit(this.state.copyWith({ loading: false, view, mergeAdjusted: adjusted }));
    return undefined;
  }

  /**
   * Sends the unanswered merge again as it was, takes back what the shopper removed from those
   * lines since, then merges what was added since (or, without an unanswered merge, all lines).
   * The lines are in the account's cart once answered, even if the shopper has signed out meanwhile.
   */
  private async join(
    lines: readonly GuestLine[],
    pending: PendingMerge | undefined,
  ): Promise<Result<{ view: CartView; adjusted: number }>> {
    let rest = lines;
    let adjusted = 0;
    let view: CartView | undefined;
    if (pending !== undefined) {
      const sent = await this.sendMerge(pending);
      if (!sent.ok) return err(sent.failure);
      adjusted += adjustedCount(sent.value);
      rest = linesBeyond(lines, pending.items);
      await this.repository.saveGuestLines(rest);
      view = await this.takeBack(sent.value.view, lines, pending.items);
    }
    if (rest.length > 0) {
      const sent = await this.sendMerge({ key: randomKey(), items: rest });
      if (!sent.ok) return err(sent.failure);
      adjusted += adjustedCount(sent.value);
      await this.repository.saveGuestLines([]);
      view = sent.value.view;
    }
    return success({ view: view ?? CartView.empty, adjusted });
  }

  /** One merge, kept on the device until answered: merged, or refused (4xx) and so never merged. */
  private async sendMerge(pending: PendingMerge): Promise<Result<MergeOutcome>> {
    await this.repository.savePendingMerge(pending);
    const result = await this.repository.merge(pending.items, pending.key);
    if (result.ok || result.failure.refused) await this.repository.savePendingMerge(undefined);
    return result;
  }

  /**
   * Lowers the account's lines by what the shopper took off the guest lines after they went out in
   * a merge. A failed step stops here: the cart then shows what the server holds.
   */
  private async takeBack(
    merged: CartView,
    lines: readonly GuestLine[],
    sent: readonly MergeItem[],
  ): Promise<CartView> {
    let view = merged;
    for (const item of sent) {
      const taken = item.quantity - quantityOf(lines, item.variantId);
      const line = view.items.find((entry) => entry.variant?.id === item.variantId);
      if (taken <= 0 || line === undefined || line.id === undefined) continue;
      const target = line.quantity - taken;
      const result =
        target > 0 ? await this.repository.update(line.id, target) : await this.repository.remove(line.id);
      if (!result.ok) break;
      view = result.value;
    }
    return view;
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

  /**
   * Stores the guest cart and shows it: to a guest, and to a signed-in shopper whose guest lines
   * wait for a merge. Once none of those is left, the signed-in shopper sees the account's cart.
   */
  private async saveGuest(lines: readonly GuestLine[]): Promise<void> {
    await this.repository.saveGuestLines(lines);
    if (this.state.guest) return this.showGuest();
    if (lines.length > 0) this.emit(this.state.copyWith({ view: guestCartView(lines) }));
    else await this.mergeGuestThenLoad(this.account);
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
      // A guest line tapped just as its merge went through is now an account line of the same variant.
      const id =
        line.id ??
        this.state.view.items.find(
          (entry) => entry.id !== undefined && entry.variant?.id === line.variant?.id,
        )?.id;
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

  private serial<T>(step: () => Promise<T>): Promise<T> {
    const run = this.queue.then(step);
    this.queue = run.catch(() => undefined);
    return run;
  }
}

const adjustedCount = (outcome: MergeOutcome): number =>
  outcome.reports.filter((report) => report.status !== MERGED).length;

const quantityOf = (items: readonly MergeItem[], variantId: number): number =>
  items.reduce((sum, item) => (item.variantId === variantId ? sum + item.quantity : sum), 0);

/** Each guest line less what a merge already carried of its variant; lines with nothing left go. */
function linesBeyond(lines: readonly GuestLine[], sent: readonly MergeItem[]): GuestLine[] {
  return lines.flatMap((line) => {
    const extra = line.quantity - quantityOf(sent, line.variantId);
    return extra > 0 ? [line.copyWith({ quantity: extra })] : [];
  });
}
