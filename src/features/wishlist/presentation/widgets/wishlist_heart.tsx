/*
 * Draws the heart button of one product and turns a tap into a change of the shared wishlist. The
 * heart keeps no wished flag of its own: icon, label and pressed state follow from the ids the
 * cubit holds, so an optimistic change or its undoing shows here without further work. What a tap
 * gets back from the cubit is either a failure to show or nothing.
 */
import heartSvg from '@material-symbols/svg-400/outlined/favorite.svg?raw';
import heartFilledSvg from '@material-symbols/svg-400/outlined/favorite-fill.svg?raw';
import { useService } from '#/core/di/use_service';
import { useL10n } from '#/core/l10n/l10n_context';
import { useRouter } from '#/core/navigation/router_view';
import { HapticFeedback } from '#/core/platform/haptics';
import { messageFor } from '#/core/result/failure_message';
import { AppRoutes } from '#/core/routing/app_routes';
import { useAppHolder } from '#/core/state/app_holders';
import { useCubitSelect } from '#/core/state/use_cubit_state';
import { useMounted } from '#/core/state/use_mounted';
import { AppSnack } from '#/core/widgets/app_snack';
import { classes } from '#/core/widgets/classes';
import { IconButton } from '#/core/widgets/icon_button';
import { WishlistCubit } from '../wishlist_cubit';
import styles from './wishlist_heart.module.css';

interface WishlistHeartProps {
  productId: number;
  productName: string;
  /** The form on product tiles: on a surface-coloured disc, so it stays visible on pictures. */
  compact?: boolean;
}

/** The heart that saves a product to the wishlist; a guest's tap goes to sign-in and back. */
export function WishlistHeart({ productId, productName, compact = false }: WishlistHeartProps) {
  const l10n = useL10n();
  const router = useRouter();
  const wishlist = useAppHolder(WishlistCubit);
  // Only this product's membership re-renders the heart.
  const wished = useCubitSelect(wishlist, (ids) => ids.includes(productId));
  const mounted = useMounted();
  const haptics = useService(HapticFeedback);

  const tap = async () => {
    // Read at the moment of the tap. It is also false while the session is still unknown, and
    // toggle does not check it, so the guard has to stand here.
    if (!wishlist.signedIn) {
      router.go(AppRoutes.loginThen(router.location));
      return;
    }
    haptics.lightImpact();
    const failure = await wishlist.toggle(productId);
    // By now toggle has already put the ids back. The heart may have left the screen during the
    // await, and then no message is shown.
    if (failure !== undefined && mounted.current) AppSnack.show(messageFor(failure, l10n));
  };

  return (
    <IconButton
      icon={wished ? heartFilledSvg : heartSvg}
      label={wished ? l10n.wishlistRemove(productName) : l10n.wishlistSave(productName)}
      pressed={wished}
      onPressed={() => void tap()}
      className={classes(styles.heart, wished && styles.wished, compact && styles.compact)}
      testId={`wishlist-${productId}`}
    />
  );
}
