import { useL10n } from '#/core/l10n/l10n_context';
import { classes } from '#/core/widgets/classes';
import type { Variant } from '#/features/catalog/data/models/catalog_models';
import styles from './stock_line.module.css';

/** The chosen variant's stock in the success colour, or "Out of stock" in danger (also without a variant). */
export function StockLine({
  variant,
  className,
  testId,
}: {
  variant: Variant | undefined;
  className?: string;
  testId?: string;
}) {
  const l10n = useL10n();
  const stock = variant?.inStock === true ? variant.stock : undefined;
  return (
    <p
      className={classes(className, stock !== undefined ? styles.inStock : styles.outOfStock)}
      data-testid={testId}
    >
      {stock !== undefined ? l10n.productInStock(stock) : l10n.outOfStock}
    </p>
  );
}
