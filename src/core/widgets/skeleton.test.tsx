/*
 * Checks the loading placeholders in a real browser, switching its reduced-motion setting through
 * a Vitest command. The tests tell a moving placeholder from a still one by counting sweep
 * elements.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { commands } from 'vitest/browser';
import { ProductCardSkeleton, Skeleton } from './skeleton';

afterEach(async () => {
  cleanup();
  // The setting belongs to the browser and not to the rendered tree, so `cleanup` alone would leak
  // it into the next test.
  await commands.emulateReducedMotion(false);
});

/**
 * Matches a `div` that follows another inside a hidden frame: the box comes first, the sweep
 * second.
 */
const sweeps = (root: HTMLElement) => root.querySelectorAll('[aria-hidden="true"] > div + div').length;

describe('Skeleton', () => {
  it('shimmers normally and is a still box when the platform asks for reduced motion', async () => {
    const moving = render(<Skeleton height={14} radius={8} />);
    expect(sweeps(moving.container)).toBe(1);
    moving.unmount();

    await commands.emulateReducedMotion(true);
    const still = render(<ProductCardSkeleton />);
    // One square image plus three text bars.
    expect(still.container.querySelectorAll('[data-still]')).toHaveLength(4);
    expect(sweeps(still.container)).toBe(0);
  });

  it('stops shimmering when the setting changes while it shows', async () => {
    const { container } = render(<Skeleton height={14} radius={8} />);
    await commands.emulateReducedMotion(true);
    await expect.poll(() => sweeps(container)).toBe(0);
  });

  it('takes the given width, or the full width without one', () => {
    const { container } = render(
      <div style={{ width: 320 }}>
        <Skeleton width={60} height={10} radius={8} />
        <Skeleton height={14} radius={8} />
      </div>,
    );
    const frames = [...container.querySelectorAll<HTMLElement>('[aria-hidden="true"]')];
    expect(frames.map((frame) => frame.getBoundingClientRect().width)).toEqual([60, 320]);
  });
});
