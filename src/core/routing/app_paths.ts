/** The names of the `:name` segments of a path pattern. */
export type ParamsOf<Pattern extends string> = Pattern extends `${string}:${infer Name}/${infer Rest}`
  ? Name | ParamsOf<`/${Rest}`>
  : Pattern extends `${string}:${infer Name}`
    ? Name
    : never;

/** One location of the app: its path pattern and whether only a signed-in shopper may open it. */
export interface AppPath<Pattern extends string = string> {
  readonly pattern: Pattern;
  readonly signIn: boolean;
}

function open<Pattern extends string>(pattern: Pattern): AppPath<Pattern> {
  return Object.freeze({ pattern, signIn: false });
}

function signedIn<Pattern extends string>(pattern: Pattern): AppPath<Pattern> {
  return Object.freeze({ pattern, signIn: true });
}

/**
 * Every location of the app, in the route table's order. The route table draws a page for each,
 * the `AppRoutes` builders fill them in, and the sign-in guard reads their `signIn`: one list, so
 * a location, its builder and its guard cannot drift apart.
 */
export const AppPaths = Object.freeze({
  splash: open('/splash'),
  login: open('/login'),
  register: open('/register'),
  forgotPassword: open('/forgot-password'),
  accountDeleted: open('/account-deleted'),
  cart: open('/cart'),
  notifications: signedIn('/notifications'),
  policy: open('/policy/:kind'),
  product: open('/product/:slug'),
  productReviews: open('/product/:slug/reviews'),
  checkout: signedIn('/checkout'),
  checkoutAddressNew: signedIn('/checkout/address-new'),
  checkoutAddressEdit: signedIn('/checkout/address-edit'),
  order: signedIn('/orders/:number'),
  writeReview: signedIn('/orders/:number/review/:item'),
  pay: signedIn('/orders/:number/pay'),
  home: open('/'),
  search: open('/search'),
  orders: open('/orders'),
  profile: open('/profile'),
  devices: signedIn('/profile/devices'),
  password: signedIn('/profile/password'),
  editProfile: signedIn('/profile/edit'),
  contactChange: signedIn('/profile/contact/:type'),
  settings: open('/profile/settings'),
  deleteAccount: signedIn('/profile/delete'),
  addresses: signedIn('/profile/addresses'),
  addressNew: signedIn('/profile/addresses/new'),
  addressEdit: signedIn('/profile/addresses/:id'),
  wishlist: signedIn('/profile/wishlist'),
});

function segmentsOf(path: string): string[] {
  return path.split('/').filter((part) => part !== '');
}

/** `path` with each `:name` segment replaced by its value, encoded as one path segment. */
export function fillPath<Pattern extends string>(
  path: AppPath<Pattern>,
  params: Readonly<Record<ParamsOf<Pattern>, string | number>>,
): string {
  const values: Readonly<Record<string, string | number>> = params;
  const filled = segmentsOf(path.pattern).map((part) =>
    part.startsWith(':') ? encodeURIComponent(String(values[part.slice(1)])) : part,
  );
  return `/${filled.join('/')}`;
}

/** Whether `path` (without query, one segment per "/") is a location of `pattern`. */
export function pathMatches(pattern: AppPath, path: string): boolean {
  const parts = segmentsOf(pattern.pattern);
  const segments = segmentsOf(path);
  return (
    parts.length === segments.length &&
    parts.every((part, index) => part.startsWith(':') || part === segments[index])
  );
}

/** The app's location `path` is one of; undefined for a path the app does not have. */
export function appPathOf(path: string): AppPath | undefined {
  return Object.values(AppPaths).find((candidate) => pathMatches(candidate, path));
}
