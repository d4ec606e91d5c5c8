import { useRef, useState } from 'react';
import { useL10n } from '#/core/l10n/l10n_context';
import { useRouter } from '#/core/navigation/router_view';
import type { Failure } from '#/core/result/failure';
import { AppRoutes } from '#/core/routing/app_routes';
import { useAppHolder } from '#/core/state/app_holders';
import { useCubitState } from '#/core/state/use_cubit_state';
import { useOnOpen } from '#/core/state/use_on_open';
import { appendNew } from '#/core/utils/append_new';
import { AppBar } from '#/core/widgets/app_bar';
import { AppButton } from '#/core/widgets/app_button';
import { CircularProgress } from '#/core/widgets/circular_progress';
import frame from '#/core/widgets/page_frame.module.css';
import { PullToRefresh } from '#/core/widgets/pull_to_refresh';
import { StateView } from '#/core/widgets/state_view';
import { useNearEnd } from '#/core/widgets/use_near_end';
import type { ProductCard } from '#/features/catalog/data/models/catalog_models';
import { ProductGrid } from '#/features/catalog/presentation/widgets/product_grid';
import { WISHLIST_PER_PAGE, type WishlistRepository } from '#/features/wishlist/domain/wishlist_repository';
import { WishlistHeart } from '../widgets/wishlist_heart';
import { WishlistCubit } from '../wishlist_cubit';
import styles from './wishlist_page.module.css';

/** The next page is asked for once the end of the cards is this close below the viewport. */
const MORE_WITHIN_PX = 600;

interface Cards {
  readonly items: readonly ProductCard[];
  /** Pages passed over because they brought only cards already shown. */
  readonly skipped: number;
  /** The last answer was the server's last page. */
  readonly complete: boolean;
}

/** The server's page that holds the first card not shown yet, given which held cards are still wished. */
function nextPage(cards: Cards, wished: (productId: number) => boolean): number {
  const kept = cards.items.filter((card) => wished(card.id)).length;
  return Math.floor(kept / WISHLIST_PER_PAGE) + 1 + cards.skipped;
}

/**
 * The wished products. Opening the page and pulling it refresh the wished ids as well as the
 * cards, so it never calls a wishlist empty that it could not read; coming back to it from a
 * product keeps the cards and the scroll place. Further cards load page by page as the list nears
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
  /** Grows with every refresh, so that answers to the requests made before it are dropped. */
  const generation = useRef(0);
  const busy = useRef(false);
  const scrollRef = useRef<HTMLDivElement>(null);

  const load = async () => {
    const own = ++generation.current;
    busy.current = false;
    setLoadingMore(false);
    const [idsFailure, first] = await Promise.all([wishlist.refresh(), repository.list()]);
    if (own !== generation.current) return;
    first.when({
      failure: (listFailure) => setFailure(listFailure),
      success: (paged) => {
        // Without the ids the cards cannot be told apart from ones already removed.
        if (idsFailure !== undefined) {
          setFailure(idsFailure);
          return;
        }
        setCards({ items: paged.items, skipped: 0, complete: paged.currentPage >= paged.lastPage });
        setFailure(undefined);
      },
    });
  };

  const more = async () => {
    if (busy.current || cards === undefined || cards.complete) return;
    const own = generation.current;
    busy.current = true;
    setLoadingMore(true);
    const settle = () => {
      busy.current = false;
      setLoadingMore(false);
    };
    // Removed cards have left the server's pages, moving the later ones forward: the next card
    // not yet shown stands right after those still wished. Cards removed on another device count
    // too, so the ids are read again first; without them the next card's place is unknown.
    const idsFailure = await wishlist.refresh();
    if (own !== generation.current) return;
    if (idsFailure !== undefined) {
      // The next approach to the end tries again.
      settle();
      return;
    }
    const next = await repository.list({ page: nextPage(cards, (id) => wishlist.has(id)) });
    if (own !== generation.current) return;
    settle();
    next.when({
      // The next approach to the end asks for the same page again.
      failure: () => {},
      success: (paged) =>
        setCards((held) => {
          if (held === undefined) return held;
          const items = appendNew(held.items, paged.items, (card) => card.id);
          const complete = paged.currentPage >= paged.lastPage;
          // Cards wished elsewhere meanwhile push the rest back: a page of repeats is passed over.
          const skipped = items.length === held.items.length && !complete ? held.skipped + 1 : held.skipped;
          return { items, skipped, complete };
        }),
    });
  };

  useOnOpen(() => void load());

  const wished = cards?.items.filter((card) => ids.includes(card.id));
  useNearEnd(scrollRef, MORE_WITHIN_PX, wished ?? [], () => void more());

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
              <ProductGrid
                products={wished}
                heroPrefix="wishlist"
                scrollRef={scrollRef}
                heart={WishlistHeart}
              />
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
