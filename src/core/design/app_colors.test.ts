/*
 * Pins the colour roles of both themes as CSS text. Brand roles are checked against mixes worked
 * out from pure blue, neutral and status roles against a fixed table, and interpolation at its two
 * ends and its middle. The last group covers translucent colours, which the theme roles themselves
 * do not use.
 */
import { describe, expect, it } from 'vitest';
import { AppColors, appColorRoles, colorVariable, DEFAULT_PRIMARY } from './app_colors';
import { cssColor, mix, opaque } from './color';

/**
 * Pure blue keeps the sums easy: each channel is either 0 or 255.
 */
const blue = opaque(0x0000ff);

describe('AppColors', () => {
  it('derives the brand roles from the store colour', () => {
    const light = AppColors.light(blue);
    const dark = AppColors.dark(blue);
    // mix(0000FF, 000000, 0.15): blue 255 * 0.85 = 216.75, rounded to 217 (d9).
    expect(cssColor(light.primaryPressed)).toBe('#0000d9');
    // mix(0000FF, FFFFFF, 0.4): red and green 102 (66), blue stays 255.
    expect(cssColor(dark.primary)).toBe('#6666ff');
    expect(cssColor(light.primary)).toBe('#0000ff');
    expect(cssColor(light.primarySoft)).toBe(cssColor(mix(blue, opaque(0xffffff), 0.92)));
    expect(cssColor(dark.primarySoft)).toBe(cssColor(mix(blue, opaque(0x09090b), 0.75)));
    // Mixing with white at 0.6 lifts red and green to 255 * 0.6 = 153 (99).
    expect(cssColor(dark.primaryPressed)).toBe('#9999ff');
  });

  it('keeps the neutral and status roles fixed whatever the store colour', () => {
    const table: [string, string, string][] = [
      ['bg', '#fafafa', '#09090b'],
      ['surface', '#ffffff', '#18181b'],
      ['surfaceMuted', '#f4f4f5', '#27272a'],
      ['border', '#e4e4e7', '#27272a'],
      ['borderStrong', '#d4d4d8', '#3f3f46'],
      ['text', '#18181b', '#fafafa'],
      ['textMuted', '#52525b', '#a1a1aa'],
      ['textSubtle', '#a1a1aa', '#52525b'],
      ['onPrimary', '#ffffff', '#09090b'],
      ['success', '#15803d', '#4ade80'],
      ['successSoft', '#f0fdf4', '#052e16'],
      ['warning', '#b45309', '#fbbf24'],
      ['warningSoft', '#fffbeb', '#451a03'],
      ['danger', '#b91c1c', '#f87171'],
      ['dangerSoft', '#fef2f2', '#450a0a'],
      ['info', '#0369a1', '#38bdf8'],
      ['infoSoft', '#f0f9ff', '#082f49'],
    ];
    // Two different store colours must give the same table, which shows that none of these roles
    // depends on it.
    for (const store of [blue, DEFAULT_PRIMARY]) {
      const light = AppColors.light(store);
      const dark = AppColors.dark(store);
      for (const [role, lightHex, darkHex] of table) {
        expect(cssColor(light[role as keyof typeof light] as number), role).toBe(lightHex);
        expect(cssColor(dark[role as keyof typeof dark] as number), role).toBe(darkHex);
      }
    }
  });

  it('interpolates every role between two sets and returns the set itself without another', () => {
    const light = AppColors.light(blue);
    const dark = AppColors.dark(blue);
    // `lerp` builds a new record even at 0 and 1, so the sets are compared by value here and by
    // identity only in the case without a second set.
    expect(AppColors.lerp(light, dark, 0).equals(light)).toBe(true);
    expect(AppColors.lerp(light, dark, 1).equals(dark)).toBe(true);
    const half = AppColors.lerp(light, dark, 0.5);
    for (const role of appColorRoles) expect(half[role], role).toBe(mix(light[role], dark[role], 0.5));
    // Red goes from 250 to 9, halfway 129.5, rounded to 130 (82); blue goes from 250 to 11,
    // halfway 130.5, rounded to 131 (83).
    expect(cssColor(half.bg)).toBe('#828283');
    expect(AppColors.lerp(light, undefined, 0.5)).toBe(light);
  });

  it('names every role as a CSS variable', () => {
    expect(colorVariable('surfaceMuted')).toBe('--c-surface-muted');
    const variables = AppColors.cssVariables(AppColors.light(blue));
    expect(Object.keys(variables)).toHaveLength(20);
    expect(variables['--c-primary']).toBe('#0000ff');
    expect(variables['--c-border-strong']).toBe('#d4d4d8');
  });
});

describe('colour helpers', () => {
  it('interpolates alpha too and writes translucent colours as rgb with alpha', () => {
    const clear = 0x000000ff; // alpha 0, blue
    // Alpha is halfway between 0 and 255: 127.5 rounds to 128, and 128 / 255 is written as 0.502.
    expect(cssColor(mix(clear, blue, 0.5))).toBe('rgb(0 0 255 / 0.502)');
  });
});
