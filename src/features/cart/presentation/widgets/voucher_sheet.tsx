import { useState } from 'react';
import { useL10n } from '#/core/l10n/l10n_context';
import { messageFor } from '#/core/result/failure_message';
import { useAppHolder } from '#/core/state/app_holders';
import { useMounted } from '#/core/state/use_mounted';
import { AppButton } from '#/core/widgets/app_button';
import { AppForm, useAppForm } from '#/core/widgets/app_form';
import { AppModal } from '#/core/widgets/app_modal';
import { AppSnack } from '#/core/widgets/app_snack';
import { AppTextField } from '#/core/widgets/app_text_field';
import { CartCubit } from '../cart_cubit';
import styles from './voucher.module.css';

/**
 * The sheet where a signed-in shopper types a voucher code; a refused code, or one the cart holds
 * but that does not apply, stays with its reason.
 */
export function VoucherSheet({ open, onClose }: { open: boolean; onClose: () => void }) {
  const l10n = useL10n();
  return (
    <AppModal open={open} onClose={onClose} title={l10n.voucherUse} testId="voucher-sheet">
      <VoucherForm onApplied={onClose} />
    </AppModal>
  );
}

/** Made anew each time the sheet opens, so it starts empty. */
function VoucherForm({ onApplied }: { onApplied: () => void }) {
  const l10n = useL10n();
  const cart = useAppHolder(CartCubit);
  const form = useAppForm();
  const mounted = useMounted();
  const [code, setCode] = useState('');
  const [applying, setApplying] = useState(false);
  const [error, setError] = useState<string | undefined>(undefined);

  const apply = async () => {
    if (code.trim() === '' || applying) return;
    setApplying(true);
    setError(undefined);
    const failure = await cart.applyVoucher(code);
    if (!mounted.current) return;
    if (failure) {
      setApplying(false);
      setError(messageFor(failure, l10n));
      return;
    }
    const voucher = cart.state.view.voucher;
    // The cart holds a code the server marks as not applying: its reason, not "applied".
    if (voucher !== undefined && !voucher.valid) {
      setApplying(false);
      setError(voucher.message?.trim() || l10n.voucherRemoveToContinue);
      return;
    }
    onApplied();
    AppSnack.show(l10n.voucherApplied(voucher?.code ?? ''));
  };

  return (
    <AppForm controller={form} className={styles.sheet}>
      <AppTextField
        label={l10n.voucherCodeLabel}
        hint={l10n.voucherCodeHint}
        value={code}
        onChange={setCode}
        errorText={error}
        maxLength={40}
        showCount={false}
        capitals
        autoFocus
        textInputAction="done"
        testId="voucher-code"
      />
      <AppButton
        type="submit"
        form={form.id}
        label={l10n.voucherApply}
        loading={applying}
        expand
        onPressed={() => void apply()}
        testId="voucher-submit"
      />
    </AppForm>
  );
}
