import backSvg from '@material-symbols/svg-400/rounded/arrow_back.svg?raw';
import type { ReactNode } from 'react';
import text from '../design/text_styles.module.css';
import { useL10n } from '../l10n/l10n_context';
import { useBackStep, useRouter } from '../navigation/router_view';
import styles from './app_bar.module.css';
import { IconButton } from './icon_button';

interface AppBarProps {
  /** The page's title, or a view in its place (a logo, a search field). */
  title?: ReactNode;
  /** Buttons at the end of the bar. */
  actions?: ReactNode;
  /**
   * A back button; shown by default when back leads somewhere: to the page below, or, for a page
   * opened by itself, to its tab's first screen.
   */
  back?: boolean;
  /** What the back button does in place of popping the page (a full-screen modal closes itself). */
  onBack?: () => void;
}

/** The bar at the top of a page: back, title, actions. */
export function AppBar({ title, actions, back, onBack }: AppBarProps) {
  const l10n = useL10n();
  const router = useRouter();
  const step = useBackStep();
  const showBack = back ?? step !== undefined;
  return (
    <header className={styles.bar}>
      {showBack && (
        <IconButton
          icon={backSvg}
          label={l10n.back}
          onPressed={onBack ?? (() => router.back())}
          testId="app-bar-back"
        />
      )}
      <div className={styles.title}>
        {typeof title === 'string' ? (
          <h1 className={`${text.titleLarge} ${styles.heading}`}>{title}</h1>
        ) : (
          title
        )}
      </div>
      {actions !== undefined && <div className={styles.actions}>{actions}</div>}
    </header>
  );
}
