import { type ComponentType, lazy } from 'react';
import { locator } from '#/core/di/service_locator';
import type { AppLocation } from '#/core/navigation/location';
import type { PageEntry } from '#/core/navigation/nav_state';
import { provide } from '#/core/navigation/provide';
import type { TableEntry } from '#/core/navigation/route';
import type { PageBuilder } from '#/core/navigation/router_view';
import { StateView } from '#/core/widgets/state_view';
import { Address } from '#/features/address/data/models/address_models';
import { AddressFormCubit, AddressListCubit } from '#/features/address/presentation/address_cubits';
import { ForgotPasswordCubit } from '#/features/auth/presentation/forgot_password_cubit';
import { GoogleSignInCubit } from '#/features/auth/presentation/google_sign_in_cubit';
import { LoginCubit } from '#/features/auth/presentation/login_cubit';
import { SplashPage } from '#/features/auth/presentation/pages/splash_page';
import { RegisterCubit } from '#/features/auth/presentation/register_cubit';
import { ProductQuery, ProductSort } from '#/features/catalog/domain/product_query';
import { ProductDetailCubit } from '#/features/catalog/presentation/product_detail_cubit';
import { ProductListCubit } from '#/features/catalog/presentation/product_list_cubit';
import { CheckoutCubit } from '#/features/checkout/presentation/checkout_cubit';
import { HomeCubit } from '#/features/home/presentation/home_cubit';
import { OrderDetailCubit } from '#/features/orders/presentation/order_detail_cubit';
import { PaymentCubit } from '#/features/orders/presentation/payment_cubit';
import { ProfilePage } from '#/features/profile/presentation/pages/profile_page';
import { ChangeContactCubit } from '#/features/profile/presentation/profile_cubits/change_contact_cubit';
import { ChangePasswordCubit } from '#/features/profile/presentation/profile_cubits/change_password_cubit';
import { DeleteAccountCubit } from '#/features/profile/presentation/profile_cubits/delete_account_cubit';
import { DevicesCubit } from '#/features/profile/presentation/profile_cubits/devices_cubit';
import { EditProfileCubit } from '#/features/profile/presentation/profile_cubits/edit_profile_cubit';
import { AppInfo } from './app_info';
import { OrdersTab } from './orders_tab';

// Pages outside the tabs load on first use; the four tabs are part of the first screen.
const LazyPlaceholder = lazy(() => import('./placeholder_page'));

/** A page component loaded on first use. */
function lazyPage(load: () => Promise<ComponentType>) {
  return lazy(async () => ({ default: await load() }));
}

const LoginPage = lazyPage(() =>
  import('#/features/auth/presentation/pages/login_page').then((m) => m.LoginPage),
);
const RegisterPage = lazyPage(() =>
  import('#/features/auth/presentation/pages/register_page').then((m) => m.RegisterPage),
);
const ForgotPasswordPage = lazyPage(() =>
  import('#/features/auth/presentation/pages/forgot_password_page').then((m) => m.ForgotPasswordPage),
);
const AccountDeletedPage = lazyPage(() =>
  import('#/features/profile/presentation/pages/account_deleted_page').then((m) => m.AccountDeletedPage),
);
const DevicesPage = lazyPage(() =>
  import('#/features/profile/presentation/pages/devices_page').then((m) => m.DevicesPage),
);
const ChangePasswordPage = lazyPage(() =>
  import('#/features/profile/presentation/pages/change_password_page').then((m) => m.ChangePasswordPage),
);
const EditProfilePage = lazyPage(() =>
  import('#/features/profile/presentation/pages/edit_profile_page').then((m) => m.EditProfilePage),
);
const ChangeContactPage = lazyPage(() =>
  import('#/features/profile/presentation/pages/change_contact_page').then((m) => m.ChangeContactPage),
);
const DeleteAccountPage = lazyPage(() =>
  import('#/features/profile/presentation/pages/delete_account_page').then((m) => m.DeleteAccountPage),
);
const SettingsPage = lazyPage(() =>
  import('#/features/settings/presentation/pages/settings_page').then((m) => m.SettingsPage),
);

/** The contact a change-contact location is about: "phone", or the e-mail address for any other type. */
export function contactTypeOf(type: string | undefined): 'email' | 'phone' {
  return type === 'phone' ? 'phone' : 'email';
}

function later(name: string): PageBuilder {
  return () => <LazyPlaceholder name={name} />;
}

function tab(name: string): PageBuilder {
  return () => <StateView kind="empty" testId={`page-${name}`} />;
}

const policyKinds = new Set(['privacy', 'terms']);

/**
 * The product query of the search tab: its category and sort from the location ("featured", or
 * else the newest first), no search text, in-stock-only off.
 */
export function searchQueryFor(location: AppLocation): ProductQuery {
  return new ProductQuery({
    search: '',
    category: location.query.get('category') || undefined,
    sort: location.query.get('sort') === ProductSort.featured ? ProductSort.featured : ProductSort.newest,
    inStock: false,
  });
}

/** Each search location is a page of its own, with its own holder. */
function searchPage(page: PageEntry) {
  return provide(
    {
      key: ProductListCubit,
      param: searchQueryFor(page.location),
      onCreate: (cubit) => void cubit.start(),
    },
    <StateView key={page.location.text} kind="empty" testId="page-search" />,
  );
}

/** The address form edits the address handed along, or makes a new one without it. */
function addressForm(page: PageEntry) {
  return provide(
    { key: AddressFormCubit, param: Address.is(page.extra) ? page.extra : undefined },
    <LazyPlaceholder name="address-form" />,
  );
}

/** The app's route table: top-level pages, then the shell with its four tabs. */
export const routeTable: readonly TableEntry<PageBuilder>[] = [
  { path: '/splash', page: () => <SplashPage /> },
  {
    path: '/login',
    page: () => provide({ key: LoginCubit }, provide({ key: GoogleSignInCubit }, <LoginPage />)),
  },
  {
    path: '/register',
    page: () => provide({ key: RegisterCubit }, provide({ key: GoogleSignInCubit }, <RegisterPage />)),
  },
  { path: '/forgot-password', page: () => provide({ key: ForgotPasswordCubit }, <ForgotPasswordPage />) },
  { path: '/account-deleted', page: () => <AccountDeletedPage /> },
  { path: '/cart', page: later('cart') },
  { path: '/notifications', page: later('notifications') },
  {
    path: '/policy/:kind',
    page: later('policy'),
    redirect: ({ params }) => (policyKinds.has(params.kind ?? '') ? undefined : '/'),
  },
  {
    path: '/product/:slug',
    page: (page) =>
      provide(
        { key: ProductDetailCubit, param: page.params.slug, onCreate: (cubit) => void cubit.load() },
        <LazyPlaceholder name="product" />,
      ),
    children: [{ path: 'reviews', page: later('reviews') }],
  },
  {
    path: '/checkout',
    page: () =>
      provide(
        { key: CheckoutCubit, onCreate: (cubit) => void cubit.load() },
        <LazyPlaceholder name="checkout" />,
      ),
  },
  { path: '/checkout/address-new', page: addressForm },
  { path: '/checkout/address-edit', page: addressForm },
  {
    path: '/orders/:number',
    page: (page) =>
      provide(
        { key: OrderDetailCubit, param: page.params.number, onCreate: (cubit) => void cubit.load() },
        <LazyPlaceholder name="order-detail" />,
      ),
    children: [
      { path: 'review/:item', page: later('write-review') },
      {
        path: 'pay',
        page: (page) =>
          provide(
            { key: PaymentCubit, param: page.params.number, onCreate: (cubit) => void cubit.load() },
            <LazyPlaceholder name="payment" />,
          ),
      },
    ],
  },
  {
    shell: true,
    branches: [
      {
        route: {
          path: '/',
          page: (page) =>
            provide({ key: HomeCubit, onCreate: (cubit) => void cubit.load() }, tab('home')(page)),
        },
      },
      { route: { path: '/search', page: searchPage } },
      { route: { path: '/orders', page: () => <OrdersTab /> } },
      {
        route: {
          path: '/profile',
          page: () => <ProfilePage versionLabel={locator.get(AppInfo).label} />,
          children: [
            {
              path: 'devices',
              page: () =>
                provide({ key: DevicesCubit, onCreate: (cubit) => void cubit.load() }, <DevicesPage />),
            },
            { path: 'password', page: () => provide({ key: ChangePasswordCubit }, <ChangePasswordPage />) },
            { path: 'edit', page: () => provide({ key: EditProfileCubit }, <EditProfilePage />) },
            {
              path: 'contact/:type',
              page: (page) =>
                provide(
                  { key: ChangeContactCubit, param: contactTypeOf(page.params.type) },
                  <ChangeContactPage />,
                ),
            },
            { path: 'settings', page: () => <SettingsPage /> },
            { path: 'delete', page: () => provide({ key: DeleteAccountCubit }, <DeleteAccountPage />) },
            {
              path: 'addresses',
              page: () =>
                provide(
                  { key: AddressListCubit, onCreate: (cubit) => void cubit.load() },
                  <LazyPlaceholder name="addresses" />,
                ),
              children: [
                { path: 'new', page: addressForm },
                { path: ':id', page: addressForm },
              ],
            },
            { path: 'wishlist', page: later('wishlist') },
          ],
        },
      },
    ],
  },
];
