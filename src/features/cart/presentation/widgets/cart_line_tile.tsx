import deleteSvg from '@material-symbols/svg-400/outlined/delete.svg?raw';
import { memo } from 'react';
import text from '#/core/design/text_styles.module.css';
import type { AppLocalizations } from '#/core/l10n/app_localizations';
import { useL10n } from '#/core/l10n/l10n_context';
import { useRouter } from '#/core/navigation/router_view';
import type { Failure } from '#/core/result/failure';
import { messageFor } from '#/core/result/failure_message';
import { AppRoutes } from '#/core/routing/app_routes';
import { useAppHolder } from '#/core/state/app_holders';
import { useMounted } from '#/core/state/use_mounted';
import { AppSnack } from '#/core/widgets/app_snack';
import { IconButton } from '#/core/widgets/icon_button';
import { MoneyText } from '#/core/widgets/money_text';
import { ProductImage } from '#/core/widgets/product_image';
import { QtyStepper } from '#/core/widgets/qty_stepper';
import { CartIssue, type CartLine } from '#/features/cart/data/models/cart_models';
import { CartCubit } from '../cart_cubit';
import styles from './cart_line_tile.module.css';

/** The most units the stepper offers: the variant's stock, held between 1 and 99. */
export function stepperMax(line: CartLine): number {
  return Math.min(99, Math.max(1, line.variant?.stock ?? 0));
}

/** What keeps the line from being ordered, in words; none for a line in order or an unknown issue. */
export function lineIssueText(line: CartLine, l10n: AppLocalizations): string | undefined {
  if (line.issue === CartIssue.unavailable) return l10n.cartLineNoLongerSold;
  if (line.issue !== CartIssue.insufficientStock) return undefined;
  const stock = line.variant?.stock ?? 0;
  return stock < 1 ? l10n.cartLineSoldOut : l10n.cartLineOnlyLeft(stock);
}

/**
 * A line without a variant (the server no longer knows it) is keyed by its line id; a guest line
 * waiting to be joined has a key of its own, as the account may hold the same variant.
 */
export const cartLineKey = (line: CartLine, waiting = false): string => {
  if (waiting) return `cart-line-waiting-${line.variant?.id ?? 'none'}`;
  return line.variant ? `cart-line-${line.variant.id}` : `cart-line-id-${line.id ?? 'none'}`;
};

/**
 * One line of the cart: picture, names, issue, stepper, total and a remove button. Drawn again
 * only when its line changes, so a tap on one stepper does not redraw the whole cart.
 */
export const CartLineTile = memo(
  function CartLineTile({ line, waiting = false }: { line: CartLine; waiting?: boolean }) {
    const l10n = useL10n();
    const router = useRouter();
    const cart = useAppHolder(CartCubit);
    const mounted = useMounted();
    const product = line.product;
    const issue = lineIssueText(line, l10n);

    const report = async (change: Promise<Failure | undefined>) => {
      const failure = await change;
      if (failure && mounted.current) AppSnack.show(messageFor(failure, l10n));
    };

    const picture = <ProductImage url={line.image?.thumb} semanticLabel={product?.name} />;
    return (
      <li className={styles.tile} data-testid={cartLineKey(line, waiting)}>
        {product ? (
          <button
            type="button"
            className={styles.picture}
            onClick={() => router.push(AppRoutes.product(product.slug))}
          >
            {picture}
          </button>
        ) : (
          <span className={styles.picture}>{picture}</span>
        )}
        <div className={styles.body}>
          <p className={`${text.titleSmall} ${text.twoLines}`} data-testid="cart-line-name">
            {product?.name ?? l10n.cartLineNoLongerSold}
          </p>
          {line.variant?.name !== undefined && (
            <p className={`${text.bodySmall} ${text.muted}`}>{line.variant.name}</p>
          )}
          {issue !== undefined && (
            <p className={`${text.bodySmall} ${styles.issue}`} data-testid="cart-line-issue">
              {issue}
            </p>
          )}
          <div className={styles.row}>
            {line.variant !== undefined && line.issue !== CartIssue.unavailable && (
              <QtyStepper
                value={line.quantity}
                min={1}
                max={stepperMax(line)}
                onChanged={(quantity) => void report(cart.setQuantity(line, quantity))}
                testId="cart-line-stepper"
              />
            )}
            <span className={styles.total}>
              <MoneyText amount={line.lineTotal} textStyle="titleSmall" testId="cart-line-total" />
            </span>
          </div>
        </div>
        <IconButton
          icon={deleteSvg}
          label={l10n.cartRemoveLine}
          onPressed={() => void report(cart.remove(line))}
          testId="cart-line-remove"
        />
      </li>
    );
  },
  // Every answer brings the whole cart anew: an equal line is not drawn again.
  (before, after) => before.line.equals(after.line) && before.waiting === after.waiting,
);
