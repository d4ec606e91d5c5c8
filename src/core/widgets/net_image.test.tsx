/*
 * Checks when the placeholder and the img element are present as a picture loads, fails or changes
 * address, and which accessible names result. The pictures are inline data addresses, so no server
 * is involved. No load or error event is fired by hand: the tests wait for the environment to load
 * or reject the image, so they need one that really does so.
 */
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { NetImage } from './net_image';

afterEach(cleanup);

const placeholder = <span data-testid="placeholder">P</span>;
const picture = (fill: string) =>
  `data:image/svg+xml,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" width="8" height="8"><rect width="8" height="8" fill="${fill}"/></svg>`)}`;
/**
 * The failure tests depend on this address making the img fire its error event.
 */
const broken = 'data:image/png;base64,bm90IGFuIGltYWdl';

describe('NetImage', () => {
  it('loads lazily at its size and shows the placeholder until the image is drawn', async () => {
    const { container } = render(
      <NetImage url={picture('teal')} placeholder={placeholder} width={64} height={48} />,
    );
    const image = container.querySelector('img') as HTMLImageElement;
    expect(image.loading).toBe('lazy');
    expect([image.width, image.height]).toEqual([64, 48]);
    await waitFor(() => expect(screen.queryByTestId('placeholder')).toBeNull());
  });

  it('keeps its placeholder for good when the image fails, and starts over for a new address', async () => {
    const { container, rerender } = render(<NetImage url={broken} placeholder={placeholder} />);
    // On error the img itself is removed, so its absence marks the failed phase.
    await waitFor(() => expect(container.querySelector('img')).toBeNull());
    expect(screen.getByTestId('placeholder')).toBeTruthy();

    rerender(<NetImage url={picture('navy')} placeholder={placeholder} />);
    // Checked without waiting: the stored state still belongs to the old address, so the phase
    // falls back to loading in the same render.
    expect(container.querySelector('img')?.getAttribute('src')).toBe(picture('navy'));
    await waitFor(() => expect(screen.queryByTestId('placeholder')).toBeNull());
  });

  it.each([
    ['a named picture', 'Kopi Arabika Gayo', ['Kopi Arabika Gayo']],
    ['a decorative one', '', []],
  ])(
    'once %s fails, its placeholder keeps its name (and an empty one gives no label)',
    async (_case, alt, names) => {
      const { container } = render(<NetImage url={broken} alt={alt} placeholder={placeholder} />);
      await waitFor(() => expect(container.querySelector('img')).toBeNull());
      expect(screen.queryAllByRole('img').map((node) => node.getAttribute('aria-label'))).toEqual(names);
      expect(container.querySelector('[aria-label=""]')).toBeNull();
    },
  );

  it('names nothing but the picture while it loads', () => {
    const { container } = render(<NetImage url={picture('teal')} alt="Kopi" placeholder={placeholder} />);
    // While loading, the name must come from the img's alt alone; a label on the placeholder as
    // well would announce the picture twice.
    expect(container.querySelectorAll('[aria-label]')).toHaveLength(0);
    expect(screen.getAllByRole('img', { name: 'Kopi' })).toHaveLength(1);
  });
});
