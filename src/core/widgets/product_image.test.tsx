/*
 * Checks that a picture without a usable address keeps its accessible name on the placeholder, and
 * which renditions reach the srcset string. The component cases cover both placeholder paths: the
 * one ProductImage draws itself and the one NetImage switches to after an error. The srcset cases
 * call the function directly and compare the whole string.
 */
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { MediaImage } from '../utils/media_image';
import { imageSrcSet, ProductImage } from './product_image';

afterEach(cleanup);

// An address the page's own server does not have.
const broken = `${location.origin}/no-such-picture.png`;

it.each([
  ['without an address', undefined],
  ['with an address that fails', broken],
])('a picture %s keeps its name on the placeholder, and an empty name gives no label', async (_case, url) => {
  const { container, rerender } = render(<ProductImage url={url} semanticLabel="Kopi Arabika Gayo" />);
  // Without an address there is no img from the start; with the broken one this waits for the
  // error event.
  await waitFor(() => expect(container.querySelector('img')).toBeNull());
  expect(screen.getByRole('img', { name: 'Kopi Arabika Gayo' })).toBeTruthy();

  rerender(<ProductImage url={url} semanticLabel="" />);
  // The address is unchanged, so NetImage stays in its failed phase and only the label goes.
  await waitFor(() => expect(container.querySelector('img')).toBeNull());
  expect(screen.queryAllByRole('img')).toHaveLength(0);
  expect(container.querySelector('[aria-label]')).toBeNull();
});

describe('imageSrcSet', () => {
  const picture = (thumb?: string, card?: string, large?: string) =>
    MediaImage({ thumb, card, large, alt: '' });

  // In a srcset a comma separates candidates and a space precedes the width, so both are
  // percent-encoded inside an address: "a,b c.jpg" becomes "a%2Cb%20c.jpg". With nothing loadable
  // the result is undefined, not an empty string.
  it.each([
    [
      'every rendition on https',
      picture('https://cdn.test/a-160.jpg', 'https://cdn.test/a-480.jpg', 'https://cdn.test/a-1080.jpg'),
      'https://cdn.test/a-160.jpg 160w, https://cdn.test/a-480.jpg 480w, https://cdn.test/a-1080.jpg 1080w',
    ],
    [
      'one rendition on plain http',
      picture('https://cdn.test/a-160.jpg', 'http://cdn.test/a-480.jpg', 'https://cdn.test/a-1080.jpg'),
      'https://cdn.test/a-160.jpg 160w, https://cdn.test/a-1080.jpg 1080w',
    ],
    [
      'a script address, a relative one and an empty one',
      picture('javascript:alert(1)', '/a-480.jpg', ''),
      undefined,
    ],
    ['no rendition', picture(), undefined],
    [
      'an address with a comma and a space',
      picture(undefined, 'https://cdn.test/a,b c.jpg'),
      'https://cdn.test/a%2Cb%20c.jpg 480w',
    ],
  ])('%s', (_case, image, expected) => {
    expect(imageSrcSet(image)).toBe(expected);
  });
});
