/**
 * Encodes a query value: every character but letters, digits, "-", ".", "_" and "~" is
 * percent-encoded (UTF-8), and a space becomes "+".
 */
export function encodeQueryValue(value: string): string {
  return encodeURIComponent(value)
    .replace(/[!'()*]/g, (char) => `%${char.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

function segment(value: string | number): string {
  return encodeURIComponent(String(value));
}

/** The locations of the app that take a value; no feature writes such a path by hand. */
export const AppRoutes = Object.freeze({
  home: '/',
  splash: '/splash',
  login: '/login',
  register: '/register',
  forgotPassword: '/forgot-password',
  accountDeleted: '/account-deleted',
  search: '/search',
  orders: '/orders',
  profile: '/profile',

  product(slug: string): string {
    return `/product/${segment(slug)}`;
  },

  productReviews(slug: string): string {
    return `${AppRoutes.product(slug)}/reviews`;
  },

  // Order numbers also arrive in push messages, so they too stay one path segment.
  order(number: string): string {
    return `/orders/${segment(number)}`;
  },

  pay(number: string): string {
    return `${AppRoutes.order(number)}/pay`;
  },

  writeReview(number: string, item: number): string {
    return `${AppRoutes.order(number)}/review/${item}`;
  },

  addressEdit(id: number): string {
    return `/profile/addresses/${id}`;
  },

  /** `path` carrying the return location `from` along, when there is one (between the sign-in pages). */
  withFrom(path: string, from: string | null | undefined): string {
    return from === null || from === undefined ? path : `${path}?from=${encodeQueryValue(from)}`;
  },

  policy(kind: 'privacy' | 'terms'): string {
    return `/policy/${kind}`;
  },

  /** The change of the account's e-mail address or phone number. */
  contactChange(type: 'email' | 'phone'): string {
    return `/profile/contact/${type}`;
  },

  /** Sign-in that returns to `from` afterwards; an empty `from` gives the bare parameter name. */
  loginThen(from: string): string {
    return from === '' ? '/login?from' : `/login?from=${encodeQueryValue(from)}`;
  },

  searchWith({ category, sort }: { category?: string; sort?: string } = {}): string {
    const query = [
      ...(category === undefined ? [] : [`category=${encodeQueryValue(category)}`]),
      ...(sort === undefined ? [] : [`sort=${encodeQueryValue(sort)}`]),
    ];
    return query.length === 0 ? '/search' : `/search?${query.join('&')}`;
  },

  /** Whether the matched path (without query) needs a signed-in shopper. */
  isProtected(path: string): boolean {
    return (
      path === '/checkout' ||
      path.startsWith('/checkout/') ||
      path === '/notifications' ||
      path.startsWith('/orders/') ||
      (path.startsWith('/profile/') && path !== '/profile/settings')
    );
  },
});
