/*
 * Draws one of two faces, chosen by whether the cart holds a voucher: a button that opens the code
 * sheet, or a card with the code, its state and a remove button. The voucher comes from the
 * parent, while applying and removing go through the shared `CartCubit`, so the face changes when
 * the parent passes the new cart's voucher.
 */
import closeSvg from '@material-symbols/svg-400/outlined/close.svg?raw';
import ticketSvg from '@material-symbols/svg-400/outlined/confirmation_number.svg?raw';
import { useState } from 'react';
import { useL10n } from '#/core/l10n/l10n_context';
import { messageFor } from '#/core/result/failure_message';
import { useAppHolder } from '#/core/state/app_holders';
import { useMounted } from '#/core/state/use_mounted';
import { formatRupiah } from '#/core/utils/formatters';
import { AppButton } from '#/core/widgets/app_button';
import { AppCard } from '#/core/widgets/app_card';
import { AppSnack } from '#/core/widgets/app_snack';
import { Icon } from '#/core/widgets/icon';
import { IconButton } from '#/core/widgets/icon_button';
import type { CartVoucher } from '#/features/cart/data/models/cart_models';
import { CartCubit } from '../cart_cubit';
import styles from './voucher.module.css';
import { VoucherSheet } from './voucher_sheet';

/** The cart's voucher: a button that opens the code sheet, or the applied voucher with its state. */
export function CartVoucherCard({ voucher }: { voucher: CartVoucher | undefined }) {
  // These hooks stay above the early return: the voucher can come and go between renders, and
  // React needs the same hooks in the same order each time.
  const l10n = useL10n();
  const cart = useAppHolder(CartCubit);
  const mounted = useMounted();
  const [sheetOpen, setSheetOpen] = useState(false);
  // The sheet outlives the button: the voucher it applies turns the button into the card.
  const sheet = <VoucherSheet open={sheetOpen} onClose={() => setSheetOpen(false)} />;

  if (voucher === undefined) {
    return (
      <>
        {sheet}
        <AppButton
          label={l10n.voucherUse}
          variant="secondary"
          icon={ticketSvg}
          expand
          onPressed={() => setSheetOpen(true)}
          testId="voucher-open"
        />
      </>
    );
  }

  // Success needs no step here, as the card gives way to the button once the `voucher` prop is
  // undefined. A failure that arrives after the shopper has left the page is dropped.
  const remove = async () => {
    const failure = await cart.removeVoucher();
    if (failure && mounted.current) AppSnack.show(messageFor(failure, l10n));
  };
  // Without a message the template starts with a space, which `trim` removes; with one, the reason
  // comes first and the advice to remove the voucher after it.
  const problem = `${voucher.message ?? ''} ${l10n.voucherRemoveToContinue}`.trim();
  // The sheet is the first child here as in the button's branch, so React keeps the same instance
  // when the face changes. Were it remounted, the form awaiting `applyVoucher` would find itself
  // unmounted and neither close the sheet nor report the result.
  return (
    <>
      {sheet}
      <AppCard>
        <div className={styles.row}>
          <span className={voucher.valid ? styles.valid : styles.invalid}>
            <Icon svg={ticketSvg} />
          </span>
          <p className={styles.text}>
            <span className={styles.code}>{voucher.code}</span>
            {voucher.valid ? (
              <span className={styles.note}>{voucher.description ?? l10n.voucherApplied(voucher.code)}</span>
            ) : (
              <span className={styles.problem}>{problem}</span>
            )}
          </p>
          {voucher.valid && (
            <span className={styles.amount}>{`\u2212${formatRupiah(voucher.discount)}`}</span>
          )}
          <IconButton
            icon={closeSvg}
            label={l10n.voucherRemove(voucher.code)}
            onPressed={() => void remove()}
            testId="voucher-remove"
          />
        </div>
      </AppCard>
    </>
  );
}
