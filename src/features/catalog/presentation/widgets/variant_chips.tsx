import { locator } from '#/core/di/service_locator';
import { useL10n } from '#/core/l10n/l10n_context';
import { HapticFeedback } from '#/core/platform/haptics';
import { AppPill } from '#/core/widgets/app_pill';
import type { Variant } from '../../data/models/catalog_models';
import styles from './variant_chips.module.css';

interface VariantChipsProps {
  variants: readonly Variant[];
  chosen: Variant | undefined;
  onChoose: (variant: Variant) => void;
  /** Each chip's view key is this followed by its variant's id. */
  keyPrefix: string;
  /** Strikes through the labels of variants out of stock. */
  strikeOutOfStock?: boolean;
}

/** One chip per variant, wrapping; every chip can be chosen, in stock or not. */
export function VariantChips({
  variants,
  chosen,
  onChoose,
  keyPrefix,
  strikeOutOfStock = false,
}: VariantChipsProps) {
  const l10n = useL10n();
  return (
    <div className={styles.chips}>
      {variants.map((variant) => (
        <span
          key={variant.id}
          className={strikeOutOfStock && !variant.inStock ? styles.struck : undefined}
          data-out-of-stock={!variant.inStock || undefined}
        >
          <AppPill
            label={variant.name ?? l10n.productVariantStandard}
            selected={variant.id === chosen?.id}
            onTap={() => {
              locator.get(HapticFeedback).selectionClick();
              onChoose(variant);
            }}
            testId={`${keyPrefix}${variant.id}`}
          />
        </span>
      ))}
    </div>
  );
}
