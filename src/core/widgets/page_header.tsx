/*
 * Draws the page title as a level-one heading, with an optional muted line beneath it.
 */
import text from '../design/text_styles.module.css';
import { classes } from './classes';
import styles from './page_header.module.css';

interface PageHeaderProps {
  title: string;
  /**
   * Only undefined leaves the paragraph out; an empty string still draws an empty one.
   */
  subtitle?: string;
}

/** The title block at the top of a page body. */
export function PageHeader({ title, subtitle }: PageHeaderProps) {
  return (
    <header className={styles.header}>
      <h1 className={text.headlineSmall}>{title}</h1>
      {subtitle !== undefined && (
        <p className={classes(text.bodyMedium, text.muted, styles.subtitle)}>{subtitle}</p>
      )}
    </header>
  );
}
