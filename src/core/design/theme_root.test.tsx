// @vitest-environment happy-dom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeMediaQueries } from '#test/media_queries';
import { AppTheme } from './app_theme';
import { opaque } from './color';
import { ThemeRoot, themeChangeMs } from './theme_root';

/**
 * Both texts must equal the queries the media hooks ask for, or the fake would not answer them.
 */
const reduce = '(prefers-reduced-motion: reduce)';
const darkScheme = '(prefers-color-scheme: dark)';
const red = opaque(0xff0000);
const blue = opaque(0x0000ff);

/**
 * Reads the inline style of the root element, where the theme is written, not a computed style.
 */
const variable = (name: string) => document.documentElement.style.getPropertyValue(name);

function themes(primary: number, headingKey?: string) {
  return { light: AppTheme.light(headingKey, primary), dark: AppTheme.dark(headingKey, primary) };
}

beforeEach(() => {
  // Just the frame callbacks and the performance clock are faked, so a test decides how far a
  // colour change has run while other timers stay real.
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  // The root element outlives each test, so its inline variables would otherwise carry over into
  // the next one.
  document.documentElement.removeAttribute('style');
});

describe('ThemeRoot', () => {
  // No time is advanced here: the first theme must appear without a transition.
  it('writes the roles and the type scale on the document root at once on first show', () => {
    fakeMediaQueries();
    render(<ThemeRoot {...themes(red, 'lora')} mode="light" />);
    expect(variable('--c-primary')).toBe('#ff0000');
    expect(variable('--c-bg')).toBe('#fafafa');
    expect(variable('--font-heading')).toContain('Lora');
    expect(document.documentElement.dataset.theme).toBe('light');
  });

  it('follows the system setting in system mode', () => {
    // Reduced motion is on so that the later switch shows at once, without stepping through
    // frames.
    const media = fakeMediaQueries({ [darkScheme]: true, [reduce]: true });
    render(<ThemeRoot {...themes(red)} mode="system" />);
    expect(variable('--c-bg')).toBe('#09090b');
    act(() => media.set(darkScheme, false));
    expect(variable('--c-bg')).toBe('#fafafa');
  });

  it('moves the colours linearly to a new store colour over 200 ms', () => {
    fakeMediaQueries();
    const { rerender } = render(<ThemeRoot {...themes(red)} mode="light" />);
    rerender(<ThemeRoot {...themes(blue)} mode="light" />);
    // Rendering alone does not move the colour; it still shows the old value until a frame runs.
    expect(variable('--c-primary')).toBe('#ff0000');
    act(() => vi.advanceTimersByTime(16)); // first frame: the start of the change
    act(() => vi.advanceTimersByTime(themeChangeMs / 2));
    const halfway = variable('--c-primary');
    expect(halfway).not.toBe('#ff0000');
    expect(halfway).not.toBe('#0000ff');
    // Another full duration carries the clock well past the end, where the colour must be exactly
    // the target.
    act(() => vi.advanceTimersByTime(themeChangeMs));
    expect(variable('--c-primary')).toBe('#0000ff');
  });

  it('changes the colours at once when the platform asks for reduced motion', () => {
    fakeMediaQueries({ [reduce]: true });
    const { rerender } = render(<ThemeRoot {...themes(red)} mode="light" />);
    rerender(<ThemeRoot {...themes(red)} mode="dark" />);
    expect(variable('--c-bg')).toBe('#09090b');
    // Dark mode mixes red with white at 0.4: green and blue become 255 * 0.4 = 102 (66).
    expect(variable('--c-primary')).toBe('#ff6666');
  });
});
