import { useRef } from 'react';
import text from '../design/text_styles.module.css';
import { AppButton } from './app_button';
import styles from './bottom_total_bar.module.css';
import { MoneyText } from './money_text';
import { useSnackOffset } from './use_snack_offset';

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

/**
 * The footer of the cart and checkout: the total on the left, the next step on the right. Snacks
 * stand above it while it is on screen.
 */
export function BottomTotalBar({
  label,
  amount,
  actionLabel,
  onPressed,
  loading,
  testId,
  actionTestId,
}: BottomTotalBarProps) {
  const bar = useRef<HTMLDivElement>(null);
  // A snack never hides the action: the shopper may want to tap it again at once.
  useSnackOffset(bar);
  return (
    <div ref={bar} className={styles.bar} data-testid={testId}>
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
