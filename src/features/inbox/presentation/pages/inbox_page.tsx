/*
 * Draws the inbox from the state of its cubit, which does the loading. The page picks one of four
 * bodies by the order of the checks: skeleton, error, list or empty message. Retry, pull to
 * refresh and nearing the list's end go back to the cubit, and the page redraws from the state
 * that follows. Pressing a tile pushes the route of the order it belongs to.
 */
import { type ReactNode, useRef } from 'react';
import { SessionCubit } from '#/core/auth/session_cubit';
import { useL10n } from '#/core/l10n/l10n_context';
import { useProvided } from '#/core/navigation/provide';
import { useRouter } from '#/core/navigation/router_view';
import { AppRoutes } from '#/core/routing/app_routes';
import { useAppHolder } from '#/core/state/app_holders';
import { useCubitState } from '#/core/state/use_cubit_state';
import { AppBar } from '#/core/widgets/app_bar';
import { CircularProgress } from '#/core/widgets/circular_progress';
import { InfoBanner } from '#/core/widgets/info_banner';
import { PullToRefresh } from '#/core/widgets/pull_to_refresh';
import { SkeletonList } from '#/core/widgets/skeleton';
import { StateView } from '#/core/widgets/state_view';
import { useNearEnd } from '#/core/widgets/use_near_end';
import { InboxCubitKey } from '../inbox_holder_keys';
import { InboxTile } from '../widgets/inbox_tile';
import styles from './inbox_page.module.css';

/** The next page is asked for when less than this much of the list is left below the view. */
const MORE_WITHIN = 400;

/** The shopper's notifications about their orders; each opens its order. */
export function InboxPage() {
  const l10n = useL10n();
  const router = useRouter();
  const cubit = useProvided(InboxCubitKey);
  const state = useCubitState(cubit);
  const session = useCubitState(useAppHolder(SessionCubit));
  const list = useRef<HTMLDivElement>(null);
  // The `kind` check comes first because `user` is read only from an authenticated session.
  const sharedDemo = session.kind === 'authenticated' && session.user.sharedDemo;

  const hasItems = state.items.length > 0;
  // Called on every render, before a body is chosen, because a hook may not sit inside a branch.
  useNearEnd(list, MORE_WITHIN, state.items, () => void cubit.more());

  let body: ReactNode;
  // Tested before the failure, so a retry that still carries the last failure shows the skeleton.
  // With items on hand, loading leaves the list in place.
  if (state.loading && !hasItems) {
    body = <SkeletonList count={5} height={84} testId="inbox-loading" />;
  } else if (state.failure !== undefined && !hasItems) {
    // Only a failure with nothing to show takes over the page; with items present the list stays.
    body = <StateView kind="error" failure={state.failure} onRetry={() => void cubit.load()} />;
  } else if (hasItems) {
    body = (
      <PullToRefresh
        onRefresh={() => cubit.load()}
        testId="inbox-list"
        scrollRef={list}
        className={styles.list}
      >
        <div className={styles.rows}>
          {state.items.map((item) => (
            <InboxTile
              key={item.id}
              item={item}
              onPressed={() => router.push(AppRoutes.order(item.orderNumber))}
            />
          ))}
          <p className={styles.footer} data-testid="inbox-footer">
            {l10n.inboxFooter}
          </p>
          {state.loadingMore && (
            <div className={styles.more}>
              <CircularProgress label={l10n.loading} />
            </div>
          )}
        </div>
      </PullToRefresh>
    );
  } else {
    // Reached with no items, no failure and no load running. A shared demo account also gets a
    // banner above the empty message.
    body = (
      <div className={styles.empty}>
        {sharedDemo && <InfoBanner tone="info" message={l10n.inboxSharedDemo} testId="inbox-shared-demo" />}
        <StateView
          kind="empty"
          title={l10n.inboxEmptyTitle}
          message={l10n.inboxEmptyMessage}
          testId="inbox-empty"
        />
      </div>
    );
  }
  return (
    <>
      <AppBar title={l10n.inboxTitle} />
      {body}
    </>
  );
}
