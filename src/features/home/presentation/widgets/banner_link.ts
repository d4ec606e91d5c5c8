/** Where a banner's link leads inside the app. */
export type BannerTarget =
  | { readonly kind: 'product'; readonly slug: string }
  | { readonly kind: 'search'; readonly category: string | undefined };

/**
 * Reads a banner's `link_url` (an absolute address or a bare path): only its path counts.
 * "/produk/<slug>" is that product, any other path under "/produk" the search filtered by the query's
 * `kategori`; anything else, or an address that cannot be read, leads nowhere. A banner never opens
 * a link outside the app.
 */
export function bannerTarget(linkUrl: string | undefined): BannerTarget | undefined {
  if (linkUrl === undefined) return undefined;
  let url: URL;
  let segments: string[];
  try {
    url = new URL(linkUrl, 'app://banner/');
    segments = url.pathname
      .split('/')
      .filter((segment) => segment !== '')
      .map((segment) => decodeURIComponent(segment));
  } catch {
    return undefined;
  }
  if (segments[0] !== 'produk') return undefined;
  if (segments.length === 2) return { kind: 'product', slug: segments[1] as string };
  return { kind: 'search', category: url.searchParams.get('kategori') ?? undefined };
}
