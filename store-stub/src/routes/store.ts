/*
 * Answers with the store's profile and its policy pages, both read from `ctx.db.store`. The
 * profile's camelCase fields are renamed to the snake_case of the JSON, and its logo names become
 * addresses on the origin the request came through.
 */
import type { Hono } from 'hono';
import type { StubContext } from '../context';
import { apiError } from '../errors';
import { mediaUrl, publicOrigin } from '../media';

/** `app` (the store's profile) and `app/policies/<kind>`. */
export function registerStoreRoutes(api: Hono, ctx: StubContext): void {
  api.get('/app', (c) => {
    const profile = ctx.db.store.profile;
    const origin = publicOrigin(c);
    return c.json({
      data: {
        name: profile.name,
        primary_color: profile.primaryColor,
        logo_url: mediaUrl(origin, profile.logo, 'card'),
        logo_dark_url: mediaUrl(origin, profile.logoDark, 'card'),
        heading_font: profile.headingFont,
        highlights: profile.highlights,
        links: profile.links,
        registration_enabled: profile.registrationEnabled,
        demo: {
          enabled: profile.demo.enabled,
          quick_login: profile.demo.quickLogin,
          payment_simulator_url: profile.demo.paymentSimulatorUrl,
          apk_url: profile.demo.apkUrl,
        },
        contact: { whatsapp: profile.contact.whatsapp, whatsapp_greeting: profile.contact.whatsappGreeting },
        social_login: profile.socialLogin,
      },
    });
  });

  api.get('/app/policies/:kind', (c) => {
    const kind = c.req.param('kind');
    // `kind` comes from the path, so a plain lookup would also find inherited members:
    // "constructor" would yield a function instead of undefined. `hasOwn` turns such names into
    // the 404.
    const policy = Object.hasOwn(ctx.db.store.policies, kind) ? ctx.db.store.policies[kind] : undefined;
    if (!policy) return apiError(c, 404, 'POLICY_NOT_FOUND', 'Halaman tidak ditemukan.');
    return c.json({ data: { kind, title: policy.title, markdown: policy.markdown } });
  });
}
