import type { Failure } from '#/core/result/failure';
import { randomKey } from '#/core/utils/random_key';
import { type CartView, type GuestLine, MERGED } from '../data/models/cart_models';
import type {
  CartRepository,
  MergeAnswer,
  MergeItem,
  MergeOutcome,
  PendingMerge,
} from '../domain/cart_repository';

/** Where joining the guest lines into the account's cart got to. */
export interface JoinOutcome {
  /** The account's cart as last answered on the way; none when no call answered with it. */
  readonly view: CartView | undefined;
  /** How many guest lines the server did not take over as asked. */
  readonly adjusted: number;
  /** Why the join stopped short; none once every guest line and correction is in the account's cart. */
  readonly failure: Failure | undefined;
}

interface Progress {
  view: CartView | undefined;
  adjusted: number;
}

/**
 * Joins what the device holds into the account's cart: first a merge that went out before (sent
 * again as it was while unanswered, so a lost answer never merges twice) with the corrections the
 * shopper made to its lines meanwhile, then, under a new key, the guest lines no merge carried yet.
 *
 * Every step is stored before the next one starts, and the answer of a merge is stored in one
 * write with what is left to do, so an app stopped at any point finishes the same merge at the
 * next start instead of sending it again.
 */
export async function joinGuestCart(repository: CartRepository): Promise<JoinOutcome> {
  const progress: Progress = { view: undefined, adjusted: 0 };
  const earlier = await repository.pendingMerge();
  const failure =
    (earlier === undefined ? undefined : await settle(repository, earlier, progress)) ??
    (await mergeTheRest(repository, progress));
  return { ...progress, failure };
}

async function mergeTheRest(repository: CartRepository, progress: Progress): Promise<Failure | undefined> {
  const lines = await repository.guestLines();
  if (lines.length === 0) return undefined;
  const pending: PendingMerge = { key: randomKey(), items: lines.map(mergeItemOf) };
  await repository.savePendingMerge(pending);
  return settle(repository, pending, progress);
}

/** Sees one merge through: its answer, the guest lines it leaves, the corrections to its lines. */
async function settle(
  repository: CartRepository,
  pending: PendingMerge,
  progress: Progress,
): Promise<Failure | undefined> {
  let answer = pending.answer;
  if (answer === undefined) {
    const lines = await repository.guestLines();
    const sent = await repository.merge(pending.items, pending.key);
    if (!sent.ok) {
      // Refused, it merged nothing: its lines are still guest lines, for a merge under a new key.
      if (sent.failure.refused) await repository.savePendingMerge(undefined);
      return sent.failure;
    }
    progress.view = sent.value.view;
    progress.adjusted += adjustedCount(sent.value);
    answer = {
      rest: linesBeyond(lines, pending.items),
      corrections: correctionsOf(sent.value.view, lines, pending.items),
    };
    await repository.savePendingMerge({ ...pending, answer });
  }
  if (answer.rest !== undefined) {
    await repository.saveGuestLines(answer.rest);
    answer = { rest: undefined, corrections: answer.corrections };
    await repository.savePendingMerge({ ...pending, answer });
  }
  const failure = await correct(repository, pending, answer, progress);
  if (failure === undefined) await repository.savePendingMerge(undefined);
  return failure;
}

/**
 * Lowers the account's lines to what the shopper left of them; each one done is forgotten, and the
 * first that fails stops here with the rest kept for the next try. A line already at or below its
 * quantity, or gone, needs nothing.
 */
async function correct(
  repository: CartRepository,
  pending: PendingMerge,
  answer: MergeAnswer,
  progress: Progress,
): Promise<Failure | undefined> {
  let left = answer.corrections;
  for (const correction of answer.corrections) {
    if (progress.view === undefined) {
      const fetched = await repository.fetch();
      if (!fetched.ok) return fetched.failure;
      progress.view = fetched.value;
    }
    const line = progress.view.items.find(
      (entry) => entry.id !== undefined && entry.variant?.id === correction.variantId,
    );
    if (line?.id !== undefined && line.quantity > correction.quantity) {
      const result =
        correction.quantity > 0
          ? await repository.update(line.id, correction.quantity)
          : await repository.remove(line.id);
      // A line the server no longer has needs no lowering; what it holds now is read again.
      if (!result.ok && result.failure.statusCode !== 404) return result.failure;
      progress.view = result.ok ? result.value : undefined;
    }
    left = left.slice(1);
    if (left.length > 0) {
      await repository.savePendingMerge({ ...pending, answer: { rest: undefined, corrections: left } });
    }
  }
  return undefined;
}

const mergeItemOf = ({ variantId, quantity }: MergeItem): MergeItem => ({ variantId, quantity });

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

/** What the shopper took off the lines of a merge after it went out, as the quantities to lower to. */
function correctionsOf(
  merged: CartView,
  lines: readonly GuestLine[],
  sent: readonly MergeItem[],
): MergeItem[] {
  return sent.flatMap((item) => {
    const taken = item.quantity - quantityOf(lines, item.variantId);
    const line = merged.items.find((entry) => entry.variant?.id === item.variantId);
    if (taken <= 0 || line === undefined) return [];
    return [{ variantId: item.variantId, quantity: Math.max(0, line.quantity - taken) }];
  });
}
