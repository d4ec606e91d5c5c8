/*
 * Draws a menu row with an icon, a title, an optional subtitle and something at its end. The
 * presence of an action decides whether the row is a real button or a plain, unfocusable div.
 */
import chevronRightSvg from '@material-symbols/svg-400/outlined/chevron_right.svg?raw';
import type { ReactNode } from 'react';
import { Icon } from './icon';
import styles from './settings_tile.module.css';

interface SettingsTileProps {
  title: string;
  subtitle?: string;
  /** An icon's SVG text. */
  icon: string;
  /**
   * Replaces the chevron that a pressable row gets by default. Only null or undefined falls back
   * to it; false leaves the end empty.
   */
  trailing?: ReactNode;
  /**
   * Called without arguments; the click event is not passed on.
   */
  onPressed?: () => void;
  testId?: string;
}

/** A row of the profile and settings menus. */
export function SettingsTile({ title, subtitle, icon, trailing, onPressed, testId }: SettingsTileProps) {
  const content = (
    <>
      <Icon svg={icon} className={styles.icon} />
      <span className={styles.texts}>
        <span className={styles.title}>{title}</span>
        {subtitle !== undefined && <span className={styles.subtitle}>{subtitle}</span>}
      </span>
      {trailing ?? (onPressed !== undefined && <Icon svg={chevronRightSvg} className={styles.icon} />)}
    </>
  );
  return onPressed === undefined ? (
    <div className={styles.tile} data-testid={testId}>
      {content}
    </div>
  ) : (
    <button
      type="button"
      className={`${styles.tile} ${styles.tappable}`}
      onClick={() => onPressed()}
      data-testid={testId}
    >
      {content}
    </button>
  );
}
