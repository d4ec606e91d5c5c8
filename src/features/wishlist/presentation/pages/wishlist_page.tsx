import { useCallback, useEffect, useRef, useState } from 'react';
import { useL10n } from '#/core/l10n/l10n_context';
import { useRouter } from '#/core/navigation/router_view';
import type { Failure } from '#/core/result/failure';
import { AppRoutes } from '#/core/routing/app_routes';
import { useAppHolder } from '#/core/state/app_holders';
import { useCubitState } from '#/core/state/use_cubit_state';
import { useMounted } from '#/core/state/use_mounted';
import { AppBar } from '#/core/widgets/app_bar';
import { AppButton } from '#/core/widgets/app_button';
import { CircularProgress } from '#/core/widgets/circular_progress';
import frame from '#/core/widgets/page_frame.module.css';
import { PullToRefresh } from '#/core/widgets/pull_to_refresh';
import { StateView } from '#/core/widgets/state_view';
import type { ProductCard } from '#/features/catalog/data/models/catalog_models';
import { ProductGrid } from '#/features/catalog/presentation/widgets/product_grid';
import type { WishlistRepository } from '#/features/wishlist/domain/wishlist_repository';
import { WishlistCubit } from '../wishlist_cubit';
import styles from './wishlist_page.module.css';

/** The next page is asked for once the end of the cards is this close below the viewport. */
const MORE_WITHIN_PX = 600;

interface Cards {
  readonly items: readonly ProductCard[];
  readonly page: number;
  readonly lastPage: number;
}

/**
 * The wished products. Opening the page refreshes the wished ids as well as the cards, so it never
 * calls a wishlist empty that it could not read; further cards load page by page as the list nears
 * its end. A card leaves the moment its heart is switched off, here or elsewhere.
 */
export function WishlistPage({ repository }: { repository: WishlistRepository }) {
  const l10n = useL10n();
  const router = useRouter();
  const wishlist = useAppHolder(WishlistCubit);
  const ids = useCubitState(wishlist);
  const [cards, setCards] = useState<Cards | undefined>(undefined);
  const [failure, setFailure] = useState<Failure | undefined>(undefined);
  const [loadingMore, setLoadingMore] = useState(false);
  const busy = useRef(false);
  const mounted = useMounted();
  const scrollRef = useRef<HTMLDivElement>(null);

  const load = useCallback(async () => {
    const [idsFailure, first] = await Promise.all([wishlist.refresh(), repository.list()]);
    if (!mounted.current) return;
    first.when({
      failure: (listFailure) => setFailure(listFailure),
      success: (paged) => {
        // Without the ids the cards cannot be told apart from ones already removed.
        if (idsFailure !== undefined) {
          setFailure(idsFailure);
          return;
        }
        setCards({ items: paged.items, page: paged.currentPage, lastPage: paged.lastPage });
        setFailure(undefined);
      },
    });
  }, [wishlist, repository, mounted]);

  const more = useCallback(async () => {
    if (busy.current || cards === undefined || cards.page >= cards.lastPage) return;
    busy.current = true;
    setLoadingMore(true);
    const next = await repository.list({ page: cards.page + 1 });
    busy.current = false;
    if (!mounted.current) return;
    setLoadingMore(false);
    next.when({
      // The next approach to the end asks for the same page again.
      failure: () => {},
      success: (paged) =>
        setCards({
          items: [
            ...cards.items,
            ...paged.items.filter((card) => !cards.items.some((held) => held.id === card.id)),
          ],
          page: paged.currentPage,
          lastPage: paged.lastPage,
        }),
    });
  }, [cards, repository, mounted]);

  useEffect(() => {
    void load();
  }, [load]);

  // Near the end, on scroll and also when a page arrives that does not fill the screen.
  useEffect(() => {
    const area = scrollRef.current;
    if (area === null) return;
    const check = () => {
      if (area.scrollHeight - (area.scrollTop + area.clientHeight) < MORE_WITHIN_PX) void more();
    };
    check();
    area.addEventListener('scroll', check, { passive: true });
    return () => area.removeEventListener('scroll', check);
  }, [more]);

  const wished = cards?.items.filter((card) => ids.includes(card.id));
  return (
    <div className={frame.page} data-testid="page-wishlist">
      <AppBar title={l10n.wishlistTitle} />
      {wished === undefined ? (
        failure !== undefined ? (
          <StateView kind="error" failure={failure} onRetry={() => void load()} testId="wishlist-error" />
        ) : (
          <StateView kind="loading" />
        )
      ) : (
        <PullToRefresh onRefresh={load} scrollRef={scrollRef} className={frame.rest} testId="wishlist-scroll">
          {wished.length === 0 ? (
            <StateView
              kind="empty"
              title={l10n.wishlistEmptyTitle}
              message={l10n.wishlistEmptyMessage}
              action={<AppButton label={l10n.startShopping} onPressed={() => router.go(AppRoutes.home)} />}
              testId="wishlist-empty"
            />
          ) : (
            <div className={styles.content}>
              <ProductGrid products={wished} heroPrefix="wishlist" scrollRef={scrollRef} />
              {loadingMore && (
                <div className={styles.more}>
                  <CircularProgress size={28} stroke={3} label={l10n.loading} />
                </div>
              )}
            </div>
          )}
        </PullToRefresh>
      )}
    </div>
  );
}
