/*
 * Checks the step from a store's heading key to a font family, the type scale built with it, and
 * the CSS text that results. It also covers the screen width at which the page margin changes.
 */
import { describe, expect, it } from 'vitest';
import { AppSpacing } from './app_spacing';
import { AppTheme } from './app_theme';
import { AppTypography } from './app_typography';
import { opaque } from './color';

describe('AppTypography', () => {
  // The key `toString` exists on every plain object by inheritance, so it checks that the lookup
  // accepts own keys only. Unknown and absent keys fall back to the default family.
  it.each([
    ['lora', 'Lora'],
    ['plus-jakarta-sans', 'PlusJakartaSans'],
    ['dm-serif-display', 'DMSerifDisplay'],
    ['playfair-display', 'PlayfairDisplay'],
    ['poppins', 'Poppins'],
    ['comic-sans', 'PlusJakartaSans'],
    ['toString', 'PlusJakartaSans'],
    [undefined, 'PlusJakartaSans'],
  ])('heading key %s sets headings in %s', (key, family) => {
    expect(AppTypography.headingFamily(key)).toBe(family);
  });

  it('sets headings in the store font and the body in Inter, muting only the small body text', () => {
    const theme = AppTheme.light('lora', opaque(0x2563eb));
    expect(theme.text.titleLarge).toMatchObject({ fontFamily: 'Lora', fontSize: 20, fontWeight: 600 });
    expect(theme.text.titleMedium.fontFamily).toBe('Inter');
    // The styles the app does not set keep the toolkit's defaults, in the body font.
    expect(theme.text.titleSmall).toMatchObject({ fontFamily: 'Inter', fontSize: 14, fontWeight: 500 });
    expect(theme.text.labelSmall).toMatchObject({ fontFamily: 'Inter', fontSize: 11, fontWeight: 500 });
    expect(theme.text.bodySmall.color).toBe(theme.colors.textMuted);
    expect(theme.text.bodyMedium.color).toBe(theme.colors.text);
    const variables = AppTypography.cssVariables(theme.text, theme.headingFamily);
    // The size is 20 / 16 = 1.25rem.
    expect(variables['--t-title-large']).toBe("600 1.25rem/1.4 'Lora', Georgia, serif");
    // The line height 20 / 14 = 1.42857... is cut to four decimals.
    expect(variables['--t-body-medium']).toBe("400 0.875rem/1.4286 'Inter', system-ui, sans-serif");
    expect(variables['--font-heading']).toBe("'Lora', Georgia, serif");
  });
});

describe('AppSpacing.page', () => {
  // 599 and 600 sit on either side of the threshold, which itself gets the wide margin.
  it.each([
    [360, 16],
    [599, 16],
    [600, 24],
    [1024, 24],
  ])('a screen %i wide gets a margin of %i', (width, margin) => {
    expect(AppSpacing.page(width)).toBe(margin);
  });
});
