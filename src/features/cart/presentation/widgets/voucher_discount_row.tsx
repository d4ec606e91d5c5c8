import { useL10n } from '#/core/l10n/l10n_context';
import { formatRupiah } from '#/core/utils/formatters';
import { KeyValueRow } from '#/core/widgets/key_value_row';
import styles from './voucher.module.css';

/** The discount line of a summary: "Voucher HEMAT10" and the amount taken off. */
export function VoucherDiscountRow({ code, amount }: { code: string; amount: number }) {
  const l10n = useL10n();
  return (
    <KeyValueRow
      label={l10n.voucherDiscountLabel(code)}
      value={
        <span className={styles.discount} data-testid="voucher-discount">
          {`\u2212${formatRupiah(amount)}`}
        </span>
      }
    />
  );
}
