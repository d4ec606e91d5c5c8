import { AppColors } from './app_colors';
import { AppTypography, type TextTheme } from './app_typography';
import type { Color } from './color';
import type { Brightness } from './theme_mode';

/** One built theme: its brightness, colour roles, heading family and type scale. */
export interface AppTheme {
  readonly brightness: Brightness;
  readonly colors: AppColors;
  readonly headingFamily: string;
  readonly text: TextTheme;
}

function build(brightness: Brightness, colors: AppColors, headingFamily: string): AppTheme {
  return Object.freeze({
    brightness,
    colors,
    headingFamily,
    text: AppTypography.textTheme(colors.text, colors.textMuted, headingFamily),
  });
}

/** Both themes take the heading key of the store's profile (none before it loads) and its colour. */
export const AppTheme = Object.freeze({
  light(headingKey: string | undefined, primary: Color): AppTheme {
    return build('light', AppColors.light(primary), AppTypography.headingFamily(headingKey));
  },
  dark(headingKey: string | undefined, primary: Color): AppTheme {
    return build('dark', AppColors.dark(primary), AppTypography.headingFamily(headingKey));
  },
});
