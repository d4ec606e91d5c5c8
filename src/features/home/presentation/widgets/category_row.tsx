import { lazy, Suspense, useRef } from 'react';
import text from '#/core/design/text_styles.module.css';
import { useRouter } from '#/core/navigation/router_view';
import { AppRoutes } from '#/core/routing/app_routes';
import { classes } from '#/core/widgets/classes';
import { useElementWidth } from '#/core/widgets/use_element_width';
import type { Category } from '#/features/catalog/data/models/catalog_models';
import styles from './category_row.module.css';

// The drawings and their path reader load beside the first screen, not in it; each icon's box
// keeps its place meanwhile.
const CategoryIcon = lazy(() =>
  import('#/features/catalog/presentation/widgets/category_icon').then((module) => ({
    default: module.CategoryIcon,
  })),
);

/** The room one category needs when they all share a row. */
const TILE_SHARE = 100;

function CategoryTile({ category }: { category: Category }) {
  const router = useRouter();
  return (
    <button
      type="button"
      className={styles.tile}
      onClick={() => router.go(AppRoutes.searchWith({ category: category.slug }))}
      data-testid={`category-${category.slug}`}
    >
      <span className={styles.iconBox}>
        <Suspense fallback={null}>
          <CategoryIcon icon={category.icon} size={24} />
        </Suspense>
      </span>
      <span className={classes(text.labelMedium, text.twoLines, styles.name)}>{category.name}</span>
    </button>
  );
}

/** The categories: one row when they fit (100 each), else a row that scrolls sideways. */
export function CategoryRow({ categories }: { categories: readonly Category[] }) {
  const ref = useRef<HTMLDivElement>(null);
  const width = useElementWidth(ref);
  const fits = width >= TILE_SHARE * categories.length;
  return (
    <div
      ref={ref}
      className={fits ? styles.shared : styles.scrolling}
      data-fits={fits}
      data-testid="home-categories"
    >
      {categories.map((category) => (
        <CategoryTile key={category.id} category={category} />
      ))}
    </div>
  );
}
