/*
 * Builds the profile tab from fixed tables of rows and two live states, the session and the store.
 * Menu turns a table into a card of tiles, resolving titles and the router when it renders, and a
 * press opens the row's location in the way its move says. ProfilePage decides which tables
 * appear: the account rows and the sign-out button need a signed-in user, while the general card
 * is put together anew on each render.
 */
import alternateEmailSvg from '@material-symbols/svg-400/outlined/alternate_email.svg?raw';
import badgeSvg from '@material-symbols/svg-400/outlined/badge.svg?raw';
import callSvg from '@material-symbols/svg-400/outlined/call.svg?raw';
import deleteForeverSvg from '@material-symbols/svg-400/outlined/delete_forever.svg?raw';
import descriptionSvg from '@material-symbols/svg-400/outlined/description.svg?raw';
import devicesSvg from '@material-symbols/svg-400/outlined/devices.svg?raw';
import favoriteSvg from '@material-symbols/svg-400/outlined/favorite.svg?raw';
import locationOnSvg from '@material-symbols/svg-400/outlined/location_on.svg?raw';
import lockSvg from '@material-symbols/svg-400/outlined/lock.svg?raw';
import logoutSvg from '@material-symbols/svg-400/outlined/logout.svg?raw';
import privacyTipSvg from '@material-symbols/svg-400/outlined/privacy_tip.svg?raw';
import receiptLongSvg from '@material-symbols/svg-400/outlined/receipt_long.svg?raw';
import tuneSvg from '@material-symbols/svg-400/outlined/tune.svg?raw';
import { SessionCubit } from '#/core/auth/session_cubit';
import text from '#/core/design/text_styles.module.css';
import type { AppLocalizations } from '#/core/l10n/app_localizations';
import { useL10n } from '#/core/l10n/l10n_context';
import { useRouter } from '#/core/navigation/router_view';
import { AppRoutes } from '#/core/routing/app_routes';
import { useAppHolder } from '#/core/state/app_holders';
import { useCubitState } from '#/core/state/use_cubit_state';
import { AppButton } from '#/core/widgets/app_button';
import { AppCard } from '#/core/widgets/app_card';
import { AppPage } from '#/core/widgets/app_page';
import { classes } from '#/core/widgets/classes';
import { PageHeader } from '#/core/widgets/page_header';
import { SettingsTile } from '#/core/widgets/settings_tile';
import { StoreCubit } from '#/features/store/presentation/store_cubit';
import { GuestGate } from '../widgets/guest_gate';
import styles from './profile_page.module.css';

/**
 * One tile as plain data, which lets the tables be built once at module level, where hooks cannot
 * be called. testId also serves as the React key in Menu, so it must be unique within a list.
 */
interface MenuRow {
  readonly testId: string;
  /**
   * A function rather than a text, because the tables exist before there is an l10n to read from.
   * Menu calls it on each render, so the titles follow the current language.
   */
  readonly title: (l10n: AppLocalizations) => string;
  /**
   * The SVG source as a string, which is what the ?raw imports give.
   */
  readonly icon: string;
  readonly location: string;
  /** "go" changes to another tab; "push" stacks the page on this one. */
  readonly move: 'go' | 'push';
}

/**
 * The order here is the order on screen. Orders is the one row that uses 'go'; the others stack
 * their page on the profile tab.
 */
const accountMenu: readonly MenuRow[] = [
  {
    testId: 'profile-orders',
    title: (l) => l.profileOrders,
    icon: receiptLongSvg,
    location: AppRoutes.orders,
    move: 'go',
  },
  {
    testId: 'profile-wishlist',
    title: (l) => l.profileWishlist,
    icon: favoriteSvg,
    location: AppRoutes.wishlist,
    move: 'push',
  },
  {
    testId: 'profile-addresses',
    title: (l) => l.profileAddresses,
    icon: locationOnSvg,
    location: AppRoutes.addresses,
    move: 'push',
  },
  {
    testId: 'profile-edit',
    title: (l) => l.profileEditName,
    icon: badgeSvg,
    location: AppRoutes.editProfile,
    move: 'push',
  },
  {
    testId: 'profile-change-email',
    // The e-mail and phone rows share one route builder and differ in its argument, which picks
    // the kind of contact to change.
    title: (l) => l.profileChangeEmail,
    icon: alternateEmailSvg,
    location: AppRoutes.contactChange('email'),
    move: 'push',
  },
  {
    testId: 'profile-change-phone',
    title: (l) => l.profileChangePhone,
    icon: callSvg,
    location: AppRoutes.contactChange('phone'),
    move: 'push',
  },
  {
    testId: 'profile-devices',
    title: (l) => l.profileDevices,
    icon: devicesSvg,
    location: AppRoutes.devices,
    move: 'push',
  },
  {
    testId: 'profile-password',
    title: (l) => l.profileChangePassword,
    icon: lockSvg,
    location: AppRoutes.password,
    move: 'push',
  },
];

/**
 * Stands alone because it is shown to everyone, with or without a store or a signed-in user.
 */
const settingsRow: MenuRow = {
  testId: 'profile-settings',
  title: (l) => l.settingsTitle,
  icon: tuneSvg,
  location: AppRoutes.settings,
  move: 'push',
};

/**
 * Kept apart from the settings row because these two wait for the store's state to be present.
 */
const policyRows: readonly MenuRow[] = [
  {
    testId: 'profile-privacy',
    title: (l) => l.privacyPolicy,
    icon: privacyTipSvg,
    location: AppRoutes.policy('privacy'),
    move: 'push',
  },
  {
    testId: 'profile-terms',
    title: (l) => l.termsAndConditions,
    icon: descriptionSvg,
    location: AppRoutes.policy('terms'),
    move: 'push',
  },
];

/**
 * Kept out of accountMenu so that it can close the general card, below the policies, though it too
 * needs a signed-in user.
 */
const deleteRow: MenuRow = {
  testId: 'profile-delete',
  title: (l) => l.profileDelete,
  icon: deleteForeverSvg,
  location: AppRoutes.deleteAccount,
  move: 'push',
};

function Menu({ rows }: { rows: readonly MenuRow[] }) {
  const l10n = useL10n();
  const router = useRouter();
  return (
    <AppCard padding={0}>
      {rows.map((row) => (
        <SettingsTile
          key={row.testId}
          title={row.title(l10n)}
          icon={row.icon}
          onPressed={() => (row.move === 'go' ? router.go(row.location) : router.push(row.location))}
          testId={row.testId}
        />
      ))}
    </AppCard>
  );
}

/**
 * The profile tab: the account and its menu for a signed-in shopper, a sign-in prompt otherwise;
 * the settings and the store's policies for everyone; the app's version at the bottom.
 */
export function ProfilePage({ versionLabel }: { versionLabel: string }) {
  const l10n = useL10n();
  // The cubit is kept beside its state: the state drives the drawing, and signOut is called on the
  // cubit.
  const session = useAppHolder(SessionCubit);
  const state = useCubitState(session);
  const store = useCubitState(useAppHolder(StoreCubit));
  // The checks below all use this one value, so the account card, the delete row and the sign-out
  // button come and go together.
  const user = state.kind === 'authenticated' ? state.user : undefined;
  // The settings row is fixed and the rest depends on both states: a guest without a store sees 1
  // row, a guest with one 3, a signed-in user with one 4, and a signed-in user without one 2.
  const generalMenu = [
    settingsRow,
    ...(store === undefined ? [] : policyRows),
    ...(user === undefined ? [] : [deleteRow]),
  ];

  // Nothing here navigates after signOut. The page follows the session, so once its kind is no
  // longer 'authenticated' the guest prompt replaces the account part.
  return (
    <AppPage title={l10n.profileTitle} back={false} testId="page-profile">
      {user === undefined ? (
        <GuestGate message={l10n.profileGuestMessage} />
      ) : (
        <>
          <PageHeader title={user.name} subtitle={user.email} />
          <Menu rows={accountMenu} />
        </>
      )}
      <Menu rows={generalMenu} />
      {user !== undefined && (
        <div className={styles.signOut}>
          <AppButton
            label={l10n.signOut}
            variant="secondary"
            icon={logoutSvg}
            expand
            onPressed={() => void session.signOut()}
            testId="profile-signout"
          />
        </div>
      )}
      <p className={classes(text.bodySmall, text.muted, styles.version)} data-testid="profile-version">
        {l10n.versionLine(versionLabel)}
      </p>
    </AppPage>
  );
}
