/*
 * Lays out the subtotal, voucher discount, shipping and total of the current quote. Nothing is
 * added up here: the subtotal and discount come from the quote and the total from the chosen rate,
 * so choosing another rate changes the shipping row and the total together. Without a rate both of
 * those show a dash.
 */
import text from '#/core/design/text_styles.module.css';
import { useL10n } from '#/core/l10n/l10n_context';
import { formatRupiah } from '#/core/utils/formatters';
import { AppCard } from '#/core/widgets/app_card';
import { InfoBanner } from '#/core/widgets/info_banner';
import { KeyValueRow } from '#/core/widgets/key_value_row';
import { VoucherDiscountRow } from '#/features/cart/presentation/widgets/voucher_discount_row';
import { CheckoutState } from '../checkout_cubit';
import { shippingRowLabel, shippingRowValue } from '../shipping_rates';
import styles from './checkout_sections.module.css';

/** The summary column: the amounts as the server quoted them, a voucher that no longer applies, a note. */
export function CheckoutSummary({ state }: { state: CheckoutState }) {
  const l10n = useL10n();
  // Undefined until there is a quote; the subtotal row then falls back to quantity 0 and amount 0
  // instead of disappearing.
  const quote = state.quote;
  const rate = CheckoutState.rate(state);
  // Three outcomes: no voucher shows nothing, a valid one adds a discount row, and an invalid one
  // adds the banner under the card, with an empty reason if the server sent no message.
  const voucher = quote?.voucher;
  return (
    <div className={styles.stack}>
      <AppCard title={l10n.checkoutSummaryTitle} testId="checkout-summary">
        <div className={styles.rows}>
          <KeyValueRow
            label={l10n.checkoutSubtotal(quote?.items.quantity ?? 0)}
            value={formatRupiah(quote?.items.subtotal ?? 0)}
            testId="checkout-subtotal"
          />
          {voucher?.valid === true && <VoucherDiscountRow code={voucher.code} amount={voucher.discount} />}
          <KeyValueRow
            label={shippingRowLabel(rate, l10n)}
            value={shippingRowValue(rate, l10n)}
            testId="checkout-shipping-cost"
          />
          <KeyValueRow
            label={l10n.checkoutTotal}
            value={rate === undefined ? '—' : formatRupiah(rate.total)}
            emphasize
            testId="checkout-total"
          />
        </div>
      </AppCard>
      {voucher !== undefined && !voucher.valid && (
        <InfoBanner
          tone="danger"
          message={l10n.checkoutVoucherInvalid(voucher.code, voucher.message ?? '')}
          testId="checkout-voucher-invalid"
        />
      )}
      <p className={`${text.bodySmall} ${text.muted}`}>{l10n.checkoutClosingNote}</p>
    </div>
  );
}
