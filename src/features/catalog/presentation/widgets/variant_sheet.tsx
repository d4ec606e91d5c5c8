/*
 * Lets the product page ask for a variant and quantity in a modal and await the answer as a
 * boolean. The hook returns the modal element, which the caller must render, and a function that
 * opens it; confirming or closing settles the promise that function gave out. The choice itself is
 * not part of the answer: the body reads and changes it through the page's provided cubit.
 */
import { type ReactNode, useCallback, useRef, useState } from 'react';
import text from '#/core/design/text_styles.module.css';
import { useL10n } from '#/core/l10n/l10n_context';
import { useProvided } from '#/core/navigation/provide';
import { useCubitState } from '#/core/state/use_cubit_state';
import { formatRupiah } from '#/core/utils/formatters';
import { AppButton } from '#/core/widgets/app_button';
import { AppModal } from '#/core/widgets/app_modal';
import { classes } from '#/core/widgets/classes';
import { ProductImage } from '#/core/widgets/product_image';
import { ProductDetailCubitKey } from '../catalog_holder_keys';
import { StockLine } from './stock_line';
import { QuantityRow, VariantOptions } from './variant_controls';
import styles from './variant_sheet.module.css';

function VariantSheetBody({ confirmLabel, onConfirm }: { confirmLabel: string; onConfirm: () => void }) {
  const l10n = useL10n();
  const { product, variant } = useCubitState(useProvided(ProductDetailCubitKey));
  if (product === undefined) return null;
  // The variant's own picture and price win; without a variant the product's picture and lowest
  // price stand in.
  const picture = variant?.image ?? product.image;
  // False without a variant too, which leaves the confirm button with no handler and the
  // out-of-stock label.
  const inStock = variant?.inStock === true;
  return (
    <div className={styles.body}>
      <div className={styles.summary}>
        <span className={styles.thumb}>
          <ProductImage url={picture?.thumb} semanticLabel={picture?.alt || undefined} />
        </span>
        <div className={styles.figures}>
          <p className={classes(text.titleMedium, styles.price)} data-testid="sheet-price">
            {formatRupiah(variant?.price ?? product.priceMin)}
          </p>
          <StockLine variant={variant} className={text.bodySmall} />
        </div>
      </div>
      <VariantOptions keyPrefix="sheet-variant-" />
      <QuantityRow testId="sheet-quantity" />
      <AppButton
        label={inStock ? confirmLabel : l10n.outOfStock}
        onPressed={inStock ? onConfirm : undefined}
        expand
        testId="sheet-confirm"
      />
    </div>
  );
}

/**
 * The variant sheet of the product page: a modal bottom sheet over the page's own state holder, so
 * a choice made in it is the page's choice too. `show` resolves true only when the shopper confirms.
 */
export function useVariantSheet(title: string): {
  sheet: ReactNode;
  show: (confirmLabel: string) => Promise<boolean>;
} {
  // Doubles as the open flag: undefined means closed, while any string, even an empty one, opens
  // the sheet.
  const [confirmLabel, setConfirmLabel] = useState<string | undefined>(undefined);
  // The resolver of the promise now waiting; a ref, since changing it needs no new render.
  const settle = useRef<((confirmed: boolean) => void) | undefined>(undefined);

  // Clearing the resolver makes a second call harmless: a close reported after a confirm finds
  // nothing to settle, so the true stands.
  const finish = useCallback((confirmed: boolean) => {
    settle.current?.(confirmed);
    settle.current = undefined;
    setConfirmLabel(undefined);
  }, []);

  const show = useCallback(
    (label: string) =>
      new Promise<boolean>((resolve) => {
        // A second call while the sheet is open answers the first with false; otherwise that
        // caller would wait forever once its resolver is replaced.
        settle.current?.(false);
        settle.current = resolve;
        setConfirmLabel(label);
      }),
    [],
  );

  const sheet = (
    <AppModal
      open={confirmLabel !== undefined}
      onClose={() => finish(false)}
      title={title}
      testId="variant-sheet"
    >
      {confirmLabel !== undefined && (
        <VariantSheetBody confirmLabel={confirmLabel} onConfirm={() => finish(true)} />
      )}
    </AppModal>
  );
  return { sheet, show };
}
