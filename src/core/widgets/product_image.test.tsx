import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { ProductImage } from './product_image';

afterEach(cleanup);

// An address the page's own server does not have.
const broken = `${location.origin}/no-such-picture.png`;

it.each([
  ['without an address', undefined],
  ['with an address that fails', broken],
])('a picture %s keeps its name on the placeholder, and an empty name gives no label', async (_case, url) => {
  const { container, rerender } = render(<ProductImage url={url} semanticLabel="Kopi Arabika Gayo" />);
  await waitFor(() => expect(container.querySelector('img')).toBeNull());
  expect(screen.getByRole('img', { name: 'Kopi Arabika Gayo' })).toBeTruthy();

  rerender(<ProductImage url={url} semanticLabel="" />);
  await waitFor(() => expect(container.querySelector('img')).toBeNull());
  expect(screen.queryAllByRole('img')).toHaveLength(0);
  expect(container.querySelector('[aria-label]')).toBeNull();
});
