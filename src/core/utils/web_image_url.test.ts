/*
 * Checks that webImageUrl returns an https address unchanged, query included, and gives undefined
 * for other schemes, for a path without a host, which `new URL` rejects without a base, and for
 * empty or absent input.
 */
import { describe, expect, it } from 'vitest';
import { webImageUrl } from './web_image_url';

describe('webImageUrl', () => {
  it.each([
    ['https://cdn.lumora.test/p/1.jpg', 'https://cdn.lumora.test/p/1.jpg'],
    [
      'https://localhost:5173/api/v1/media/logo.svg?size=card',
      'https://localhost:5173/api/v1/media/logo.svg?size=card',
    ],
    ['http://127.0.0.1:8787/api/v1/media/logo.svg', undefined],
    ['HTTP://cdn.lumora.test/p/1.jpg', undefined],
    ['javascript:alert(1)', undefined],
    ['data:image/svg+xml,<svg onload="x"/>', undefined],
    ['file:///sdcard/a.jpg', undefined],
    ['/media/a.jpg', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%j gives %j', (url, expected) => {
    expect(webImageUrl(url)).toBe(expected);
  });
});
