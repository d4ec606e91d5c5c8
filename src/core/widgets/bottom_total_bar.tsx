import text from '../design/text_styles.module.css';
import { AppButton } from './app_button';
import styles from './bottom_total_bar.module.css';
import { MoneyText } from './money_text';

interface BottomTotalBarProps {
  label: string;
  /** Whole rupiah; without it the total shows "—". */
  amount?: number;
  actionLabel: string;
  onPressed?: () => void;
  loading: boolean;
  testId?: string;
  actionTestId?: string;
}

/** The footer of the cart and checkout: the total on the left, the next step on the right. */
export function BottomTotalBar({
  label,
  amount,
  actionLabel,
  onPressed,
  loading,
  testId,
  actionTestId,
}: BottomTotalBarProps) {
  return (
    <div className={styles.bar} data-testid={testId}>
      <div className={styles.total}>
        <span className={text.bodySmall}>{label}</span>
        {amount === undefined ? (
          <span className={text.titleLarge}>—</span>
        ) : (
          <MoneyText amount={amount} textStyle="titleLarge" />
        )}
      </div>
      <AppButton label={actionLabel} onPressed={onPressed} loading={loading} testId={actionTestId} />
    </div>
  );
}
