/*
 * Builds the Hono app that answers as the store, with every route group working on one shared
 * context. Control routes sit directly on the outer app, while the store's own routes are gathered
 * on an inner app behind the fault middleware and then mounted under the API prefix. Hono runs
 * handlers in the order they were registered, so middleware comes before the routes it must cover.
 */
import type { HttpBindings } from '@hono/node-server';
import { Hono } from 'hono';
import { compress } from 'hono/compress';
import { API_PREFIX } from './constants';
import { StubContext } from './context';
import { registerAddressRoutes } from './routes/addresses';
import { registerAuthRoutes } from './routes/auth';
import { registerCartRoutes } from './routes/cart';
import { registerCatalogRoutes } from './routes/catalog';
import { registerCheckoutRoutes } from './routes/checkout';
import { registerControlRoutes } from './routes/control';
import { registerInboxControlRoutes, registerInboxRoutes } from './routes/inbox';
import { registerMapTileRoutes } from './routes/map_tiles';
import { registerOrderRoutes } from './routes/orders';
import { registerProfileRoutes } from './routes/profile';
import { registerReviewRoutes } from './routes/reviews';
import { registerSessionRoutes } from './routes/session';
import { registerShopControlRoutes } from './routes/shop_control';
import { registerStoreRoutes } from './routes/store';
import { registerWishlistRoutes } from './routes/wishlist';

/** The store's API, in memory. Each feature's paths live in their own module under routes/. */
export function createStubApp(ctx = new StubContext()) {
  const app = new Hono<{ Bindings: HttpBindings }>();
  // As a store's server answers: JSON and other text compressed when the client accepts it.
  app.use('*', compress());
  // Registered outside the inner app, so the fault middleware mounted there does not run for the
  // control routes. The cast drops the Node bindings from the type, as the register functions are
  // handed a plain Hono.
  registerControlRoutes(app as unknown as Hono, ctx);
  registerShopControlRoutes(app as unknown as Hono, ctx);
  registerInboxControlRoutes(app as unknown as Hono, ctx);

  const api = new Hono<{ Bindings: HttpBindings }>();
  // Has to stay ahead of the registrations below; a route added before it would answer without
  // passing through it.
  api.use('*', ctx.faults.middleware(`${API_PREFIX}/`));
  registerSessionRoutes(api as unknown as Hono, ctx);
  registerAuthRoutes(api as unknown as Hono, ctx);
  registerProfileRoutes(api as unknown as Hono, ctx);
  registerReviewRoutes(api as unknown as Hono, ctx);
  registerCatalogRoutes(api as unknown as Hono, ctx);
  registerStoreRoutes(api as unknown as Hono, ctx);
  registerCartRoutes(api as unknown as Hono, ctx);
  registerWishlistRoutes(api as unknown as Hono, ctx);
  // Addresses, checkout and orders
  registerAddressRoutes(api as unknown as Hono, ctx);
  registerCheckoutRoutes(api as unknown as Hono, ctx);
  registerOrderRoutes(api as unknown as Hono, ctx);
  registerMapTileRoutes(api as unknown as Hono);
  registerInboxRoutes(api as unknown as Hono, ctx);

  // Mounting copies the routes the inner app has at this moment, so anything registered on it
  // later would not be reachable.
  app.route(API_PREFIX, api);
  app.notFound((c) => c.json({ code: 'NOT_FOUND', message: 'Alamat tidak ditemukan.' }, 404));
  // The context is handed back too, so a caller who passed none can still reach the state behind
  // the routes.
  return { app, ctx };
}
