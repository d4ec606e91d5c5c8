import type { KeyboardEvent, ReactNode } from 'react';
import text from '../design/text_styles.module.css';
import styles from './app_card.module.css';
import { classes } from './classes';

interface AppCardProps {
  children?: ReactNode;
  title?: string;
  /** With an action the whole card responds to taps. */
  onPressed?: () => void;
  /** Inner padding in logical pixels. */
  padding?: number;
  testId?: string;
}

export function AppCard({ children, title, onPressed, padding = 16, testId }: AppCardProps) {
  const body = (
    <>
      {title !== undefined && <h2 className={classes(text.titleMedium, styles.title)}>{title}</h2>}
      {children}
    </>
  );
  const style = { padding: `${padding}px` };
  if (onPressed === undefined) {
    return (
      <div className={styles.card} style={style} data-testid={testId}>
        {body}
      </div>
    );
  }
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.target !== event.currentTarget || (event.key !== 'Enter' && event.key !== ' ')) return;
    event.preventDefault();
    onPressed();
  };
  return (
    // A card can hold blocks, which a <button> may not; it behaves as one.
    // biome-ignore lint/a11y/useSemanticElements: see above
    <div
      className={classes(styles.card, styles.tappable)}
      style={style}
      role="button"
      tabIndex={0}
      onClick={() => onPressed()}
      onKeyDown={onKeyDown}
      data-testid={testId}
    >
      {body}
    </div>
  );
}
