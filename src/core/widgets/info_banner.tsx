import checkCircleSvg from '@material-symbols/svg-400/outlined/check_circle.svg?raw';
import errorSvg from '@material-symbols/svg-400/outlined/error.svg?raw';
import infoSvg from '@material-symbols/svg-400/outlined/info.svg?raw';
import warningSvg from '@material-symbols/svg-400/outlined/warning.svg?raw';
import type { AppTone } from '../design/app_tone';
import { Icon } from './icon';
import styles from './info_banner.module.css';
import { toneStyle } from './tone_style';

const defaultIcons: Readonly<Record<AppTone, string>> = {
  neutral: infoSvg,
  success: checkCircleSvg,
  warning: warningSvg,
  danger: errorSvg,
  info: infoSvg,
};

interface InfoBannerProps {
  message: string;
  tone: AppTone;
  /** An icon's SVG text; defaults to the tone's icon. */
  icon?: string;
  /** Announced to screen readers when it appears or changes; off for a text that changes by itself. */
  live?: boolean;
  testId?: string;
}

/** A notice or inline error; screen readers announce it when it appears or changes, unless told not to. */
export function InfoBanner({ message, tone, icon, live = true, testId }: InfoBannerProps) {
  return (
    <div
      className={styles.banner}
      style={toneStyle(tone)}
      role={live ? 'status' : undefined}
      aria-live={live ? 'polite' : undefined}
      data-testid={testId}
    >
      <Icon svg={icon ?? defaultIcons[tone]} size={20} />
      <p className={styles.message}>{message}</p>
    </div>
  );
}
