import { AppTheme } from '#/core/design/app_theme';
import type { StoreInfo } from '#/features/store/data/models/store_info';
import { StoreCubit } from '#/features/store/presentation/store_cubit';

/** The light and dark themes in the store's colour and heading font (the defaults before a profile is known). */
export function appThemes(profile: StoreInfo | undefined): { light: AppTheme; dark: AppTheme } {
  const headingKey = profile?.headingFont.key;
  const primary = StoreCubit.primaryOf(profile);
  return { light: AppTheme.light(headingKey, primary), dark: AppTheme.dark(headingKey, primary) };
}
