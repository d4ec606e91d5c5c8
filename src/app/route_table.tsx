import { type ComponentType, lazy, type ReactNode } from 'react';
import { locator } from '#/core/di/service_locator';
import type { AppLocation } from '#/core/navigation/location';
import type { PageEntry } from '#/core/navigation/nav_state';
import { provide } from '#/core/navigation/provide';
import type { TableEntry } from '#/core/navigation/route';
import type { PageBuilder } from '#/core/navigation/router_view';
import { AppResume } from '#/core/platform/app_resume';
import { AppClipboard } from '#/core/platform/clipboard';
import { LinkOpener } from '#/core/platform/link_opener';
import { StateView } from '#/core/widgets/state_view';
import { Address } from '#/features/address/data/models/address_models';
import {
  AddressFormCubitKey,
  AddressListCubitKey,
} from '#/features/address/presentation/address_holder_keys';
import {
  ForgotPasswordCubitKey,
  GoogleSignInCubitKey,
  LoginCubitKey,
  RegisterCubitKey,
} from '#/features/auth/presentation/auth_holder_keys';
import { SplashPage } from '#/features/auth/presentation/pages/splash_page';
import { ProductQuery, ProductSort } from '#/features/catalog/domain/product_query';
import {
  ProductDetailCubitKey,
  ProductListCubitKey,
} from '#/features/catalog/presentation/catalog_holder_keys';
import { CheckoutCubitKey } from '#/features/checkout/presentation/checkout_holder_keys';
import { HomeCubitKey } from '#/features/home/presentation/home_holder_keys';
import { OrderDetailCubitKey, PaymentCubitKey } from '#/features/orders/presentation/orders_holder_keys';
import {
  ChangeContactCubitKey,
  ChangePasswordCubitKey,
  DeleteAccountCubitKey,
  DevicesCubitKey,
  EditProfileCubitKey,
} from '#/features/profile/presentation/profile_holder_keys';
import { AppInfo } from './app_info';
import { OrdersTab } from './orders_tab';

// Pages outside the tabs load on first use; the four tabs are part of the first screen. Holders are
// named by their keys only (see the dependency setup), so their code loads with their pages.
const LazyPlaceholder = lazy(() => import('./placeholder_page'));
const OrderDetailPage = lazy(() =>
  import('#/features/orders/presentation/pages/order_detail_page').then((page) => ({
    default: page.OrderDetailPage,
  })),
);
const PaymentPage = lazy(() =>
  import('#/features/orders/presentation/pages/payment_page').then((page) => ({ default: page.PaymentPage })),
);

/** A page component loaded on first use. */
function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>) {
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
const ProfilePage = lazyPage(() =>
  import('#/features/profile/presentation/pages/profile_page').then((m) => m.ProfilePage),
);
const CartPage = lazyPage(() =>
  import('#/features/cart/presentation/pages/cart_page').then((m) => m.CartPage),
);
const CheckoutPage = lazyPage(() =>
  import('#/features/checkout/presentation/pages/checkout_page').then((m) => m.CheckoutPage),
);
const AddressListPage = lazyPage(() =>
  import('#/features/address/presentation/pages/address_list_page').then((m) => m.AddressListPage),
);
const AddressFormPage = lazyPage(() =>
  import('#/features/address/presentation/pages/address_form_page').then((m) => m.AddressFormPage),
);
const SettingsPage = lazyPage(() =>
  import('#/features/settings/presentation/pages/settings_page').then((m) => m.SettingsPage),
);

/** The contact a change-contact location is about: "phone", or the e-mail address for any other type. */
export function contactTypeOf(type: string | undefined): 'email' | 'phone' {
  return type === 'phone' ? 'phone' : 'email';
}

/**
 * Draws what `render` gives once the page is drawn, so the services it reads from the locator are
 * looked up then, not when the router puts the page on a stack and reads its builder for holders.
 */
function WhenDrawn({ render }: { render: () => ReactNode }) {
  return render();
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
      key: ProductListCubitKey,
      param: searchQueryFor(page.location),
      onCreate: (cubit) => void cubit.start(),
    },
    <StateView key={page.location.text} kind="empty" testId="page-search" />,
  );
}

/** The address form edits the address handed along, or makes a new one without it. */
function addressForm(page: PageEntry) {
  return provide(
    { key: AddressFormCubitKey, param: Address.is(page.extra) ? page.extra : undefined },
    <AddressFormPage />,
  );
}

/** The app's route table: top-level pages, then the shell with its four tabs. */
export const routeTable: readonly TableEntry<PageBuilder>[] = [
  { path: '/splash', page: () => <SplashPage /> },
  {
    path: '/login',
    page: () => provide({ key: LoginCubitKey }, provide({ key: GoogleSignInCubitKey }, <LoginPage />)),
  },
  {
    path: '/register',
    page: () => provide({ key: RegisterCubitKey }, provide({ key: GoogleSignInCubitKey }, <RegisterPage />)),
  },
  { path: '/forgot-password', page: () => provide({ key: ForgotPasswordCubitKey }, <ForgotPasswordPage />) },
  { path: '/account-deleted', page: () => <AccountDeletedPage /> },
  { path: '/cart', page: () => <CartPage /> },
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
        { key: ProductDetailCubitKey, param: page.params.slug, onCreate: (cubit) => void cubit.load() },
        <LazyPlaceholder name="product" />,
      ),
    children: [{ path: 'reviews', page: later('reviews') }],
  },
  {
    path: '/checkout',
    page: () => provide({ key: CheckoutCubitKey, onCreate: (cubit) => void cubit.load() }, <CheckoutPage />),
  },
  { path: '/checkout/address-new', page: addressForm },
  { path: '/checkout/address-edit', page: addressForm },
  {
    path: '/orders/:number',
    page: (page) =>
      provide(
        { key: OrderDetailCubitKey, param: page.params.number, onCreate: (cubit) => void cubit.load() },
        <WhenDrawn render={() => <OrderDetailPage links={locator.get(LinkOpener)} />} />,
      ),
    children: [
      { path: 'review/:item', page: later('write-review') },
      {
        path: 'pay',
        page: (page) =>
          provide(
            { key: PaymentCubitKey, param: page.params.number, onCreate: (cubit) => void cubit.load() },
            <WhenDrawn
              render={() => (
                <PaymentPage
                  links={locator.get(LinkOpener)}
                  clipboard={locator.get(AppClipboard)}
                  resume={locator.get(AppResume)}
                />
              )}
            />,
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
            provide({ key: HomeCubitKey, onCreate: (cubit) => void cubit.load() }, tab('home')(page)),
        },
      },
      { route: { path: '/search', page: searchPage } },
      { route: { path: '/orders', page: () => <OrdersTab /> } },
      {
        route: {
          path: '/profile',
          page: () => <WhenDrawn render={() => <ProfilePage versionLabel={locator.get(AppInfo).label} />} />,
          children: [
            {
              path: 'devices',
              page: () =>
                provide({ key: DevicesCubitKey, onCreate: (cubit) => void cubit.load() }, <DevicesPage />),
            },
            {
              path: 'password',
              page: () => provide({ key: ChangePasswordCubitKey }, <ChangePasswordPage />),
            },
            { path: 'edit', page: () => provide({ key: EditProfileCubitKey }, <EditProfilePage />) },
            {
              path: 'contact/:type',
              page: (page) =>
                provide(
                  { key: ChangeContactCubitKey, param: contactTypeOf(page.params.type) },
                  <ChangeContactPage />,
                ),
            },
            { path: 'settings', page: () => <SettingsPage /> },
            { path: 'delete', page: () => provide({ key: DeleteAccountCubitKey }, <DeleteAccountPage />) },
            {
              path: 'addresses',
              page: () =>
                provide(
                  { key: AddressListCubitKey, onCreate: (cubit) => void cubit.load() },
                  <AddressListPage />,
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
