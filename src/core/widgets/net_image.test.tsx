// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { NetImage } from './net_image';

afterEach(cleanup);

const placeholder = <span data-testid="placeholder">P</span>;

describe('NetImage', () => {
  it('loads lazily with its size and shows the placeholder until the image is drawn', () => {
    const { container } = render(
      <NetImage url="https://shop.test/a.png" placeholder={placeholder} width={64} height={48} />,
    );
    const image = container.querySelector('img') as HTMLImageElement;
    expect(image.getAttribute('loading')).toBe('lazy');
    expect(image.getAttribute('width')).toBe('64');
    expect(screen.getByTestId('placeholder')).toBeTruthy();
    fireEvent.load(image);
    expect(screen.queryByTestId('placeholder')).toBeNull();
  });

  it('keeps its placeholder for good when the image fails, and starts over for a new address', () => {
    const { container, rerender } = render(
      <NetImage url="https://shop.test/missing.png" placeholder={placeholder} />,
    );
    fireEvent.error(container.querySelector('img') as HTMLImageElement);
    expect(container.querySelector('img')).toBeNull();
    expect(screen.getByTestId('placeholder')).toBeTruthy();

    rerender(<NetImage url="https://shop.test/b.png" placeholder={placeholder} />);
    expect(container.querySelector('img')?.getAttribute('src')).toBe('https://shop.test/b.png');
  });
});
