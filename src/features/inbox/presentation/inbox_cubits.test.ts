import { describe, expect, it } from 'vitest';
import type { Result } from '#/core/result/result';
import { success } from '#/core/result/result';
import { deferred, failed } from '#test/results';
import { manualSession, userWith } from '#test/session_users';
import { InboxItem, type InboxList } from '../data/models/inbox_item';
import type { InboxRepository } from '../domain/inbox_repository';
import { InboxBadgeCubit } from './inbox_badge_cubit';
import { InboxCubit } from './inbox_cubit';

/**
 * A plain result answers straight away; a promise keeps the call pending until the test resolves
 * it.
 */
type Answer<T> = Result<T> | Promise<Result<T>>;

/** An inbox server in memory: each operation answers from its queue; calls are written down. */
class FakeInbox implements InboxRepository {
  readonly calls: string[] = [];
  lists: Answer<InboxList>[] = [];
  counts: Answer<number>[] = [];
  marks: Answer<number>[] = [];

  list({ page = 1, perPage = 20 } = {}) {
    // Written down before the answer is taken, so a call still pending already shows in `calls`.
    this.calls.push(`list ${page}/${perPage}`);
    // An empty queue gives a failure instead of hanging. Tests that ignore marking can therefore
    // leave `marks` empty, as the cubit changes nothing when a marking fails.
    return Promise.resolve(this.lists.shift() ?? failed<InboxList>());
  }
  unreadCount() {
    this.calls.push('count');
    return Promise.resolve(this.counts.shift() ?? failed<number>());
  }
  markRead(ids: readonly string[]) {
    this.calls.push(`read ${ids.join(',')}`);
    return Promise.resolve(this.marks.shift() ?? failed<number>());
  }
}

const item = (id: string, read = false) =>
  InboxItem({
    id,
    type: 'order',
    status: 'paid',
    orderNumber: 'LMR-1',
    title: 'Dibayar',
    body: '',
    readAt: read ? new Date('2026-03-02T00:00:00Z') : undefined,
    createdAt: new Date('2026-03-01T00:00:00Z'),
  });

const page = (currentPage: number, lastPage: number, unread: number, ...items: InboxItem[]) =>
  success<InboxList>({ items, currentPage, lastPage, unread });

/**
 * A zero timeout fires after the promise callbacks already queued, so a chain such as marking read
 * and then setting the badge has finished. It does not help with a deferred answer that is still
 * unresolved.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The badge here gives ticket 0 to every request and ignores tickets in `set`, so `badgeCounts`
 * logs each count handed over, including one the real badge would drop.
 */
function inbox() {
  const repository = new FakeInbox();
  const badgeCounts: number[] = [];
  const cubit = new InboxCubit({
    repository,
    badge: { begin: () => 0, set: (count) => badgeCounts.push(count) },
  });
  return { repository, cubit, badgeCounts };
}

const idsOf = (cubit: InboxCubit) => cubit.state.items.map((entry: InboxItem) => entry.id);

describe('InboxCubit', () => {
  it('loads the first page, sets the badge from it, then marks only its unread items read', async () => {
    const { repository, cubit, badgeCounts } = inbox();
    repository.lists = [page(1, 2, 5, item('a'), item('b', true), item('c'))];
    repository.marks = [success(3)];
    expect(cubit.state.loading).toBe(true);
    await cubit.load();
    // `load` starts the marking without awaiting it; without this wait the second badge count, 3,
    // could still be missing.
    await settle();
    expect(cubit.state).toMatchObject({ loading: false, page: 1, hasMore: true, failure: undefined });
    expect(repository.calls).toEqual(['list 1/20', 'read a,c']);
    expect(badgeCounts).toEqual([5, 3]);
    // The tiles keep their unread look until the next load.
    expect(cubit.state.items.map((entry: InboxItem) => entry.readAt === undefined)).toEqual([
      true,
      false,
      true,
    ]);
  });

  it('sends no mark-read for a page that is all read, and asks for no page after the last', async () => {
    const { repository, cubit } = inbox();
    // A full page of 20 shows that `hasMore` follows the page numbers, not the number of items:
    // page 1 of 1 leaves nothing further to fetch.
    repository.lists = [page(1, 1, 0, ...Array.from({ length: 20 }, (_, index) => item(`r${index}`, true)))];
    await cubit.load();
    await cubit.more();
    await settle();
    expect(repository.calls).toEqual(['list 1/20']);
  });

  it('appends the next page and marks its items; a failed next page keeps the list for another try', async () => {
    const { repository, cubit, badgeCounts } = inbox();
    // The answers go to the first load, the failed page 2 and its retry, in that order. The
    // failure leaves `page` at 1, so the retry asks for 1 + 1 = 2 again. Item `a` is already read,
    // which leaves the single queued marking answer for `b`.
    repository.lists = [page(1, 3, 2, item('a', true)), failed(), page(2, 3, 1, item('b'))];
    repository.marks = [success(0)];
    await cubit.load();
    await cubit.more();
    expect(cubit.state).toMatchObject({ loadingMore: false, page: 1, hasMore: true });
    expect(cubit.state.failure?.code).toBe('NETWORK');
    await cubit.more();
    await settle();
    expect(idsOf(cubit)).toEqual(['a', 'b']);
    expect(cubit.state).toMatchObject({ page: 2, hasMore: true });
    expect(repository.calls).toEqual(['list 1/20', 'list 2/20', 'list 2/20', 'read b']);
    // The 2 is the first page's unread count and the 0 is the answer to the marking. The 1 on page
    // 2 never reaches the badge, because `more` does not pass its page's count on.
    expect(badgeCounts).toEqual([2, 0]);
  });

  it('shows a notification once when a new one shifts the pages between two fetches', async () => {
    const { repository, cubit } = inbox();
    // Item `b` moves from the end of page 1 to the start of page 2, so both answers contain it;
    // appending by id keeps the first copy.
    repository.lists = [
      page(1, 2, 0, item('a', true), item('b', true)),
      page(2, 2, 0, item('b', true), item('c', true)),
    ];
    await cubit.load();
    await cubit.more();
    expect(idsOf(cubit)).toEqual(['a', 'b', 'c']);
  });

  it('drops a further page that answers after a reload replaced the list', async () => {
    const { repository, cubit } = inbox();
    const late = deferred<InboxList>();
    repository.lists = [page(1, 2, 0, item('a', true)), late.promise, page(1, 2, 0, item('n', true))];
    await cubit.load();
    // Not awaited, yet it takes `late.promise` at once, because `more` reaches the repository
    // before its first await. The reload below then takes the third answer and raises the
    // generation, so the late page no longer matches.
    const more = cubit.more();
    await cubit.load();
    late.resolve(page(2, 2, 0, item('old', true)));
    await more;
    expect(idsOf(cubit)).toEqual(['n']);
    // `loadingMore` is false because the reload cleared it; the dropped page returns without
    // emitting anything.
    expect(cubit.state).toMatchObject({ page: 1, hasMore: true, loadingMore: false });
  });

  it('asks for no further page while the first is loading', async () => {
    const { repository, cubit } = inbox();
    repository.lists = [page(1, 2, 0, item('a', true))];
    await cubit.load();
    const first = deferred<InboxList>();
    repository.lists = [first.promise];
    // `load` sets `loading` before it awaits, so the `more` below stops at its guard even though
    // `hasMore` is still true from the first load.
    const reload = cubit.load();
    await cubit.more();
    first.resolve(page(1, 2, 0, item('a', true)));
    await reload;
    expect(repository.calls).toEqual(['list 1/20', 'list 1/20']);
  });

  it('keeps the items on screen through a failed reload', async () => {
    const { repository, cubit } = inbox();
    // The failed reload only copies a new `loading` and `failure` into the state, so the items of
    // the first load survive.
    repository.lists = [page(1, 1, 0, item('a', true)), failed('TIMEOUT')];
    await cubit.load();
    await cubit.load();
    expect(idsOf(cubit)).toEqual(['a']);
    expect(cubit.state).toMatchObject({ loading: false });
    expect(cubit.state.failure?.code).toBe('TIMEOUT');
  });

  it.each([
    ['with nothing in between, takes its count', false, 0],
    ['after a badge refresh that has answered since, leaves the newer count', true, 100],
  ])('a marking as read answered last, %s', async (_case, refreshedMeanwhile, shown) => {
    const session = manualSession();
    const repository = new FakeInbox();
    const badge = new InboxBadgeCubit({ repository, session });
    // The sign-in takes the 2; the 100 stays queued for the explicit refresh, which only the
    // second case makes.
    repository.counts = [success(2), success(100)];
    session.signedIn(userWith());
    await settle();
    const marking = deferred<number>();
    repository.lists = [page(1, 1, 2, item('a'), item('b'))];
    repository.marks = [marking.promise];
    const cubit = new InboxCubit({ repository, badge });
    await cubit.load();
    await settle();
    expect(repository.calls).toEqual(['count', 'list 1/20', 'read a,b']);
    expect(badge.state).toBe(2);

    // The marking already holds its ticket. This refresh takes the next one, so the marking's 0 is
    // refused and 100 stays; without the refresh the ticket is still the latest and 0 is shown.
    if (refreshedMeanwhile) await badge.refresh();
    marking.resolve(success(0));
    await settle();
    expect(badge.state).toBe(shown);
  });
});

describe('InboxBadgeCubit', () => {
  // The cubit is built before anyone signs in, so its first refresh emits 0 without taking a
  // queued answer.
  function badge() {
    const session = manualSession();
    const repository = new FakeInbox();
    const cubit = new InboxBadgeCubit({ repository, session });
    return { session, repository, cubit };
  }

  it('follows the session: the count while signed in, 0 signed out and for the shared demo account', async () => {
    const { session, repository, cubit } = badge();
    repository.counts = [success(4), success(7)];
    session.signedIn(userWith());
    await settle();
    expect(cubit.state).toBe(4);
    session.signedIn(userWith({ id: 2, sharedDemo: true }));
    // No `settle` is needed: for an account that does not count, `refresh` emits 0 before any
    // await.
    expect(cubit.state).toBe(0);
    session.signedIn(userWith());
    await settle();
    expect(cubit.state).toBe(7);
    session.ended();
    expect(cubit.state).toBe(0);
    // One count per signed-in state; the unknown start, the demo account and the sign-out ask nothing.
    expect(repository.calls).toEqual(['count', 'count']);
  });

  it('keeps the count when a refresh fails', async () => {
    const { session, repository, cubit } = badge();
    repository.counts = [success(3), failed()];
    session.signedIn(userWith());
    await settle();
    await cubit.refresh();
    expect(cubit.state).toBe(3);
  });

  it('takes the answer of the latest refresh when an older one answers last', async () => {
    const { session, repository, cubit } = badge();
    const older = deferred<number>();
    const newer = deferred<number>();
    // The sign-in takes the 1, then `first` takes `older` and `second` takes `newer`, since each
    // refresh calls the repository as soon as it starts.
    repository.counts = [success(1), older.promise, newer.promise];
    session.signedIn(userWith());
    await settle();
    const first = cubit.refresh();
    const second = cubit.refresh();
    newer.resolve(success(9));
    await second;
    // By now the second refresh has raised the latest number, so the 5 is dropped and the 9 stays.
    older.resolve(success(5));
    await first;
    expect(cubit.state).toBe(9);
  });

  it('drops the count of an inbox request begun before a refresh that has answered since', async () => {
    const { session, repository, cubit } = badge();
    repository.counts = [success(0), success(100)];
    session.signedIn(userWith());
    await settle();
    // A marking as read goes out, notifications arrive, the app comes back and refreshes; the
    // marking's answer, counted before they arrived, comes last.
    const marking = cubit.begin();
    // Takes a higher ticket than `marking`, which is what makes the later `set(0, marking)` have
    // no effect.
    await cubit.refresh();
    expect(cubit.state).toBe(100);
    cubit.set(0, marking);
    expect(cubit.state).toBe(100);
    // Begun after the refresh, its count is the newest.
    cubit.set(3, cubit.begin());
    expect(cubit.state).toBe(3);
  });

  it('lets a set count win over a refresh still under way, and drops the count of a signed-out account', async () => {
    const { session, repository, cubit } = badge();
    const slow = deferred<number>();
    repository.counts = [success(2), slow.promise];
    session.signedIn(userWith());
    await settle();
    const refresh = cubit.refresh();
    // `begin` alone already outdates the pending refresh; its answer of 2 is then ignored and 6
    // stays.
    cubit.set(6, cubit.begin());
    slow.resolve(success(2));
    await refresh;
    expect(cubit.state).toBe(6);

    const stale = deferred<number>();
    repository.counts = [stale.promise];
    const last = cubit.refresh();
    // The end of the session triggers a refresh of its own, which emits 0 and takes a newer
    // number, so the 8 counted for the former account cannot reappear on the badge.
    session.ended();
    stale.resolve(success(8));
    await last;
    expect(cubit.state).toBe(0);
  });
});
