import cartSvg from '@material-symbols/svg-400/outlined/shopping_cart.svg?raw';
import { useL10n } from '#/core/l10n/l10n_context';
import { useRouter } from '#/core/navigation/router_view';
import { AppRoutes } from '#/core/routing/app_routes';
import { useAppHolder } from '#/core/state/app_holders';
import { useCubitSelect } from '#/core/state/use_cubit_state';
import { CountBadge } from '#/core/widgets/count_badge';
import { IconButton } from '#/core/widgets/icon_button';
import { CartCubit } from '../cart_cubit';

/** The cart icon of the app bars, with the number of units in the cart; opens the cart. */
export function CartButton() {
  const l10n = useL10n();
  const router = useRouter();
  // Only the summary counts, so guest lines with an issue are left out.
  const quantity = useCubitSelect(useAppHolder(CartCubit), (state) => state.view.summary.quantity);
  return (
    <IconButton
      icon={cartSvg}
      label={l10n.cartButtonLabel(quantity)}
      onPressed={() => router.push(AppRoutes.cart)}
      testId="cart-button"
      badge={quantity >= 1 && <CountBadge count={quantity} pop testId="cart-badge-count" />}
    />
  );
}
