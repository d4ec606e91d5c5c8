/*
 * Checks the payment cubit, the values derived from its state and the countdown ticker against a
 * fake repository and a fake clock. Tests queue the repository's answers, act on the cubit, move
 * the clock and then compare the recorded calls, the state and the number of armed timers.
 * Deferred answers hold a request open, so that closing, a second press or a newer action can
 * happen while it is under way. The clock has to be faked before a cubit arms a timer, which the
 * shared setup does for each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type Result, success } from '#/core/result/result';
import { FakeOrderRepository, orderWith, pendingBill } from '#test/fake_order_repository';
import { deferred, failed } from '#test/results';
import type { Order, PaymentInfo } from '../data/models/order';
import { CountdownTicker } from './countdown_ticker';
import { PaymentCubit, PaymentState } from './payment_cubit';

/**
 * The default bill has the id pay_1, which the expected calls below name. The paid order keeps
 * that id and differs in its statuses.
 */
const pending = orderWith({ payment: pendingBill() });
const paid = orderWith({ status: 'paid', status_label: 'Dibayar', payment: pendingBill('pay_1', 'paid') });

/**
 * Builds a cubit on its own fake repository without loading it, so a test can still queue other
 * answers first. Entries with an "ok" field are results and pass through; bare orders are wrapped
 * as successes.
 */
function payment(details: (Order | Result<Order>)[] = [pending]) {
  const repository = new FakeOrderRepository();
  repository.details = details.map((entry) => ('ok' in entry ? entry : success(entry)));
  const cubit = new PaymentCubit({ repository, number: 'LMR-1' });
  return { repository, cubit };
}

beforeEach(() => {
  // Fakes Date along with the timers, so deadlines built from Date.now() move with the advanced
  // clock.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('PaymentCubit polling', () => {
  it('arms no poll after a failed first load, which shows the failure without an order', async () => {
    const { repository, cubit } = payment([failed('NETWORK')]);
    await cubit.load();
    expect(cubit.state).toMatchObject({ loading: false, order: undefined });
    expect(cubit.state.failure?.code).toBe('NETWORK');
    // With no order to keep showing, load() returns without scheduling, so the 20 seconds that
    // follow bring no second request.
    expect(vi.getTimerCount()).toBe(0);
    await vi.advanceTimersByTimeAsync(20_000);
    expect(repository.calls).toEqual(['detail LMR-1']);
  });

  it('polls a pending order 5 seconds after each load, asking for its pending bill first', async () => {
    const { repository, cubit } = payment([pending]);
    await cubit.load();
    // Stops 1 ms short of the pause, so a poll that fires early would be caught.
    await vi.advanceTimersByTimeAsync(4_999);
    expect(repository.calls).toEqual(['detail LMR-1']);
    await vi.advanceTimersByTimeAsync(1);
    expect(repository.calls).toEqual(['detail LMR-1', 'payment pay_1', 'detail LMR-1']);
    await vi.advanceTimersByTimeAsync(5_000);
    // One call from the load and two from each of the two polls: 1 + 2 × 2 = 5. The single timer
    // shows that each load replaces the poll instead of adding one.
    expect(repository.calls).toHaveLength(5);
    expect(vi.getTimerCount()).toBe(1);
  });

  it.each([
    ['without a bill', orderWith()],
    ['whose bill expired', orderWith({ payment: pendingBill('pay_1', 'expired') })],
  ])('polls a pending order %s with the order request alone', async (_case, order) => {
    // poll() looks up the payment when the bill is pending; without a bill, or with an expired
    // one, it goes straight to load().
    const { repository, cubit } = payment([order]);
    await cubit.load();
    await vi.advanceTimersByTimeAsync(5_000);
    expect(repository.calls).toEqual(['detail LMR-1', 'detail LMR-1']);
  });

  it('stops once the order is paid', async () => {
    // The three calls are the first detail, the bill look-up and the detail that answers "paid".
    // Scheduling then returns early because the order is no longer pending.
    const { repository, cubit } = payment([pending, paid]);
    await cubit.load();
    await vi.advanceTimersByTimeAsync(5_000);
    expect(PaymentState.paid(cubit.state)).toBe(true);
    expect(vi.getTimerCount()).toBe(0);
    await vi.advanceTimersByTimeAsync(30_000);
    expect(repository.calls).toHaveLength(3);
  });

  it('keeps polling after failed reloads with a pause that doubles up to a minute, and says so', async () => {
    // The first answer serves the load, the seven failures serve requests 2 to 8, and the last
    // success serves request 9.
    const { repository, cubit } = payment([pending, ...Array(7).fill(failed('TIMEOUT')), pending]);
    await cubit.load();
    // Returns the running total of order requests, the first load included, so the first poll
    // brings it to 2.
    const reloadsAfter = async (ms: number) => {
      await vi.advanceTimersByTimeAsync(ms);
      return repository.argsOf('detail').length;
    };
    expect(await reloadsAfter(5_000)).toBe(2);
    // A failed reload changes the flags and the failure but leaves the order in place, so the page
    // still has something to show.
    expect(cubit.state.order?.equals(pending)).toBe(true);
    expect(cubit.state).toMatchObject({ refreshFailed: true });
    expect(cubit.state.failure?.code).toBe('TIMEOUT');
    // Pauses after each failure: 5 s, 10 s, 20 s, 40 s, then a minute at most.
    for (const [pause, reloads] of [
      [5_000, 3],
      [10_000, 4],
      [20_000, 5],
      [40_000, 6],
      [60_000, 7],
      [60_000, 8],
    ] as const) {
      // The first call ends 1 ms before the pause is over and must see no new request; the second
      // crosses it. The fifth failure would give 5 s × 2^4 = 80 s, which the cap cuts to 60 s.
      expect(await reloadsAfter(pause - 1)).toBe(reloads - 1);
      expect(await reloadsAfter(1)).toBe(reloads);
    }
    // The next success clears the notice and brings back the 5-second rhythm.
    expect(await reloadsAfter(60_000)).toBe(9);
    expect(cubit.state).toMatchObject({ refreshFailed: false, failure: undefined });
    expect(await reloadsAfter(5_000)).toBe(10);
  });

  it('starts no request from a timer after close, and a load in flight at close emits nothing', async () => {
    const { repository, cubit } = payment([pending]);
    await cubit.load();
    // Closing cancels the poll that the load has just armed.
    cubit.close();
    await vi.advanceTimersByTimeAsync(30_000);
    expect(repository.calls).toEqual(['detail LMR-1']);

    // Closed while the poll's payment look-up is under way: the order is not asked for.
    const polled = payment([pending]);
    // Holds the look-up open so that close() falls between the two requests of one poll.
    const lookUp = deferred<PaymentInfo>();
    polled.repository.payments = [lookUp.promise];
    await polled.cubit.load();
    await vi.advanceTimersByTimeAsync(5_000);
    polled.cubit.close();
    // Even a failed look-up would lead on to the order request, because poll() ignores its answer;
    // the check for a closed cubit after the wait is what stops it.
    lookUp.resolve(failed());
    await vi.advanceTimersByTimeAsync(30_000);
    expect(polled.repository.calls).toEqual(['detail LMR-1', 'payment pay_1']);

    const late = deferred<Order>();
    const other = payment();
    // Replaces the queue after construction because the helper takes finished answers, not
    // promises.
    other.repository.details = [late.promise];
    const loading = other.cubit.load();
    other.cubit.close();
    late.resolve(success(pending));
    await loading;
    // The answer was a success, yet the state stays as it was at close, and no poll is armed for
    // it.
    expect(other.cubit.state.order).toBeUndefined();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('PaymentCubit repay and simulate', () => {
  it('repeats a failed repayment with the same key and uses a new one after a success', async () => {
    const { repository, cubit } = payment([pending]);
    // Two failures, then two successes: the first three attempts share a key, since a failure
    // leaves it unchanged, and the success of the third makes a new one for the fourth.
    repository.repays = [failed('SERVER_ERROR', 503), failed('NETWORK'), success(pending), success(pending)];
    await cubit.load();
    await cubit.repay('qris');
    expect(cubit.state).toMatchObject({ repaying: false });
    expect(cubit.state.failure?.code).toBe('SERVER_ERROR');
    await cubit.repay('qris');
    await cubit.repay('qris');
    expect(cubit.state.failure).toBeUndefined();
    await cubit.repay('gopay');
    // Each recorded call holds the order number, the method and the key, in that order.
    const keys = repository.argsOf('repay').map(([, , key]) => key);
    expect(keys[0]).toBe(keys[1]);
    expect(keys[1]).toBe(keys[2]);
    expect(keys[3]).not.toBe(keys[2]);
    expect(repository.argsOf('repay').map(([, method]) => method)).toEqual(['qris', 'qris', 'qris', 'gopay']);
  });

  it('sends another method, after a failed attempt, as a new attempt with a key of its own', async () => {
    const { repository, cubit } = payment([pending]);
    // Gives three keys over four attempts: one for qris, one shared by both va_bni attempts, and
    // another for the last qris. The cubit remembers just the latest method, so going back to an
    // earlier one doesn't bring its old key back.
    repository.repays = [failed('SERVER_ERROR', 502), failed('NETWORK'), failed('NETWORK'), success(pending)];
    await cubit.load();
    await cubit.repay('qris');
    await cubit.repay('va_bni');
    await cubit.repay('va_bni');
    await cubit.repay('qris');
    const [qris, bni, bniAgain, qrisAgain] = repository.argsOf('repay').map(([, , key]) => key);
    expect(bni).not.toBe(qris);
    expect(bniAgain).toBe(bni);
    expect(qrisAgain).not.toBe(qris);
    expect(qrisAgain).not.toBe(bni);
  });

  it('re-arms the poll after a successful repayment of a pending order', async () => {
    const { repository, cubit } = payment([orderWith()]);
    repository.repays = [success(pending)];
    await cubit.load();
    expect(PaymentState.needsNewBill(cubit.state)).toBe(true);
    // The load's poll is due at 5 s. Repaying at 2 s cancels it and arms one for 7 s, so at 6.999
    // s there is still a single order request.
    await vi.advanceTimersByTimeAsync(2_000);
    await cubit.repay('va_bni');
    expect(PaymentState.needsNewBill(cubit.state)).toBe(false);
    // The poll counts from the repayment, not from the load.
    await vi.advanceTimersByTimeAsync(4_999);
    expect(repository.argsOf('detail')).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    // The poll looks up the bill that the repayment brought; the order had none when it was
    // loaded.
    expect(repository.argsOf('payment')).toEqual([['pay_1']]);
  });

  it('sends one simulation for two presses, with a fresh key each time it is allowed', async () => {
    const { repository, cubit } = payment([pending]);
    const answer = deferred<Order>();
    repository.simulations = [answer.promise, success(paid)];
    await cubit.load();
    // Not awaited, so the second press comes while the first is under way. simulate() sets its
    // flag before its first wait, which is why the second call returns without a request.
    const first = cubit.simulate('paid');
    await cubit.simulate('paid');
    expect(cubit.state.simulating).toBe(true);
    // The pending poll was cancelled while the simulation runs.
    await vi.advanceTimersByTimeAsync(10_000);
    // The one request is the first load; with its timer left armed, the 10 seconds would have
    // brought more.
    expect(repository.argsOf('detail')).toHaveLength(1);
    answer.resolve(failed('SERVER_ERROR', 500));
    await first;
    expect(cubit.state).toMatchObject({ simulating: false });
    // Still pending after the failed simulation: polling starts again.
    expect(vi.getTimerCount()).toBe(1);

    await cubit.simulate('paid');
    expect(PaymentState.paid(cubit.state)).toBe(true);
    expect(vi.getTimerCount()).toBe(0);
    const keys = repository.argsOf('simulate').map(([, , key]) => key);
    // Two keys for three presses, as the ignored press never reaches the repository. Unlike a
    // repayment, a simulation repeated after a failure gets a new key.
    expect(keys).toHaveLength(2);
    expect(keys[0]).not.toBe(keys[1]);
  });
});

describe('PaymentState derived values', () => {
  // Varies the order alone, since the three derived values depend on nothing else in the state.
  const state = (order: Order | undefined) =>
    PaymentState({
      loading: false,
      order,
      repaying: false,
      simulating: false,
      failure: undefined,
      refreshFailed: false,
    });

  it.each([
    ['a pending order without a bill', orderWith(), true, false, true],
    ['a pending order with a pending bill', pending, true, false, false],
    [
      'a pending order whose bill failed',
      orderWith({ payment: pendingBill('p', 'failed') }),
      true,
      false,
      true,
    ],
    ['a paid order without a bill', orderWith({ status: 'paid' }), false, true, false],
    ['an order being processed', orderWith({ status: 'processing' }), false, true, false],
    ['a shipped order', orderWith({ status: 'shipped' }), false, true, false],
    ['an order held for review', orderWith({ status: 'needs_review' }), false, false, false],
    ['a completed order', orderWith({ status: 'completed' }), false, true, false],
    ['an expired order', orderWith({ status: 'expired' }), false, false, false],
    ['no order', undefined, false, false, false],
  ])('%s', (_case, order, isPending, isPaid, needsNewBill) => {
    // The expected columns are pending, paid and needs a new bill. The last requires the first, so
    // a paid order without a bill expects false there. Expired and held orders are neither pending
    // nor paid.
    const derived = state(order);
    expect([
      PaymentState.pending(derived),
      PaymentState.paid(derived),
      PaymentState.needsNewBill(derived),
    ]).toEqual([isPending, isPaid, needsNewBill]);
  });
});

describe('CountdownTicker with the payment page', () => {
  it('ticks each second while time remains and reloads the order once at the deadline', async () => {
    const { repository, cubit } = payment([pending]);
    await cubit.load();
    // A closed cubit still sends the request when load() is called but arms no poll, so the second
    // order request can come from the countdown alone.
    cubit.close(); // only the countdown's own reload is counted below
    const ticks: number[] = [];
    const onTimeUp = vi.fn(() => void cubit.load());
    const ticker = new CountdownTicker({
      deadline: new Date(Date.now() + 2_500),
      onTick: (ms) => ticks.push(ms),
      onTimeUp,
    });
    ticker.start();
    await vi.advanceTimersByTimeAsync(10_000);
    // Reports at 0, 1 and 2 seconds, then at 2.5: the last wait is cut to the 500 ms that remain,
    // so zero is reported at the deadline and not at 3 seconds.
    expect(ticks).toEqual([2_500, 1_500, 500, 0]);
    expect(onTimeUp).toHaveBeenCalledTimes(1);
    expect(repository.argsOf('detail')).toHaveLength(2);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('shows no time left and reloads at once when the deadline has passed, without ticking', () => {
    const ticks: number[] = [];
    const onTimeUp = vi.fn();
    new CountdownTicker({
      deadline: new Date(Date.now() - 60_000),
      onTick: (ms) => ticks.push(ms),
      onTimeUp,
    }).start();
    // The remaining time is reported as 0, not as minus 60,000. The test has no waits, so both
    // callbacks must run inside start().
    expect(ticks).toEqual([0]);
    expect(onTimeUp).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('ticks no more once stopped', async () => {
    const onTick = vi.fn();
    const ticker = new CountdownTicker({
      deadline: new Date(Date.now() + 60_000),
      onTick,
      onTimeUp: () => {},
    });
    ticker.start();
    await vi.advanceTimersByTimeAsync(2_000);
    ticker.stop();
    await vi.advanceTimersByTimeAsync(10_000);
    // One report at the start and one after each of the two seconds; the 10 seconds after stop()
    // add none.
    expect(onTick).toHaveBeenCalledTimes(3);
  });
});

describe('PaymentCubit late answers', () => {
  // Carries another bill id than the first order, so the final comparison can tell the action's
  // answer from the late one.
  const repaid = orderWith({ payment: pendingBill('pay_2') });
  it.each([
    ['a repayment', (cubit: PaymentCubit) => cubit.repay('qris'), 'repays' as const],
    ['a simulation', (cubit: PaymentCubit) => cubit.simulate('paid'), 'simulations' as const],
  ])('drops a reload sent before %s and answered after it', async (_case, act, queue) => {
    const { repository, cubit } = payment([pending]);
    await cubit.load();
    const slow = deferred<Order>();
    // The held answer goes to the reload below and the other to the reload after the action.
    repository.details = [slow.promise, success(repaid)];
    repository[queue] = [success(repaid)];
    const reload = cubit.load();
    await act(cubit);
    // The first load is read 1, this reload read 2, and the action raises the counter to 3. The
    // late answer finds 2 ≠ 3 and is dropped, so the old bill doesn't replace the new one.
    slow.resolve(success(pending));
    await reload;
    expect(cubit.state.order?.equals(repaid)).toBe(true);
    // A reload sent after the action is shown as usual.
    await cubit.load();
    expect(cubit.state.order?.equals(repaid)).toBe(true);
    // The dropped reload still counts as a request: the first load, the late one and the last.
    expect(repository.argsOf('detail')).toHaveLength(3);
  });
});
