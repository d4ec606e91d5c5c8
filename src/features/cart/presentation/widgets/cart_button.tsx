import cartSvg from '@material-symbols/svg-400/outlined/shopping_cart.svg?raw';
import { usePrefersReducedMotion } from '#/core/design/media_query';
import { useL10n } from '#/core/l10n/l10n_context';
import { useRouter } from '#/core/navigation/router_view';
import { useAppHolder } from '#/core/state/app_holders';
import { useCubitSelect } from '#/core/state/use_cubit_state';
import { IconButton } from '#/core/widgets/icon_button';
import { CartCubit } from '../cart_cubit';
import styles from './cart_button.module.css';

/** "99+" from 100 on. */
export function cartBadgeText(quantity: number): string {
  return quantity < 100 ? String(quantity) : '99+';
}

/** The cart icon of the app bars, with the number of units in the cart; opens the cart. */
export function CartButton() {
  const l10n = useL10n();
  const router = useRouter();
  const reducedMotion = usePrefersReducedMotion();
  // Only the summary counts, so guest lines with an issue are left out.
  const quantity = useCubitSelect(useAppHolder(CartCubit), (state) => state.view.summary.quantity);
  return (
    <IconButton
      icon={cartSvg}
      label={l10n.cartButtonLabel(quantity)}
      onPressed={() => router.push('/cart')}
      testId="cart-button"
      badge={
        quantity >= 1 && (
          <span className={styles.badge} aria-hidden="true">
            {/* A new key replays the pop on every change of the number. */}
            <span
              key={quantity}
              className={reducedMotion ? undefined : styles.pop}
              data-testid="cart-badge-count"
            >
              {cartBadgeText(quantity)}
            </span>
          </span>
        )
      }
    />
  );
}
