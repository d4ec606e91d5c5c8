import { type ComponentType, lazy, type ReactNode } from 'react';
import { locator } from '#/core/di/service_locator';
import type { AppLocation } from '#/core/navigation/location';
import { type PageEntry, pageBelow } from '#/core/navigation/nav_state';
import { provide } from '#/core/navigation/provide';
import type { TableEntry } from '#/core/navigation/route';
import { type PageBuilder, useRouter } from '#/core/navigation/router_view';
import { AppResume } from '#/core/platform/app_resume';
import { AppClipboard } from '#/core/platform/clipboard';
import { LinkOpener } from '#/core/platform/link_opener';
import { AppRoutes } from '#/core/routing/app_routes';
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
import { InboxCubitKey } from '#/features/inbox/presentation/inbox_holder_keys';
import { OrderDetailCubitKey, PaymentCubitKey } from '#/features/orders/presentation/orders_holder_keys';
import {
  ChangeContactCubitKey,
  ChangePasswordCubitKey,
  DeleteAccountCubitKey,
  DevicesCubitKey,
  EditProfileCubitKey,
} from '#/features/profile/presentation/profile_holder_keys';
import { ReviewsCubitKey, WriteReviewCubitKey } from '#/features/reviews/presentation/reviews_holder_keys';
import { WishlistRepository } from '#/features/wishlist/domain/wishlist_repository';
import { AppInfo } from './app_info';
import { OrdersTab } from './orders_tab';

// Pages load on first use, all but the orders tab's frame, which is part of the first screen with the
// tab shell; the home page loads beside them while its data is asked for. Holders are named by their
// keys only (see the dependency setup), so their code loads with their pages.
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
const HomePage = lazyPage(() =>
  import('#/features/home/presentation/pages/home_page').then((m) => m.HomePage),
);
const ProductDetailPage = lazyPage(() =>
  import('#/features/catalog/presentation/pages/product_detail_page').then((m) => m.ProductDetailPage),
);
const SearchPage = lazyPage(() =>
  import('#/features/catalog/presentation/pages/search_page').then((m) => m.SearchPage),
);
const PolicyPage = lazyPage(() =>
  import('#/features/store/presentation/pages/policy_page').then((m) => m.PolicyPage),
);
// The wished cards come from the wishlist's repository, whose code loads with the page.
const WishlistPage = lazyPage(async () => {
  const [{ WishlistPage: Page }] = await Promise.all([
    import('#/features/wishlist/presentation/pages/wishlist_page'),
    locator.load(WishlistRepository),
  ]);
  return () => <Page repository={locator.get(WishlistRepository)} />;
});
const InboxPage = lazyPage(() =>
  import('#/features/inbox/presentation/pages/inbox_page').then((m) => m.InboxPage),
);
const ReviewsPage = lazyPage(() =>
  import('#/features/reviews/presentation/pages/reviews_page').then((m) => m.ReviewsPage),
);
const WriteReviewPage = lazyPage(() =>
  import('#/features/reviews/presentation/pages/write_review_page').then((m) => m.WriteReviewPage),
);

/** The contact a change-contact location is about: "phone", or the e-mail address for any other type. */
export function contactTypeOf(type: string | undefined): 'email' | 'phone' {
  return type === 'phone' ? 'phone' : 'email';
}

function Drawn({ render }: { render: () => ReactNode }) {
  return render();
}

/**
 * A page whose props come from the service locator: they are looked up when the page is drawn, not
 * when the router reads the page's holders as it puts the page on a stack.
 */
function drawn(render: () => ReactNode): ReactNode {
  return <Drawn render={render} />;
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
    <SearchPage key={page.location.text} />,
  );
}

/** The shared-element tag the tapped product tile hands to the product page, if any. */
function heroTagOf(page: PageEntry): string | undefined {
  return typeof page.extra === 'string' ? page.extra : undefined;
}

/**
 * The review of one item of an order. Once it is published the page closes and the order below
 * loads again, so that it shows the review.
 */
function WriteReviewRoute({ page }: { page: PageEntry }) {
  const router = useRouter();
  const number = page.params.number ?? '';
  const onReviewed = () => {
    // This page closes, not whatever was opened over it during the upload.
    const below = pageBelow(router.state, page.key);
    router.close(page.key);
    if (below === undefined || below.params.number !== number || below.params.item !== undefined) return;
    void router.scopeOf(below).obtain({ key: OrderDetailCubitKey, param: number }).load();
  };
  return (
    <WriteReviewPage productName={typeof page.extra === 'string' ? page.extra : ''} onReviewed={onReviewed} />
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
  {
    path: '/notifications',
    page: () => provide({ key: InboxCubitKey, onCreate: (cubit) => void cubit.load() }, <InboxPage />),
  },
  {
    path: '/policy/:kind',
    page: (page) => <PolicyPage kind={page.params.kind ?? ''} />,
    redirect: ({ params }) => (policyKinds.has(params.kind ?? '') ? undefined : '/'),
  },
  {
    path: '/product/:slug',
    page: (page) =>
      provide(
        { key: ProductDetailCubitKey, param: page.params.slug, onCreate: (cubit) => void cubit.load() },
        <ProductDetailPage heroTag={heroTagOf(page)} />,
      ),
    children: [
      {
        path: 'reviews',
        page: (page) =>
          provide(
            { key: ReviewsCubitKey, param: page.params.slug ?? '', onCreate: (cubit) => void cubit.load() },
            <ReviewsPage />,
          ),
      },
    ],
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
        drawn(() => <OrderDetailPage links={locator.get(LinkOpener)} />),
      ),
    children: [
      {
        path: 'review/:item',
        page: (page) =>
          provide(
            {
              key: WriteReviewCubitKey,
              param: { number: page.params.number ?? '', itemId: Number(page.params.item) },
            },
            <WriteReviewRoute page={page} />,
          ),
        // The app builds this location from an item id only; anything else shows the order.
        redirect: ({ params }) =>
          /^\d+$/.test(params.item ?? '') ? undefined : AppRoutes.order(params.number ?? ''),
      },
      {
        path: 'pay',
        page: (page) =>
          provide(
            { key: PaymentCubitKey, param: page.params.number, onCreate: (cubit) => void cubit.load() },
            drawn(() => (
              <PaymentPage
                links={locator.get(LinkOpener)}
                clipboard={locator.get(AppClipboard)}
                resume={locator.get(AppResume)}
              />
            )),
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
          page: () => provide({ key: HomeCubitKey, onCreate: (cubit) => void cubit.load() }, <HomePage />),
        },
      },
      { route: { path: '/search', page: searchPage } },
      { route: { path: '/orders', page: () => <OrdersTab /> } },
      {
        route: {
          path: '/profile',
          page: () => drawn(() => <ProfilePage versionLabel={locator.get(AppInfo).label} />),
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
            { path: 'wishlist', page: () => <WishlistPage /> },
          ],
        },
      },
    ],
  },
];
