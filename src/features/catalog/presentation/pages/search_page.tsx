/*
 * Draws the product search screen from the state of one list cubit, which each piece obtains
 * through the same key. Typing, submitting, picking a recent entry, tapping a filter, pulling down
 * and nearing the end of the scroll all become cubit calls, and the resulting state returns
 * through the page, which hands it down as props. Only the field's text lives outside the cubit,
 * in the page itself. One ref to the scroll element is shared by the pull-to-refresh container,
 * the near-end watcher and the product grid.
 */
import historySvg from '@material-symbols/svg-400/outlined/history.svg?raw';
import searchSvg from '@material-symbols/svg-400/outlined/search.svg?raw';
import { type RefObject, useRef, useState } from 'react';
import text from '#/core/design/text_styles.module.css';
import { useL10n } from '#/core/l10n/l10n_context';
import { useProvided } from '#/core/navigation/provide';
import { useCubitState } from '#/core/state/use_cubit_state';
import { AppBar } from '#/core/widgets/app_bar';
import { AppButton } from '#/core/widgets/app_button';
import { AppPill } from '#/core/widgets/app_pill';
import { CircularProgress } from '#/core/widgets/circular_progress';
import { classes } from '#/core/widgets/classes';
import { Icon } from '#/core/widgets/icon';
import { LineField } from '#/core/widgets/line_field';
import frame from '#/core/widgets/page_frame.module.css';
import { PullToRefresh } from '#/core/widgets/pull_to_refresh';
import { StateView } from '#/core/widgets/state_view';
import { useNearEnd } from '#/core/widgets/use_near_end';
import { CartButton } from '#/features/cart/presentation/widgets/cart_button';
import { ProductListCubitKey } from '../catalog_holder_keys';
import type { ProductListState } from '../product_list_state';
import { FIRST_SCREEN_TILES, ProductGrid } from '../widgets/product_grid';
import type { ProductHeart } from '../widgets/product_heart';
import { SortMenu } from '../widgets/sort_menu';
import styles from './search_page.module.css';

/** The next page is asked for once the end of the content is this close below the viewport. */
export const MORE_WITHIN_PX = 600;

/**
 * Clearing goes straight to the cubit, but a tapped entry goes up through onPick, because the page
 * owns the field's text and has to change it along with the query. Entries double as React keys
 * and test ids, so the list must hold no duplicates.
 */
function History({ history, onPick }: { history: readonly string[]; onPick: (entry: string) => void }) {
  const l10n = useL10n();
  const cubit = useProvided(ProductListCubitKey);
  return (
    <section className={styles.history}>
      <div className={styles.historyHeader}>
        <h2 className={classes(text.titleSmall, styles.historyTitle)}>{l10n.searchRecent}</h2>
        <AppButton
          label={l10n.searchClear}
          variant="ghost"
          onPressed={() => void cubit.clearHistory()}
          testId="search-history-clear"
        />
      </div>
      <div className={styles.chips}>
        {history.map((entry) => (
          <button
            key={entry}
            type="button"
            className={styles.historyChip}
            onClick={() => onPick(entry)}
            data-testid={`search-history-${entry}`}
          >
            <Icon svg={historySvg} size={18} />
            <span>{entry}</span>
          </button>
        ))}
      </div>
    </section>
  );
}

/**
 * Each control copies the current query with one criterion changed and applies the whole, so
 * choosing a category keeps the stock filter and the sort order. The category is passed as a
 * function so that undefined can be a value to set, which is how the first pill removes it.
 */
function Filters({ state }: { state: ProductListState }) {
  const l10n = useL10n();
  const cubit = useProvided(ProductListCubitKey);
  const { query } = state;
  return (
    <section className={styles.filters}>
      <div className={styles.pills} data-testid="search-pills">
        <AppPill
          label={l10n.searchAll}
          selected={query.category === undefined}
          onPressed={() => void cubit.apply(query.copyWith({ category: () => undefined }))}
          testId="search-category-all"
        />
        {state.categories.map((category) => (
          <AppPill
            key={category.id}
            label={category.name}
            selected={query.category === category.slug}
            onPressed={() => void cubit.apply(query.copyWith({ category: () => category.slug }))}
            testId={`search-category-${category.slug}`}
          />
        ))}
      </div>
      <div className={styles.filterRow}>
        <AppPill
          label={l10n.searchInStock}
          selected={query.inStock}
          onPressed={(selected) => void cubit.apply(query.copyWith({ inStock: selected }))}
          testId="search-in-stock"
        />
        <SortMenu sort={query.sort} onChoose={(sort) => void cubit.apply(query.copyWith({ sort }))} />
      </div>
    </section>
  );
}

/**
 * The order of the checks decides what an empty list means: still loading, then failed, then no
 * matches. With products present none of the early returns applies, so a reload, even a failed
 * one, leaves the tiles in place.
 */
function Results({
  state,
  scrollRef,
  heart,
}: {
  state: ProductListState;
  scrollRef: RefObject<HTMLDivElement | null>;
  heart: ProductHeart;
}) {
  const l10n = useL10n();
  const cubit = useProvided(ProductListCubitKey);
  const empty = state.products.length === 0;
  if (empty && state.loading) return <ProductGrid products={[]} heroPrefix="cari" loading heart={heart} />;
  // Tested before the no-matches case, so that a failed load is not reported as a search without
  // results. Retrying applies the same query again.
  if (empty && state.failure !== undefined) {
    return (
      <div className={styles.fill}>
        <StateView
          kind="error"
          failure={state.failure}
          onRetry={() => void cubit.apply(state.query)}
          testId="search-error"
        />
      </div>
    );
  }
  // An empty list counts as no matches only once searched is set. Filters alone can also match
  // nothing, and then there is no search text to quote, so the general hint is shown instead.
  if (empty && state.searched) {
    const search = state.query.search;
    return (
      <div className={styles.fill}>
        <StateView
          kind="empty"
          title={l10n.searchNoResults}
          message={search === '' ? l10n.searchTryOther : l10n.searchNoProductsFor(search)}
          testId="search-empty"
        />
      </div>
    );
  }
  // The count is the query's total over all its pages, not the number of tiles loaded so far: 2
  // tiles may stand under a total of 42.
  return (
    <>
      <p className={classes(text.bodySmall, styles.total)} data-testid="search-total">
        {l10n.searchProductCount(state.total)}
      </p>
      <ProductGrid
        products={state.products}
        heroPrefix="cari"
        scrollRef={scrollRef}
        eagerTiles={FIRST_SCREEN_TILES}
        heart={heart}
      />
      {state.loadingMore && (
        <div className={styles.more} data-testid="search-loading-more">
          <CircularProgress size={28} stroke={3} label={l10n.loading} />
        </div>
      )}
    </>
  );
}

/** The search tab: a search field, recent searches, filters and the matching products, page after page. */
export function SearchPage({ heart }: { heart: ProductHeart }) {
  const l10n = useL10n();
  const cubit = useProvided(ProductListCubitKey);
  // The page reads the state here and passes it on; the components above use the cubit only to
  // call it.
  const state = useCubitState(cubit);
  // The field's text is its own: it starts empty and becomes the query only after the debounce.
  const [field, setField] = useState('');
  const scrollRef = useRef<HTMLDivElement>(null);

  // This may ask more often than needed: the cubit starts no request while a page is loading or
  // after the last page.
  useNearEnd(scrollRef, MORE_WITHIN_PX, state.products, () => void cubit.more());

  // The field must follow each keystroke at once, while the cubit waits for a pause in typing
  // before it fetches.
  const change = (value: string) => {
    setField(value);
    cubit.search(value);
  };
  // The field is not derived from the query, so it has to be set by hand to show the picked entry.
  // submit searches at once and drops a debounce still pending from earlier typing.
  const pick = (entry: string) => {
    setField(entry);
    void cubit.submit(entry);
  };

  // Recent searches depend on the applied query and not on the field, so they stay visible while
  // typed text waits out the debounce. The refresh handler returns the promise of apply, where the
  // other handlers discard theirs.
  return (
    <div className={frame.page} data-testid="page-search">
      <AppBar
        back={false}
        title={
          <form
            className={styles.searchForm}
            onSubmit={(event) => {
              // Without this the browser would submit the form itself and reload the page. The
              // field's text is sent rather than the query's, which may lag behind the typing.
              event.preventDefault();
              void cubit.submit(field);
            }}
          >
            <Icon svg={searchSvg} size={20} className={styles.searchIcon} />
            <LineField
              className={styles.searchField}
              value={field}
              onChange={change}
              placeholder={l10n.searchHint}
              aria-label={l10n.searchHint}
              enterKeyHint="search"
              autoComplete="off"
              data-testid="search-field"
            />
          </form>
        }
        actions={<CartButton />}
      />
      <PullToRefresh
        onRefresh={() => cubit.apply(state.query)}
        scrollRef={scrollRef}
        className={frame.rest}
        testId="search-scroll"
      >
        <div className={styles.content}>
          {state.query.search === '' && state.history.length > 0 && (
            <History history={state.history} onPick={pick} />
          )}
          <Filters state={state} />
          <Results state={state} scrollRef={scrollRef} heart={heart} />
        </div>
      </PullToRefresh>
    </div>
  );
}
