// @vitest-environment happy-dom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { fakeMediaQueries } from '../../../test/media_queries';
import { ProductCardSkeleton, Skeleton } from './skeleton';

afterEach(cleanup);

const shimmering = (root: HTMLElement) => root.querySelectorAll('[aria-hidden="true"] > div + div').length;

describe('Skeleton', () => {
  it('shimmers normally and is a still box when the platform asks for reduced motion', () => {
    fakeMediaQueries();
    const moving = render(<Skeleton height={14} radius={8} />);
    expect(shimmering(moving.container)).toBe(1);
    moving.unmount();

    fakeMediaQueries({ '(prefers-reduced-motion: reduce)': true });
    const still = render(<ProductCardSkeleton />);
    expect(still.container.querySelectorAll('[data-still]')).toHaveLength(4);
    expect(shimmering(still.container)).toBe(0);
  });

  it('takes the given width, or the full width without one', () => {
    fakeMediaQueries();
    const { container } = render(
      <>
        <Skeleton width={60} height={10} radius={8} />
        <Skeleton height={14} radius={8} />
      </>,
    );
    const frames = [...container.querySelectorAll<HTMLElement>('[aria-hidden="true"]')];
    expect(frames.map((frame) => frame.style.width)).toEqual(['60px', '100%']);
  });
});
