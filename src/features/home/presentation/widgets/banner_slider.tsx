import { useEffect, useRef, useState } from 'react';
import { usePrefersReducedMotion } from '#/core/design/media_query';
import text from '#/core/design/text_styles.module.css';
import { useL10n } from '#/core/l10n/l10n_context';
import { useRouter } from '#/core/navigation/router_view';
import { AppRoutes } from '#/core/routing/app_routes';
import { classes } from '#/core/widgets/classes';
import { ProductImage } from '#/core/widgets/product_image';
import { useElementWidth } from '#/core/widgets/use_element_width';
import type { StoreBanner } from '#/features/catalog/data/models/catalog_models';
import { bannerTarget } from './banner_link';
import styles from './banner_slider.module.css';

/** How often the banners move on by themselves. */
export const BANNER_ADVANCE_MS = 6000;
const MAX_HEIGHT = 320;

/** A third of the width from 600 on, else nine sixteenths, never above 320. */
export function bannerHeight(width: number): number {
  return Math.min(width >= 600 ? width / 3 : (width * 9) / 16, MAX_HEIGHT);
}

/** `first`: the slide on screen at first, whose picture loads at once, at high priority. */
function BannerSlide({ banner, first }: { banner: StoreBanner; first: boolean }) {
  const router = useRouter();
  const target = bannerTarget(banner.linkUrl);
  const content = (
    <>
      <ProductImage
        url={banner.image?.large ?? banner.image?.card}
        image={banner.image}
        sizes="100vw"
        priority={first}
        semanticLabel={banner.title}
      />
      <span className={styles.shade} />
      <span className={styles.caption}>
        <span className={classes(text.titleLarge, styles.title)}>{banner.title}</span>
        {banner.subtitle !== undefined && (
          <span className={classes(text.bodyMedium, styles.subtitle)}>{banner.subtitle}</span>
        )}
      </span>
    </>
  );
  if (banner.linkUrl === undefined) return <div className={styles.slide}>{content}</div>;
  const open = () => {
    if (target?.kind === 'product') router.push(AppRoutes.product(target.slug));
    else if (target?.kind === 'search') router.go(AppRoutes.searchWith({ category: target.category }));
  };
  return (
    <button type="button" className={styles.slide} onClick={open} data-testid={`banner-${banner.id}`}>
      {content}
    </button>
  );
}

/**
 * The home page's banners, swiped sideways one page at a time, with a dot per banner. They move on
 * every 6 seconds by themselves, unless there is only one or the platform asks for reduced motion.
 */
export function BannerSlider({ banners }: { banners: readonly StoreBanner[] }) {
  const l10n = useL10n();
  const reducedMotion = usePrefersReducedMotion();
  const pager = useRef<HTMLElement>(null);
  const width = useElementWidth(pager);
  const [index, setIndex] = useState(0);
  const indexRef = useRef(0);
  const count = banners.length;

  useEffect(() => {
    if (count <= 1 || reducedMotion) return;
    const timer = setInterval(() => {
      const element = pager.current;
      if (element === null || element.clientWidth === 0) return;
      const next = (indexRef.current + 1) % count;
      element.scrollTo({ left: next * element.clientWidth, behavior: 'smooth' });
    }, BANNER_ADVANCE_MS);
    return () => clearInterval(timer);
  }, [count, reducedMotion]);

  const onScroll = () => {
    const element = pager.current;
    if (element === null || element.clientWidth === 0) return;
    const shown = Math.min(count - 1, Math.max(0, Math.round(element.scrollLeft / element.clientWidth)));
    indexRef.current = shown;
    setIndex(shown);
  };

  return (
    <div className={styles.slider} data-testid="banner-slider" data-index={index}>
      <section
        ref={pager}
        className={styles.pager}
        // At least the banner's height for the width; a caption in large text makes it taller.
        style={width > 0 ? { minHeight: `${bannerHeight(width)}px` } : undefined}
        data-measured={width > 0 ? '' : undefined}
        onScroll={onScroll}
        aria-label={l10n.bannerSlides}
        // Keyboard users can scroll the pages too.
        // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region must take focus
        tabIndex={0}
      >
        {banners.map((banner, position) => (
          <BannerSlide key={banner.id} banner={banner} first={position === 0} />
        ))}
      </section>
      {count > 1 && (
        <div className={styles.dots} aria-hidden="true">
          {banners.map((banner, position) => (
            <span
              key={banner.id}
              className={classes(styles.dot, position === index && styles.current)}
              data-testid={position === index ? 'banner-dot-current' : undefined}
            />
          ))}
        </div>
      )}
    </div>
  );
}
