import text from '#/core/design/text_styles.module.css';
import { useL10n } from '#/core/l10n/l10n_context';
import { AppButton } from '#/core/widgets/app_button';
import { classes } from '#/core/widgets/classes';
import styles from './section_header.module.css';

interface SectionHeaderProps {
  title: string;
  /** The "See all" button's action; without it there is no button. */
  onAction?: () => void;
  testId?: string;
}

/** A shelf's title, with "See all" at its end when there is more to see. */
export function SectionHeader({ title, onAction, testId }: SectionHeaderProps) {
  const l10n = useL10n();
  return (
    <div className={styles.header} data-testid={testId}>
      <h2 className={classes(text.titleLarge, styles.title)}>{title}</h2>
      {onAction !== undefined && <AppButton label={l10n.seeAll} variant="ghost" onPressed={onAction} />}
    </div>
  );
}
