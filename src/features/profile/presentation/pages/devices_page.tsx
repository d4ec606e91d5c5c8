/*
 * Lists the account's devices from the cubit's state and offers to sign out one of them or all but
 * the current one. The page picks one of three bodies, a loading view, an error view with retry or
 * the list itself, and sets it in the same AppPage frame. A row merely reports its press; the page
 * turns that into a revoke call with the device's id, and the outcome returns as a new state shown
 * in a banner.
 */
import mobileSvg from '@material-symbols/svg-400/outlined/mobile.svg?raw';
import mobileIosSvg from '@material-symbols/svg-400/outlined/mobile_2.svg?raw';
import type { ReactNode } from 'react';
import { useL10n } from '#/core/l10n/l10n_context';
import { useProvided } from '#/core/navigation/provide';
import { messageFor } from '#/core/result/failure_message';
import { useCubitState } from '#/core/state/use_cubit_state';
import { formatDateTime } from '#/core/utils/formatters';
import { AppBadge } from '#/core/widgets/app_badge';
import { AppButton } from '#/core/widgets/app_button';
import { AppCard } from '#/core/widgets/app_card';
import { AppPage } from '#/core/widgets/app_page';
import { InfoBanner } from '#/core/widgets/info_banner';
import { PullToRefresh } from '#/core/widgets/pull_to_refresh';
import { SettingsTile } from '#/core/widgets/settings_tile';
import { StateView } from '#/core/widgets/state_view';
import type { Device } from '#/features/profile/data/models/device';
import { DevicesCubitKey } from '#/features/profile/presentation/profile_holder_keys';
import styles from './devices_page.module.css';

/**
 * The current device gets a badge where the others get the button, so its onSignOut is never
 * called from this row. The icon has two cases: 'ios' has its own, and any other platform gets the
 * general one.
 */
function DeviceTile({ device, onSignOut }: { device: Device; onSignOut: () => void }) {
  const l10n = useL10n();
  return (
    <SettingsTile
      title={device.name}
      subtitle={device.isCurrent ? l10n.thisDevice : l10n.lastActive(formatDateTime(device.lastActiveAt))}
      icon={device.platform === 'ios' ? mobileIosSvg : mobileSvg}
      trailing={
        device.isCurrent ? (
          <AppBadge label={l10n.thisDevice} tone="success" />
        ) : (
          <AppButton
            label={l10n.deviceSignOut}
            variant="ghost"
            onPressed={onSignOut}
            testId={`device-${device.id}-signout`}
          />
        )
      }
      testId={`device-${device.id}`}
    />
  );
}

/** The devices signed in to the account, with sign-out of one or of all others. */
export function DevicesPage() {
  const l10n = useL10n();
  const cubit = useProvided(DevicesCubitKey);
  // failure decides between the error view and the list, while signOutFailure is just a banner
  // above the rows, so a refused sign-out does not take the list away. revokedCount is compared
  // with undefined, so a count of 0 would still show its banner.
  const { loading, devices, failure, signOutFailure, revokedCount } = useCubitState(cubit);

  // The loading and error views need an empty list: with 3 devices already loaded, a reload or a
  // failed reload leaves the rows standing. An empty list with neither flag set falls to the last
  // branch, which then draws no sign-out button. There onRefresh returns the promise of load, so
  // the pull gesture can follow it, while the other handlers discard theirs.
  let body: ReactNode;
  // Loading is tested before failure, so a retry shows the loading view even if the earlier
  // failure is still in the state.
  if (loading && devices.length === 0) body = <StateView kind="loading" testId="devices-loading" />;
  else if (failure !== undefined && devices.length === 0)
    body = (
      <StateView
        kind="error"
        failure={failure}
        onRetry={() => void cubit.load()}
        testId="devices-error-view"
      />
    );
  else
    body = (
      <PullToRefresh onRefresh={() => cubit.load()} className={styles.list} testId="devices-list">
        <div className={styles.content}>
          {revokedCount !== undefined && (
            <InfoBanner
              tone="success"
              message={l10n.devicesSignedOut(revokedCount)}
              testId="devices-signed-out"
            />
          )}
          {signOutFailure !== undefined && (
            <InfoBanner tone="danger" message={messageFor(signOutFailure, l10n)} testId="devices-error" />
          )}
          <AppCard padding={0}>
            {devices.map((device) => (
              <DeviceTile key={device.id} device={device} onSignOut={() => void cubit.revoke(device.id)} />
            ))}
          </AppCard>
          {devices.some((device) => !device.isCurrent) && (
            <div className={styles.others}>
              <AppButton
                label={l10n.signOutAllOthers}
                variant="danger"
                expand
                onPressed={() => void cubit.revokeOthers()}
                testId="devices-signout-others"
              />
            </div>
          )}
        </div>
      </PullToRefresh>
    );

  return (
    <AppPage title={l10n.profileDevices} testId="page-devices">
      {body}
    </AppPage>
  );
}
