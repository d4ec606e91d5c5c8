/*
 * Gives each tone a pair of colour roles, so that a view picks a tone and looks its colours up in
 * the current theme.
 */
import type { AppColorRole } from './app_colors';

/** The five tones of badges and banners, in their fixed order. */
export const appTones = ['neutral', 'success', 'warning', 'danger', 'info'] as const;
export type AppTone = (typeof appTones)[number];

/**
 * Each key holds its own name, so `AppTone.danger` is the literal 'danger'.
 */
export const AppTone = Object.freeze(
  Object.fromEntries(appTones.map((tone) => [tone, tone])) as { readonly [T in AppTone]: T },
);

interface ToneRoles {
  /** Fills. */
  readonly soft: AppColorRole;
  /** Text, icons and borders. */
  readonly strong: AppColorRole;
}

/**
 * Neutral has no status colours and borrows muted surface and text.
 */
const roles: Readonly<Record<AppTone, ToneRoles>> = {
  neutral: { soft: 'surfaceMuted', strong: 'textMuted' },
  success: { soft: 'successSoft', strong: 'success' },
  warning: { soft: 'warningSoft', strong: 'warning' },
  danger: { soft: 'dangerSoft', strong: 'danger' },
  info: { soft: 'infoSoft', strong: 'info' },
};

export function toneRoles(tone: AppTone): ToneRoles {
  return roles[tone];
}
