import { AppPaths, appPathOf, fillPath, type ParamsOf } from './app_paths';

/**
 * Encodes a query value: every character but letters, digits, "-", ".", "_" and "~" is
 * percent-encoded (UTF-8), and a space becomes "+".
 */
export function encodeQueryValue(value: string): string {
  return encodeURIComponent(value)
    .replace(/[!'()*]/g, (char) => `%${char.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

type AppPathName = keyof typeof AppPaths;
/** The names of the locations that take no value. */
type FixedName = {
  [Name in AppPathName]: [ParamsOf<(typeof AppPaths)[Name]['pattern']>] extends [never] ? Name : never;
}[AppPathName];

/** Each location that takes no value, as it is: `home: "/"`, `cart: "/cart"`. */
function fixedLocations(): Readonly<Record<FixedName, string>> {
  const fixed = Object.entries(AppPaths).filter(([, path]) => !path.pattern.includes(':'));
  return Object.fromEntries(fixed.map(([name, path]) => [name, path.pattern])) as Record<FixedName, string>;
}

/**
 * The locations of the app, read from `AppPaths`: each one that takes no value as it is, and a
 * builder for each one that does. No feature writes a path by hand.
 */
export const AppRoutes = Object.freeze({
  ...fixedLocations(),

  product(slug: string): string {
    return fillPath(AppPaths.product, { slug });
  },

  productReviews(slug: string): string {
    return fillPath(AppPaths.productReviews, { slug });
  },

  // Order numbers also arrive in push messages, so they too stay one path segment.
  order(number: string): string {
    return fillPath(AppPaths.order, { number });
  },

  pay(number: string): string {
    return fillPath(AppPaths.pay, { number });
  },

  writeReview(number: string, item: number): string {
    return fillPath(AppPaths.writeReview, { number, item });
  },

  addressEdit(id: number): string {
    return fillPath(AppPaths.addressEdit, { id });
  },

  /** `path` carrying the return location `from` along, when there is one (between the sign-in pages). */
  withFrom(path: string, from: string | null | undefined): string {
    return from === null || from === undefined ? path : `${path}?from=${encodeQueryValue(from)}`;
  },

  policy(kind: 'privacy' | 'terms'): string {
    return fillPath(AppPaths.policy, { kind });
  },

  /** The change of the account's e-mail address or phone number. */
  contactChange(type: 'email' | 'phone'): string {
    return fillPath(AppPaths.contactChange, { type });
  },

  /** Sign-in that returns to `from` afterwards; an empty `from` gives the bare parameter name. */
  loginThen(from: string): string {
    return from === '' ? `${AppRoutes.login}?from` : AppRoutes.withFrom(AppRoutes.login, from);
  },

  searchWith({ category, sort }: { category?: string; sort?: string } = {}): string {
    const query = [
      ...(category === undefined ? [] : [`category=${encodeQueryValue(category)}`]),
      ...(sort === undefined ? [] : [`sort=${encodeQueryValue(sort)}`]),
    ];
    return query.length === 0 ? AppRoutes.search : `${AppRoutes.search}?${query.join('&')}`;
  },

  /** Whether the matched path (without query) needs a signed-in shopper: its location says so. */
  isProtected(path: string): boolean {
    return appPathOf(path)?.signIn ?? false;
  },
});
