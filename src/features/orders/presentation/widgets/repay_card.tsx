import { useId, useState } from 'react';
import text from '#/core/design/text_styles.module.css';
import { useL10n } from '#/core/l10n/l10n_context';
import { messageFor } from '#/core/result/failure_message';
import { paymentMethodLabel } from '#/core/utils/payment_labels';
import { AppButton } from '#/core/widgets/app_button';
import { AppCard } from '#/core/widgets/app_card';
import { InfoBanner } from '#/core/widgets/info_banner';
import type { PaymentState } from '../payment_cubit';
import styles from './repay_card.module.css';

/** The methods a new bill can be made with, in the order they are offered. */
export const REPAY_METHODS = [
  'qris',
  'va_bca',
  'va_bni',
  'va_bri',
  'va_mandiri',
  'va_permata',
  'gopay',
  'shopeepay',
] as const;

interface RepayCardProps {
  state: PaymentState;
  /** Whether the order has no bill that can be paid, so a method must be chosen. */
  needsNewBill: boolean;
  onRepay: (method: string) => void;
}

/**
 * A new bill with another method: a button that opens the choice, or the choice itself when the
 * order needs a new bill. Once opened it stays open for as long as the page shows it.
 */
export function RepayCard({ state, needsNewBill, onRepay }: RepayCardProps) {
  const l10n = useL10n();
  const group = useId();
  const [open, setOpen] = useState(false);
  const [chosen, setChosen] = useState<string | undefined>(undefined);
  if (!open && !needsNewBill) {
    return (
      <div>
        <AppButton
          label={l10n.changePaymentMethod}
          variant="ghost"
          onPressed={() => setOpen(true)}
          testId="repay-open"
        />
      </div>
    );
  }
  return (
    <AppCard title={l10n.paymentMethodTitle} testId="repay-card">
      <fieldset className={styles.methods}>
        <legend className="visually-hidden">{l10n.paymentMethodTitle}</legend>
        {REPAY_METHODS.map((method) => (
          <label key={method} className={styles.method} data-testid={`repay-method-${method}`}>
            <input
              type="radio"
              name={group}
              value={method}
              checked={chosen === method}
              onChange={() => setChosen(method)}
            />
            <span className={text.bodyLarge}>{paymentMethodLabel(l10n, method)}</span>
          </label>
        ))}
      </fieldset>
      {state.failure !== undefined && (
        <div className={styles.failure}>
          <InfoBanner tone="danger" message={messageFor(state.failure, l10n)} testId="repay-failure" />
        </div>
      )}
      <div className={styles.submit}>
        <AppButton
          label={l10n.payAgain}
          loading={state.repaying}
          onPressed={chosen === undefined ? undefined : () => onRepay(chosen)}
          expand
          testId="repay"
        />
      </div>
    </AppCard>
  );
}
