import './fonts';
import './theme.css';
import { createContext, type ReactNode, useContext, useLayoutEffect, useRef } from 'react';
import { deepEqual } from '../utils/equality';
import { AppColors } from './app_colors';
import type { AppTheme } from './app_theme';
import { AppTypography } from './app_typography';
import { usePrefersDark, usePrefersReducedMotion } from './media_query';
import type { ThemeMode } from './theme_mode';

/** How long a theme change (store colour, light or dark) takes; linear. */
export const themeChangeMs = 200;

const AppThemeContext = createContext<AppTheme | undefined>(undefined);

/** The current theme; present everywhere below `ThemeRoot`. */
export function useAppTheme(): AppTheme {
  const theme = useContext(AppThemeContext);
  if (theme === undefined) throw new Error('useAppTheme needs a ThemeRoot above it');
  return theme;
}

/** The colour roles of the current theme, for the few places that need a value rather than a CSS variable. */
export function useColors(): AppColors {
  return useAppTheme().colors;
}

function writeVariables(root: HTMLElement, variables: Record<string, string>): void {
  for (const [name, value] of Object.entries(variables)) root.style.setProperty(name, value);
}

/** `value`, or the earlier value while the new one is equal to it, so effects run only on a real change. */
function useEqualValue<T>(value: T): T {
  const kept = useRef(value);
  if (!deepEqual(kept.current, value)) kept.current = value;
  return kept.current;
}

interface ThemeRootProps {
  light: AppTheme;
  dark: AppTheme;
  mode: ThemeMode;
  children?: ReactNode;
}

/**
 * Applies the theme to the whole document: the colour roles as `--c-*` custom properties and the
 * type scale as `--t-*` on the document root. A change of colours runs through `AppColors.lerp` over
 * 200 ms, linear, unless the platform asks for reduced motion, in which case it applies at once.
 */
export function ThemeRoot({ light, dark, mode, children }: ThemeRootProps) {
  const prefersDark = usePrefersDark();
  const reducedMotion = usePrefersReducedMotion();
  const theme = useEqualValue(mode === 'dark' || (mode === 'system' && prefersDark) ? dark : light);
  const shown = useRef<AppColors | undefined>(undefined);

  useLayoutEffect(() => {
    const root = document.documentElement;
    root.style.colorScheme = theme.brightness;
    root.dataset.theme = theme.brightness;
    writeVariables(root, AppTypography.cssVariables(theme.text, theme.headingFamily));
  }, [theme]);

  useLayoutEffect(() => {
    const root = document.documentElement;
    const target = theme.colors;
    const show = (colors: AppColors) => {
      shown.current = colors;
      writeVariables(root, AppColors.cssVariables(colors));
    };
    const from = shown.current;
    if (from === undefined || reducedMotion || from.equals(target)) {
      show(target);
      return;
    }
    let frame = 0;
    let start: number | undefined;
    const step = (now: number) => {
      start ??= now;
      const t = Math.min(1, (now - start) / themeChangeMs);
      show(AppColors.lerp(from, target, t));
      if (t < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    // An interrupted change continues from the colours on screen.
    return () => cancelAnimationFrame(frame);
  }, [theme.colors, reducedMotion]);

  return <AppThemeContext.Provider value={theme}>{children}</AppThemeContext.Provider>;
}
