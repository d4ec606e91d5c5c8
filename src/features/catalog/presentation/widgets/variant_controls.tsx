import text from '#/core/design/text_styles.module.css';
import { useService } from '#/core/di/use_service';
import { useL10n } from '#/core/l10n/l10n_context';
import { useProvided } from '#/core/navigation/provide';
import { HapticFeedback } from '#/core/platform/haptics';
import { useCubitState } from '#/core/state/use_cubit_state';
import { AppPill } from '#/core/widgets/app_pill';
import { QtyStepper } from '#/core/widgets/qty_stepper';
import { ProductDetailCubitKey } from '../catalog_holder_keys';
import { ProductDetailState } from '../product_detail_state';
import styles from './variant_controls.module.css';

/** The quantity stepper's upper bound: the chosen variant's stock held to 99, at least 1. */
export function quantityBound(state: ProductDetailState): number {
  return Math.max(ProductDetailState.maxQuantity(state), 1);
}

interface VariantOptionsProps {
  /** Each chip's view key is this followed by its variant's id. */
  keyPrefix: string;
  /** Strikes through the labels of variants out of stock. */
  strikeOutOfStock?: boolean;
}

/**
 * The heading "Options" and one chip per variant of the page's product, wrapping; every chip can be
 * chosen, in stock or not, and choosing one is the page's choice.
 */
export function VariantOptions({ keyPrefix, strikeOutOfStock = false }: VariantOptionsProps) {
  const l10n = useL10n();
  const cubit = useProvided(ProductDetailCubitKey);
  const haptics = useService(HapticFeedback);
  const { product, variant: chosen } = useCubitState(cubit);
  return (
    <section className={styles.options}>
      <h3 className={text.titleSmall}>{l10n.productOptions}</h3>
      <div className={styles.chips}>
        {product?.variants.map((variant) => (
          <span
            key={variant.id}
            className={strikeOutOfStock && !variant.inStock ? styles.struck : undefined}
            data-out-of-stock={!variant.inStock || undefined}
          >
            <AppPill
              label={variant.name ?? l10n.productVariantStandard}
              selected={variant.id === chosen?.id}
              onPressed={() => {
                haptics.selectionClick();
                cubit.selectVariant(variant);
              }}
              testId={`${keyPrefix}${variant.id}`}
            />
          </span>
        ))}
      </div>
    </section>
  );
}

/** "Quantity" and the page's stepper, from 1 to the stock (at most 99); only for a variant in stock. */
export function QuantityRow({ testId }: { testId: string }) {
  const l10n = useL10n();
  const cubit = useProvided(ProductDetailCubitKey);
  const state = useCubitState(cubit);
  return (
    <div className={styles.quantity}>
      <span className={text.bodyMedium}>{l10n.productQuantity}</span>
      <QtyStepper
        value={state.quantity}
        min={1}
        max={quantityBound(state)}
        onChanged={state.variant?.inStock === true ? (value) => cubit.setQuantity(value) : undefined}
        testId={testId}
      />
    </div>
  );
}
