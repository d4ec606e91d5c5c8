/*
 * Draws one address as a card and reports its buttons through callbacks. It keeps no state and
 * calls no cubit, so what an action does is up to the parent, and the card changes when the parent
 * passes a changed address.
 */
import deleteSvg from '@material-symbols/svg-400/outlined/delete.svg?raw';
import editSvg from '@material-symbols/svg-400/outlined/edit.svg?raw';
import text from '#/core/design/text_styles.module.css';
import { useL10n } from '#/core/l10n/l10n_context';
import { AppBadge } from '#/core/widgets/app_badge';
import { AppButton } from '#/core/widgets/app_button';
import { AppCard } from '#/core/widgets/app_card';
import type { Address } from '#/features/address/data/models/address_models';
import styles from './address_widgets.module.css';

/**
 * The callbacks take no arguments: the parent binds the address in its own closures, as the list
 * page does for each row.
 */
interface AddressCardProps {
  address: Address;
  onEdit: () => void;
  onMakeDefault: () => void;
  onDelete: () => void;
}

/** One saved address with its actions; the default one has its badge and no "make default". */
export function AddressCard({ address, onEdit, onMakeDefault, onDelete }: AddressCardProps) {
  const l10n = useL10n();
  // The test id of the card contains the address id, such as "address-5", while the ids of the
  // badge and the buttons are the same on every card. With several cards on the page, a button has
  // to be looked up inside its card.
  return (
    <AppCard testId={`address-${address.id}`}>
      <div className={styles.card}>
        <div className={styles.heading}>
          <h2 className={text.titleSmall}>{address.label}</h2>
          {address.isDefault && (
            <AppBadge label={l10n.addressDefaultBadge} tone="success" testId="address-default" />
          )}
        </div>
        <p className={text.bodyMedium}>{`${address.recipientName} · ${address.phone}`}</p>
        <p className={`${text.bodySmall} ${text.muted}`}>{`${address.addressLine}, ${address.areaName}`}</p>
        <div className={styles.actions}>
          <AppButton
            label={l10n.addressEdit}
            icon={editSvg}
            variant="ghost"
            onPressed={onEdit}
            testId="address-edit"
          />
          {!address.isDefault && (
            <AppButton
              label={l10n.addressMakeDefault}
              variant="ghost"
              onPressed={onMakeDefault}
              testId="address-make-default"
            />
          )}
          <AppButton
            label={l10n.addressDelete}
            icon={deleteSvg}
            variant="ghost"
            onPressed={onDelete}
            testId="address-delete"
          />
        </div>
      </div>
    </AppCard>
  );
}
