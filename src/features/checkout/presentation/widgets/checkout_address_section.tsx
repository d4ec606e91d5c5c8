/*
 * Shows the address that checkout ships to and offers two ways to change it: picking a saved one
 * in a modal, or adding one in the address form. The addresses and the chosen one come from the
 * checkout state, and only the modal's open flag is kept locally. Every change goes through the
 * checkout cubit, and the card redraws from the state it is given. The form is a route that hands
 * back a result, which is checked before the cubit hears of it.
 */
import addSvg from '@material-symbols/svg-400/outlined/add.svg?raw';
import checkedSvg from '@material-symbols/svg-400/outlined/radio_button_checked.svg?raw';
import uncheckedSvg from '@material-symbols/svg-400/outlined/radio_button_unchecked.svg?raw';
import { useState } from 'react';
import text from '#/core/design/text_styles.module.css';
import { useL10n } from '#/core/l10n/l10n_context';
import { useProvided } from '#/core/navigation/provide';
import { useRouter, type ViewRouter } from '#/core/navigation/router_view';
import { AppRoutes } from '#/core/routing/app_routes';
import { AppButton } from '#/core/widgets/app_button';
import { AppCard } from '#/core/widgets/app_card';
import { AppModal } from '#/core/widgets/app_modal';
import { Icon } from '#/core/widgets/icon';
import { Address } from '#/features/address/data/models/address_models';
import type { CheckoutCubit, CheckoutState } from '../checkout_cubit';
import { CheckoutCubitKey } from '../checkout_holder_keys';
import styles from './checkout_sections.module.css';

/** Edits `address` in the address form and, when it is saved, quotes checkout for it again. */
export async function fixCheckoutAddress(router: ViewRouter, cubit: CheckoutCubit, address: Address) {
  // The route's result is not known to be an address, for instance when the form is left without
  // saving, so the guard below decides whether the cubit is called at all.
  const saved = await router.pushForResult(AppRoutes.checkoutAddressEdit, { extra: address });
  if (Address.is(saved)) await cubit.addressUpdated(saved);
}

/**
 * Shared by the card and the chooser, so an address reads the same in both.
 */
const titleOf = (address: Address) => `${address.label} · ${address.recipientName}`;
const placeOf = (address: Address) => `${address.addressLine}, ${address.areaName}`;

/** The address card of checkout: the chosen address, changing it and adding one. */
export function CheckoutAddressSection({ state }: { state: CheckoutState }) {
  const l10n = useL10n();
  const router = useRouter();
  const cubit = useProvided(CheckoutCubitKey);
  const [choosing, setChoosing] = useState(false);
  const address = state.address;

  // The same push and check as in fixCheckoutAddress, but without an `extra` address to edit, and
  // reported as an addition instead of an update.
  const addNew = async () => {
    const saved = await router.pushForResult(AppRoutes.checkoutAddressNew);
    if (Address.is(saved)) await cubit.addressAdded(saved);
  };
  // One element used in both branches below: the primary action while no address is chosen, a
  // ghost button beside "change" once there is one.
  const add = (
    <AppButton
      label={l10n.addressAdd}
      icon={addSvg}
      variant={address ? 'ghost' : 'primary'}
      onPressed={() => void addNew()}
      testId="checkout-add-address"
    />
  );

  return (
    <AppCard title={l10n.checkoutAddressTitle} testId="checkout-address">
      {address === undefined ? (
        <div className={styles.stack}>
          <p className={text.bodyMedium}>{l10n.addressNoneYet}</p>
          <div>{add}</div>
        </div>
      ) : (
        <div className={styles.stack}>
          <div className={styles.lines}>
            <p className={text.titleSmall}>{titleOf(address)}</p>
            <p className={text.bodySmall}>{address.phone}</p>
            <p className={text.bodyMedium}>{placeOf(address)}</p>
          </div>
          <div className={styles.actions}>
            <AppButton
              label={l10n.checkoutChangeAddress}
              variant="ghost"
              onPressed={() => setChoosing(true)}
              testId="checkout-change-address"
            />
            {add}
          </div>
        </div>
      )}
      <AppModal
        open={choosing}
        onClose={() => setChoosing(false)}
        title={l10n.checkoutChangeAddress}
        testId="checkout-address-chooser"
      >
        <ul className={styles.choices}>
          {state.addresses.map((entry) => {
            // Without a chosen address the right side is undefined, so no entry is marked.
            const selected = entry.id === address?.id;
            return (
              <li key={entry.id}>
                <button
                  type="button"
                  className={styles.choice}
                  aria-pressed={selected}
                  data-testid={`checkout-address-${entry.id}`}
                  onClick={() => {
                    // Closes the modal first and does not wait for the cubit, so the chooser is
                    // not held open while the selection is processed. Picking the entry that is
                    // already selected calls selectAddress as well.
                    setChoosing(false);
                    void cubit.selectAddress(entry);
                  }}
                >
                  <Icon svg={selected ? checkedSvg : uncheckedSvg} className={styles.mark} />
                  <span className={styles.lines}>
                    <span className={text.titleSmall}>{titleOf(entry)}</span>
                    <span className={`${text.bodySmall} ${text.muted}`}>{placeOf(entry)}</span>
                  </span>
                </button>
              </li>
            );
          })}
        </ul>
      </AppModal>
    </AppCard>
  );
}
