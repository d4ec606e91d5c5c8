import { AppPaths, appPathOf, fillPath } from './app_paths';

/**
 * Encodes a query value: every character but letters, digits, "-", ".", "_" and "~" is
 * percent-encoded (UTF-8), and a space becomes "+".
 */
export function encodeQueryValue(value: string): string {
  return encodeURIComponent(value)
    .replace(/[!'()*]/g, (char) => `%${char.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

/**
 * The locations of the app, each read from `AppPaths`: the fixed ones as they are, the builders
 * of those that take a value. No feature writes a path by hand.
 */
export const AppRoutes = Object.freeze({
  home: AppPaths.home.pattern,
  splash: AppPaths.splash.pattern,
  login: AppPaths.login.pattern,
  register: AppPaths.register.pattern,
  forgotPassword: AppPaths.forgotPassword.pattern,
  accountDeleted: AppPaths.accountDeleted.pattern,
  search: AppPaths.search.pattern,
  orders: AppPaths.orders.pattern,
  profile: AppPaths.profile.pattern,
  cart: AppPaths.cart.pattern,
  notifications: AppPaths.notifications.pattern,
  checkout: AppPaths.checkout.pattern,
  checkoutAddressNew: AppPaths.checkoutAddressNew.pattern,
  checkoutAddressEdit: AppPaths.checkoutAddressEdit.pattern,
  devices: AppPaths.devices.pattern,
  password: AppPaths.password.pattern,
  editProfile: AppPaths.editProfile.pattern,
  settings: AppPaths.settings.pattern,
  deleteAccount: AppPaths.deleteAccount.pattern,
  addresses: AppPaths.addresses.pattern,
  addressNew: AppPaths.addressNew.pattern,
  wishlist: AppPaths.wishlist.pattern,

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
