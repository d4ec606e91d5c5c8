/*
 * Runs a table of links through `bannerTarget` and compares the whole result of each; the function
 * keeps no state, so a row needs no setup.
 */
import { describe, expect, it } from 'vitest';
import { bannerTarget } from './banner_link';

describe('bannerTarget', () => {
  it.each([
    ['/produk/kopi-arabika-gayo', { kind: 'product', slug: 'kopi-arabika-gayo' }],
    ['https://lumora.test/produk/kopi%20susu?x=1', { kind: 'product', slug: 'kopi susu' }],
    ['/produk?kategori=camilan', { kind: 'search', category: 'camilan' }],
    ['/produk', { kind: 'search', category: undefined }],
    ['/produk/a/b?kategori=gawai', { kind: 'search', category: 'gawai' }],
    ['/produk/a/b', { kind: 'search', category: undefined }],
    ['/promo', undefined],
    ['https://evil.example/x', undefined],
    ['', undefined],
    [undefined, undefined],
    // Addresses that cannot be read are no link at all.
    ['http://[::1', undefined],
    ['/produk/%E0%A4%A', undefined],
  ])('%j leads to %j', (link, target) => {
    // `toEqual` treats an undefined property like a missing one, so the rows with `category:
    // undefined` would also pass without that key.
    expect(bannerTarget(link)).toEqual(target);
  });
});
