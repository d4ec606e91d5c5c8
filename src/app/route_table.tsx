/*
 * Decides which page each location shows, which holders that page gets and when a location gives
 * way to another one. Page components are mostly wrapped in `lazy`, so the table can refer to all
 * of them while fetching little code up front. An entry's functions receive the page's stack entry
 * and turn its path parameters, its location and its `extra` value into props and holder
 * parameters. Small route components stand in between where a page needs services or the router
 * itself. The nested entries are finally passed through `routerTable`, whose result is what the
 * router runs on.
 */
import { type ComponentType, lazy, useEffect } from 'react';
import { locator } from '#/core/di/service_locator';
import { useService } from '#/core/di/use_service';
import type { AppLocation } from '#/core/navigation/location';
import { type PageEntry, pageBelow, topPage } from '#/core/navigation/nav_state';
import { holder } from '#/core/navigation/page_view';
import { usePage, useRouter } from '#/core/navigation/router_view';
import { AppResume } from '#/core/platform/app_resume';
import { AppClipboard } from '#/core/platform/clipboard';
import { LinkOpener } from '#/core/platform/link_opener';
import { AppPaths } from '#/core/routing/app_paths';
import { AppRoutes } from '#/core/routing/app_routes';
import { Address } from '#/features/address/data/models/address_models';
import {
  AddressFormCubitKey,
  AddressListCubitKey,
  SavedAddressCubitKey,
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
import type { ProductHeart } from '#/features/catalog/presentation/widgets/product_heart';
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
import { type AppTableEntry, routerTable } from './app_route';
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
  // React's `lazy` expects an object with a `default` component, while the pages are named
  // exports, so the loaded component is wrapped here. The type parameter carries the page's props
  // through, so the table's use of each page is still type-checked.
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
const AddressEditPage = lazyPage(() =>
  import('#/features/address/presentation/pages/address_edit_page').then((m) => m.AddressEditPage),
);
const SettingsPage = lazyPage(() =>
  import('#/features/settings/presentation/pages/settings_page').then((m) => m.SettingsPage),
);
const HomePage = lazyPage(() =>
  import('#/features/home/presentation/pages/home_page').then((m) => m.HomePage),
);
/** A page of the catalog, handed the wishlist's heart to draw on its products; both load on first use. */
function catalogPage<P extends { heart: ProductHeart }>(load: () => Promise<ComponentType<P>>) {
  return lazyPage(async () => {
    // Both imports start at once, so the wait is that of the slower one and not the sum. If either
    // fails, the page fails to load as a whole.
    const [Page, heart] = await Promise.all([
      load(),
      import('#/features/wishlist/presentation/widgets/wishlist_heart').then((m) => m.WishlistHeart),
    ]);
    // This wrapper is made once, inside the loader, and `lazy` keeps it; a wrapper made anew on
    // each render would be a new component type and would remount the page, losing its state. The
    // cast is needed because TypeScript cannot prove that `Omit<P, 'heart'>` plus a heart is `P`
    // again.
    return (props: Omit<P, 'heart'>) => <Page {...({ ...props, heart } as P)} />;
  });
}

const ProductDetailPage = catalogPage(() =>
  import('#/features/catalog/presentation/pages/product_detail_page').then((m) => m.ProductDetailPage),
);
const SearchPage = catalogPage(() =>
  import('#/features/catalog/presentation/pages/search_page').then((m) => m.SearchPage),
);
const PolicyPage = lazyPage(() =>
  import('#/features/store/presentation/pages/policy_page').then((m) => m.PolicyPage),
);
// The wished cards come from the wishlist's repository, whose code loads with the page.
const WishlistPage = lazyPage(async () => {
  // The repository's load is awaited together with the page's import, so the component returned
  // below calls `useService` only after that load has finished. Its result is not used here, which
  // is why only the page is destructured.
  const [{ WishlistPage: Page }] = await Promise.all([
    import('#/features/wishlist/presentation/pages/wishlist_page'),
    locator.load(WishlistRepository),
  ]);
  return () => <Page repository={useService(WishlistRepository)} />;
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
  // The match is exact and there is always a result, so a missing type gives "email" and the
  // holder that takes this value never sees undefined.
  return type === 'phone' ? 'phone' : 'email';
}

/**
 * The kinds that have a policy page. The policy route's redirect sends any other kind to the home
 * tab, so "/policy/refunds" ends on "/"; a new kind has to be added here before its location
 * opens.
 */
const policyKinds = new Set(['privacy', 'terms']);

/**
 * The product query of the search tab: its category and sort from the location ("featured", or
 * else the newest first), no search text, in-stock-only off.
 */
export function searchQueryFor(location: AppLocation): ProductQuery {
  // `||` rather than `??` matters for the category: "/search?category=" yields an empty string,
  // which has to mean "no category" and not a category with an empty name. An unsupported sort is
  // not an error: "?sort=price_asc" gives the newest first.
  return new ProductQuery({
    search: '',
    category: location.query.get('category') || undefined,
    sort: location.query.get('sort') === ProductSort.featured ? ProductSort.featured : ProductSort.newest,
    inStock: false,
  });
}

/** The shared-element tag the tapped product tile hands to the product page, if any. */
function heroTagOf(page: PageEntry): string | undefined {
  // `extra` carries whatever the opening page passed along, which for other routes is an address
  // or a product name, so its type is checked before use.
  return typeof page.extra === 'string' ? page.extra : undefined;
}

/**
 * The review of one item of an order. Once it is published the page closes and the order below
 * loads again, so that it shows the review.
 */
function WriteReviewRoute() {
  const router = useRouter();
  const { entry: page } = usePage();
  const number = page.params.number ?? '';
  // Runs after the upload, when the stack may have changed since the page was drawn, so it reads
  // `router.state` at that moment instead of a value captured during rendering.
  const onReviewed = () => {
    // This page closes, not whatever was opened over it during the upload.
    const below = pageBelow(router.state, page.key);
    // The page below is looked up before this call, because once the page has left the stack its
    // key no longer finds a neighbour.
    router.close(page.key);
    // Reloading makes sense only for the same order. After a review in order LMR-7, a page below
    // for LMR-8 is left alone, and so is one with an `item` parameter, which is another review
    // page. With nothing below, closing is all there is to do.
    if (below === undefined || below.params.number !== number || below.params.item !== undefined) return;
    // The key and the order number are the same pair the order route names its holder by, so they
    // must change together. `void` marks that the load is not waited for.
    void router.scopeOf(below).obtain({ key: OrderDetailCubitKey, param: number }).load();
  };
  return (
    <WriteReviewPage productName={typeof page.extra === 'string' ? page.extra : ''} onReviewed={onReviewed} />
  );
}

/** The address handed along with a page, if any (lost on reload). */
function handedAddress(page: PageEntry): Address | undefined {
  // The check is needed because `extra` may also be a string, such as a hero tag; anything that is
  // not an address is treated as none.
  return Address.is(page.extra) ? page.extra : undefined;
}

/**
 * Shared by the two "new address" routes, in checkout and in the address book, each of which
 * spreads it next to its own path. The holder's parameter is the address to edit, so undefined
 * means a blank form; the checkout edit route passes the handed address to the same holder key.
 */
const newAddressForm = {
  page: () => <AddressFormPage address={undefined} />,
  holders: [holder(AddressFormCubitKey, () => undefined)],
};

/** A checkout address edit that lost its address (a reload) has nothing to edit: checkout takes over. */
function ReturnToCheckout() {
  const router = useRouter();
  const { entry } = usePage();
  // Navigation waits for an effect because it changes router state, which must not happen while
  // React is still rendering this page.
  useEffect(() => {
    // The check on the top page keeps a page opened over this one from being replaced in its
    // stead. `replace` rather than a push leaves no empty edit page behind for the back button to
    // return to.
    if (topPage(router.state)?.key === entry.key) router.replace(AppRoutes.checkout);
  }, [router, entry.key]);
  return null;
}

/**
 * `useService` is a hook and has to run inside a component, so the services are fetched in small
 * components like this one and handed to the page as props.
 */
function OrderDetailRoute() {
  return <OrderDetailPage links={useService(LinkOpener)} />;
}

function PaymentRoute() {
  return (
    <PaymentPage
      links={useService(LinkOpener)}
      clipboard={useService(AppClipboard)}
      resume={useService(AppResume)}
    />
  );
}

function ProfileRoute() {
  return <ProfilePage versionLabel={useService(AppInfo).label} />;
}

/** The value of the path parameter `name` of a page whose route has it. */
function param(page: PageEntry, name: string): string {
  // A name the route's pattern does not contain gives an empty string rather than an error, so a
  // misspelt name shows up only as an empty holder parameter or prop.
  return page.params[name] ?? '';
}

/**
 * The order is checked by a test: read depth-first, each parent before its children, the entries
 * must follow the order of `AppPaths`. Nesting a path here does not by itself close it to guests;
 * that is the `signIn` flag of its `AppPaths` entry.
 */
const entries: readonly AppTableEntry[] = [
  { path: AppPaths.splash, page: () => <SplashPage /> },
  {
    path: AppPaths.login,
    page: () => <LoginPage />,
    holders: [holder(LoginCubitKey), holder(GoogleSignInCubitKey)],
  },
  {
    path: AppPaths.register,
    page: () => <RegisterPage />,
    holders: [holder(RegisterCubitKey), holder(GoogleSignInCubitKey)],
  },
  {
    path: AppPaths.forgotPassword,
    page: () => <ForgotPasswordPage />,
    holders: [holder(ForgotPasswordCubitKey)],
  },
  { path: AppPaths.accountDeleted, page: () => <AccountDeletedPage /> },
  { path: AppPaths.cart, page: () => <CartPage /> },
  {
    path: AppPaths.notifications,
    // `onCreate` runs when the holder is made, not on each draw, so redrawing the page does not
    // load again. The promise is dropped with `void`, so the page learns of the outcome through
    // the cubit alone.
    page: () => <InboxPage />,
    holders: [holder(InboxCubitKey, { onCreate: (cubit) => void cubit.load() })],
  },
  {
    path: AppPaths.policy,
    page: (page) => <PolicyPage kind={param(page, 'kind')} />,
    // Returning undefined lets the location stand: "/policy/terms" stays, while "/policy/refunds"
    // goes home before the page can be asked for a text that does not exist.
    redirect: ({ params }) => (policyKinds.has(params.kind ?? '') ? undefined : AppRoutes.home),
  },
  {
    path: AppPaths.product,
    page: (page) => <ProductDetailPage heroTag={heroTagOf(page)} />,
    holders: [
      holder(ProductDetailCubitKey, (page) => param(page, 'slug'), {
        onCreate: (cubit) => void cubit.load(),
      }),
    ],
    children: [
      {
        path: AppPaths.productReviews,
        // The slug belongs to the parent's part of the path, yet the reviews page reads it from
        // its own parameters: "/product/kopi-susu/reviews" gives "kopi-susu". It therefore works
        // without a product page beneath it.
        page: () => <ReviewsPage />,
        holders: [
          holder(ReviewsCubitKey, (page) => param(page, 'slug'), { onCreate: (cubit) => void cubit.load() }),
        ],
      },
    ],
  },
  {
    path: AppPaths.checkout,
    page: () => <CheckoutPage />,
    holders: [holder(CheckoutCubitKey, { onCreate: (cubit) => void cubit.load() })],
  },
  { path: AppPaths.checkoutAddressNew, ...newAddressForm },
  {
    path: AppPaths.checkoutAddressEdit,
    page: (page) => {
      // This location has no address id in it, so the handed address is the only source. When it
      // is gone the form is not drawn at all, although its holder is still declared with an
      // undefined address.
      const address = handedAddress(page);
      return address ? <AddressFormPage address={address} /> : <ReturnToCheckout />;
    },
    holders: [holder(AddressFormCubitKey, handedAddress)],
  },
  {
    path: AppPaths.order,
    page: () => <OrderDetailRoute />,
    holders: [
      holder(OrderDetailCubitKey, (page) => param(page, 'number'), {
        onCreate: (cubit) => void cubit.load(),
      }),
    ],
    children: [
      {
        path: AppPaths.writeReview,
        // `Number` relies on the redirect of this entry: "9" becomes 9, whereas "abc" would become
        // NaN and "1.5" a fraction. Loosening the redirect's pattern would let such values reach
        // the holder.
        page: () => <WriteReviewRoute />,
        holders: [
          holder(WriteReviewCubitKey, (page) => ({
            number: param(page, 'number'),
            itemId: Number(page.params.item),
          })),
        ],
        // The app builds this location from an item id only; anything else shows the order.
        redirect: ({ params }) =>
          /^\d+$/.test(params.item ?? '') ? undefined : AppRoutes.order(params.number ?? ''),
      },
      {
        path: AppPaths.pay,
        // The payment gets a holder of its own, keyed by the order number from the parent's part
        // of the path, so "/orders/LMR-7/pay" can be opened directly without the order page having
        // loaded.
        page: () => <PaymentRoute />,
        holders: [
          holder(PaymentCubitKey, (page) => param(page, 'number'), {
            onCreate: (cubit) => void cubit.load(),
          }),
        ],
      },
    ],
  },
  {
    shell: true,
    tabs: [
      {
        path: AppPaths.home,
        page: () => <HomePage />,
        holders: [holder(HomeCubitKey, { onCreate: (cubit) => void cubit.load() })],
      },
      {
        path: AppPaths.search,
        // Each search location is a page of its own, with its own holder.
        page: (page) => <SearchPage key={page.location.text} />,
        holders: [
          holder(ProductListCubitKey, (page) => searchQueryFor(page.location), {
            // Runs once for each search page. Opening "/search?category=kopi&sort=featured" starts
            // with that category and order, and a different query is a different page that starts
            // afresh.
            onCreate: (cubit) => void cubit.start(),
          }),
        ],
      },
      { path: AppPaths.orders, page: () => <OrdersTab /> },
      {
        path: AppPaths.profile,
        // The pages below differ in who may open them: settings is open to guests, while devices,
        // addresses and the wishlist ask for sign-in.
        page: () => <ProfileRoute />,
        children: [
          {
            path: AppPaths.devices,
            page: () => <DevicesPage />,
            holders: [holder(DevicesCubitKey, { onCreate: (cubit) => void cubit.load() })],
          },
          {
            path: AppPaths.password,
            page: () => <ChangePasswordPage />,
            holders: [holder(ChangePasswordCubitKey)],
          },
          {
            path: AppPaths.editProfile,
            page: () => <EditProfilePage />,
            holders: [holder(EditProfileCubitKey)],
          },
          {
            path: AppPaths.contactChange,
            // Unlike the policy route this one has no redirect, so an unknown type is not sent
            // away but handled as the e-mail address.
            page: () => <ChangeContactPage />,
            holders: [holder(ChangeContactCubitKey, (page) => contactTypeOf(page.params.type))],
          },
          { path: AppPaths.settings, page: () => <SettingsPage /> },
          {
            path: AppPaths.deleteAccount,
            page: () => <DeleteAccountPage />,
            holders: [holder(DeleteAccountCubitKey)],
          },
          {
            path: AppPaths.addresses,
            page: () => <AddressListPage />,
            holders: [holder(AddressListCubitKey, { onCreate: (cubit) => void cubit.load() })],
            children: [
              { path: AppPaths.addressNew, ...newAddressForm },
              {
                path: AppPaths.addressEdit,
                // The id is part of the path and survives a reload, so unlike the checkout edit
                // this page can open without a handed address: "/profile/addresses/12" gives the
                // id "12", still a string. The address is passed along when the opener supplied
                // one.
                page: () => <AddressEditPage />,
                holders: [
                  holder(
                    SavedAddressCubitKey,
                    (page) => ({ id: param(page, 'id'), handedOver: handedAddress(page) }),
                    {
                      onCreate: (cubit) => void cubit.load(),
                    },
                  ),
                ],
              },
            ],
          },
          { path: AppPaths.wishlist, page: () => <WishlistPage /> },
        ],
      },
    ],
  },
];

/** The app's route table: top-level pages, then the shell with its four tabs. */
export const routeTable = routerTable(entries);
