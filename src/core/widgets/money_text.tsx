import type { TextStyleName } from '../design/app_typography';
import text from '../design/text_styles.module.css';
import { formatRupiah } from '../utils/formatters';
import styles from './money_text.module.css';

interface MoneyTextProps {
  /** Whole rupiah. */
  amount: number;
  /** A style of the type scale; without one the surrounding text style. */
  textStyle?: TextStyleName;
  testId?: string;
}

/** An amount of money in Inter at weight 600 with tabular figures, so amounts line up in columns. */
export function MoneyText({ amount, textStyle, testId }: MoneyTextProps) {
  const money = (
    <span className={styles.money} data-testid={textStyle === undefined ? testId : undefined}>
      {formatRupiah(amount)}
    </span>
  );
  return textStyle === undefined ? (
    money
  ) : (
    <span className={text[textStyle]} data-testid={testId}>
      {money}
    </span>
  );
}
