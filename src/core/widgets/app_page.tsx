import type { ReactNode } from 'react';
import { AppBar } from './app_bar';
import styles from './app_page.module.css';

interface AppPageProps {
  title: string;
  /** A back button in the bar; shown by default when back leads somewhere (see `AppBar`). */
  back?: boolean;
  children?: ReactNode;
  testId?: string;
}

/** A page with an app bar over a column with the page margin on every side. */
export function AppPage({ title, back, children, testId }: AppPageProps) {
  return (
    <div className={styles.page} data-testid={testId}>
      <AppBar title={title} back={back} />
      <div className={styles.body}>{children}</div>
    </div>
  );
}
