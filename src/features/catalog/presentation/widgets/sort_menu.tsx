/*
 * Shows the current sort order on a button and, while opened, a menu of the orders as radio items.
 * The chosen order belongs to the parent: it comes in as a prop and a pick goes back through the
 * callback, so the only state here is whether the menu is open. Opening starts one effect that
 * registers the menu as an overlay, listens on the document for ways to dismiss it and moves focus
 * inside; its cleanup undoes the registrations when the menu closes or the component unmounts.
 */
import checkSvg from '@material-symbols/svg-400/outlined/check.svg?raw';
import sortSvg from '@material-symbols/svg-400/outlined/sort.svg?raw';
import { useEffect, useId, useRef, useState } from 'react';
import type { AppLocalizations } from '#/core/l10n/app_localizations';
import { useL10n } from '#/core/l10n/l10n_context';
import { OverlayStack } from '#/core/navigation/overlay_stack';
import { Icon } from '#/core/widgets/icon';
import { ProductSort } from '#/features/catalog/domain/product_query';
import styles from './sort_menu.module.css';

/** The orders of the menu, in menu order, with their labels. */
const orders: readonly [ProductSort, (l10n: AppLocalizations) => string][] = [
  [ProductSort.newest, (l10n) => l10n.sortNewest],
  [ProductSort.featured, (l10n) => l10n.sortFeatured],
  [ProductSort.priceAsc, (l10n) => l10n.sortPriceAsc],
  [ProductSort.priceDesc, (l10n) => l10n.sortPriceDesc],
  [ProductSort.name, (l10n) => l10n.sortName],
];

export function sortLabel(sort: ProductSort, l10n: AppLocalizations): string {
  // An order that is not in the table falls back to the newest label, so the button is never left
  // without words.
  return orders.find(([order]) => order === sort)?.[1](l10n) ?? l10n.sortNewest;
}

/** The order of the results: a button with the current order that opens the five orders. */
export function SortMenu({ sort, onChoose }: { sort: ProductSort; onChoose: (sort: ProductSort) => void }) {
  const l10n = useL10n();
  const menuId = useId();
  const [open, setOpen] = useState(false);
  const root = useRef<HTMLDivElement>(null);

  useEffect(() => {
    if (!open) return;
    const release = OverlayStack.open(() => setOpen(false));
    const outside = (event: PointerEvent) => {
      // Presses on the button count as inside. Were they closed here, the click that follows would
      // find the menu closed and open it again.
      if (!root.current?.contains(event.target as Node)) setOpen(false);
    };
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') setOpen(false);
    };
    document.addEventListener('pointerdown', outside);
    document.addEventListener('keydown', onKey);
    // The effect runs once the items are in the DOM, so the current order can take focus. With no
    // checked item, focus stays where it was.
    root.current?.querySelector<HTMLElement>('[aria-checked="true"]')?.focus();
    return () => {
      release();
      document.removeEventListener('pointerdown', outside);
      document.removeEventListener('keydown', onKey);
    };
  }, [open]);

  return (
    <div className={styles.root} ref={root}>
      <button
        type="button"
        className={styles.button}
        aria-haspopup="menu"
        aria-expanded={open}
        aria-controls={open ? menuId : undefined}
        aria-label={`${l10n.searchSort}: ${sortLabel(sort, l10n)}`}
        onClick={() => setOpen(!open)}
        data-testid="sort-menu"
      >
        <Icon svg={sortSvg} size={18} />
        <span>{sortLabel(sort, l10n)}</span>
      </button>
      {open && (
        <div className={styles.menu} role="menu" id={menuId} aria-label={l10n.searchSort}>
          {orders.map(([order, label]) => (
            <button
              key={order}
              type="button"
              role="menuitemradio"
              aria-checked={order === sort}
              className={styles.item}
              onClick={() => {
                // Picking the current order again also closes the menu and is reported, so the
                // parent must accept an unchanged value.
                setOpen(false);
                onChoose(order);
              }}
              data-testid={`sort-${order.replace('_', '-')}`}
            >
              <span className={styles.check}>{order === sort && <Icon svg={checkSvg} size={18} />}</span>
              {label(l10n)}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}
