import text from '#/core/design/text_styles.module.css';
import { useAppTheme } from '#/core/design/theme_root';
import { useAppHolder } from '#/core/state/app_holders';
import { useCubitState } from '#/core/state/use_cubit_state';
import { webImageUrl } from '#/core/utils/web_image_url';
import { classes } from '#/core/widgets/classes';
import { NetImage } from '#/core/widgets/net_image';
import { StoreCubit } from '../store_cubit';
import styles from './store_logo.module.css';

const SIZE = 32;
const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/** The first character as a reader sees it (an emoji or an accented letter stays whole), upper-cased. */
export function initialOf(name: string): string {
  const first = graphemes.segment(name)[Symbol.iterator]().next();
  return first.done ? '' : first.value.segment.toLocaleUpperCase();
}

function Initial({ name }: { name: string }) {
  return (
    <span className={styles.initial} aria-hidden="true">
      {initialOf(name)}
    </span>
  );
}

/**
 * The store's logo for the home page's app bar: its picture for the current theme, or the initial
 * of its name in the brand colour with the name beside it. Follows the store's profile.
 */
export function StoreLogo() {
  const profile = useCubitState(useAppHolder(StoreCubit));
  const dark = useAppTheme().brightness === 'dark';
  const name = profile?.name ?? '';
  const url = webImageUrl(dark ? profile?.logoDarkUrl : profile?.logoUrl);
  if (url !== undefined) {
    return (
      <span className={styles.logo} data-testid="store-logo">
        <NetImage url={url} fit="contain" height={SIZE} alt={name} placeholder={<Initial name={name} />} />
      </span>
    );
  }
  return (
    <span className={styles.mark} data-testid="store-logo">
      <Initial name={name} />
      {name !== '' && <span className={classes(text.titleLarge, styles.name)}>{name}</span>}
    </span>
  );
}
