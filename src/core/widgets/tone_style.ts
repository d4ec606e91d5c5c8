import type { CSSProperties } from 'react';
import { colorVariable } from '../design/app_colors';
import { type AppTone, toneRoles } from '../design/app_tone';

/** Sets `--tone-soft` (fills) and `--tone-strong` (text, icons, borders) for a view of that tone. */
export function toneStyle(tone: AppTone): CSSProperties {
  const { soft, strong } = toneRoles(tone);
  return {
    '--tone-soft': `var(${colorVariable(soft)})`,
    '--tone-strong': `var(${colorVariable(strong)})`,
  } as CSSProperties;
}
