/*
 * Shows the addresses held by the list cubit and starts the actions on them. Adding and editing go
 * through the router, and the list is loaded again when a form hands back an address; making one
 * the default and deleting go straight to the cubit. The spinner, the error and the empty text
 * appear only while no addresses are held, so a list already on screen stays there while a reload
 * runs or fails.
 */
import addSvg from '@material-symbols/svg-400/outlined/add.svg?raw';
import { useL10n } from '#/core/l10n/l10n_context';
import { useProvided } from '#/core/navigation/provide';
import { useRouter } from '#/core/navigation/router_view';
import { AppRoutes } from '#/core/routing/app_routes';
import { useCubitState } from '#/core/state/use_cubit_state';
import { AppBar } from '#/core/widgets/app_bar';
import { AppButton } from '#/core/widgets/app_button';
import { PullToRefresh } from '#/core/widgets/pull_to_refresh';
import { StateView } from '#/core/widgets/state_view';
import { Address } from '#/features/address/data/models/address_models';
import { AddressListCubitKey } from '../address_holder_keys';
import { AddressCard } from '../widgets/address_card';
import styles from './address_pages.module.css';

/** The shopper's saved addresses: add, edit, make one the default, delete. */
export function AddressListPage() {
  const l10n = useL10n();
  const router = useRouter();
  const cubit = useProvided(AddressListCubitKey);
  const state = useCubitState(cubit);

  /** Opens a form and reloads when it comes back with a saved address. */
  const openForm = async (location: string, address?: Address) => {
    // Waits for the form to close. An edit hands its address along, so the form need not look it
    // up; adding passes undefined.
    const saved = await router.pushForResult(location, { extra: address });
    // The result of a route is checked at run time: leaving without saving gives no Address, and
    // the reload is skipped.
    if (Address.is(saved)) await cubit.load();
  };

  const body = () => {
    if (state.loading && state.addresses.length === 0) return <StateView kind="loading" />;
    // Has to come before the empty check, or a failed first load would tell shoppers that they
    // have no addresses.
    if (state.failure && state.addresses.length === 0) {
      return (
        <StateView
          kind="error"
          failure={state.failure}
          onRetry={() => void cubit.load()}
          testId="addresses-error"
        />
      );
    }
    if (state.addresses.length === 0) {
      return <StateView kind="empty" title={l10n.addressNoneYet} testId="addresses-empty" />;
    }
    // Reached with at least one address, even when loading or failure is set. The refresh handler
    // returns the promise of load instead of dropping it, so the widget can follow the reload.
    return (
      <PullToRefresh onRefresh={() => cubit.load()} testId="address-list" className={styles.fill}>
        <ul className={styles.cards}>
          {state.addresses.map((address) => (
            <li key={address.id}>
              <AddressCard
                address={address}
                onEdit={() => void openForm(AppRoutes.addressEdit(address.id), address)}
                onMakeDefault={() => void cubit.makeDefault(address)}
                onDelete={() => void cubit.delete(address)}
              />
            </li>
          ))}
        </ul>
      </PullToRefresh>
    );
  };

  return (
    <div className={styles.page} data-testid="address-list-page">
      <AppBar title={l10n.addressesTitle} />
      <div className={styles.body}>{body()}</div>
      <div className={styles.fab}>
        <AppButton
          label={l10n.addressAdd}
          icon={addSvg}
          onPressed={() => void openForm(AppRoutes.addressNew)}
          testId="address-add"
        />
      </div>
    </div>
  );
}
