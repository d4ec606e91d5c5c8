/*
 * Shows a bell button fed by two app-wide cubits, one for the session and one for the unread
 * count. Pressing it pushes the notifications route.
 */
import notificationsSvg from '@material-symbols/svg-400/outlined/notifications.svg?raw';
import notificationsFilledSvg from '@material-symbols/svg-400/outlined/notifications-fill.svg?raw';
import { SessionCubit } from '#/core/auth/session_cubit';
import { useL10n } from '#/core/l10n/l10n_context';
import { useRouter } from '#/core/navigation/router_view';
import { AppRoutes } from '#/core/routing/app_routes';
import { useAppHolder } from '#/core/state/app_holders';
import { useCubitState } from '#/core/state/use_cubit_state';
import { CountBadge } from '#/core/widgets/count_badge';
import { IconButton } from '#/core/widgets/icon_button';
import { InboxBadgeCubit } from '../inbox_badge_cubit';

/** The home page's bell with the number of unread notifications; opens the inbox. Signed in only. */
export function NotificationBell() {
  const l10n = useL10n();
  const router = useRouter();
  const session = useCubitState(useAppHolder(SessionCubit));
  const count = useCubitState(useAppHolder(InboxBadgeCubit));
  // This return has to stay below the hooks: React needs the same hooks in the same order on each
  // render, also when the session changes.
  if (session.kind !== 'authenticated') return null;
  // A count of 0 gives the outlined bell and no badge; 1 or more gives the filled bell with the
  // badge. The label receives the count either way.
  return (
    <IconButton
      icon={count < 1 ? notificationsSvg : notificationsFilledSvg}
      label={l10n.notificationBellLabel(count)}
      onPressed={() => router.push(AppRoutes.notifications)}
      testId="notification-bell"
      badge={count >= 1 && <CountBadge count={count} testId="notification-badge-count" />}
    />
  );
}
