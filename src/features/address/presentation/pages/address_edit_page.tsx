import { useL10n } from '#/core/l10n/l10n_context';
import { pageBelow } from '#/core/navigation/nav_state';
import { provide, useProvided } from '#/core/navigation/provide';
import { usePage, useRouter } from '#/core/navigation/router_view';
import { AppRoutes } from '#/core/routing/app_routes';
import { useCubitState } from '#/core/state/use_cubit_state';
import { AppBar } from '#/core/widgets/app_bar';
import { AppButton } from '#/core/widgets/app_button';
import { StateView } from '#/core/widgets/state_view';
import type { Address } from '#/features/address/data/models/address_models';
import { AddressFormCubitKey, AddressListCubitKey, SavedAddressCubitKey } from '../address_holder_keys';
import { AddressFormPage } from './address_form_page';
import styles from './address_pages.module.css';

/**
 * Edits the saved address its location names: the one the list handed along, or, opened by the
 * location alone (a reload, a shared link), the shopper's address with that id once it is loaded.
 * An id that is none of the shopper's shows "not found" with the way to the list.
 */
export function AddressEditPage() {
  const l10n = useL10n();
  const router = useRouter();
  const { entry } = usePage();
  const cubit = useProvided(SavedAddressCubitKey);
  const state = useCubitState(cubit);
  const below = () => pageBelow(router.state, entry.key);
  const toList = () => {
    if (below()?.location.path === AppRoutes.addresses) router.pop();
    else router.replace(AppRoutes.addresses);
  };
  // The list below opened nothing and waits for nothing here: it loads again to show the change.
  const savedLookedUp = (saved: Address) => {
    const list = below();
    router.pop(saved);
    if (list?.location.path === AppRoutes.addresses)
      void router.scopeOf(list).peek({ key: AddressListCubitKey })?.load();
  };

  if (state.address !== undefined) {
    const handedOver = state.address === entry.extra;
    return provide(
      { key: AddressFormCubitKey, param: state.address },
      <AddressFormPage address={state.address} onSaved={handedOver ? undefined : savedLookedUp} />,
    );
  }
  const body = () => {
    if (state.loading) return <StateView kind="loading" testId="address-loading" />;
    if (state.failure) {
      return (
        <StateView
          kind="error"
          failure={state.failure}
          onRetry={() => void cubit.load()}
          testId="address-load-error"
        />
      );
    }
    return (
      <StateView
        kind="empty"
        title={l10n.addressNotFoundTitle}
        message={l10n.addressNotFoundMessage}
        action={<AppButton label={l10n.addressBackToList} onPressed={toList} testId="address-to-list" />}
        testId="address-not-found"
      />
    );
  };
  return (
    <div className={styles.page} data-testid="address-edit-page">
      <AppBar title={l10n.addressEditTitle} />
      <div className={styles.body}>{body()}</div>
    </div>
  );
}
