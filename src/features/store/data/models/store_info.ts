/*
 * Turns the store's profile and policy pages from the server's snake_case JSON into typed values,
 * and the profile back into the same JSON. storeInfoFromJson hands each nested object to its own
 * reader, and storeInfoToJson mirrors it. Both directions serve the device copy too:
 * StoreProfileCache stores what storeInfoToJson gives and reads it back with storeInfoFromJson. A
 * key renamed on one side only would therefore break the cached profile even while fetching still
 * works.
 */
import { type JsonMap, JsonReader } from '#/core/utils/json_reader';
import { defineRecord, type Rec } from '#/core/utils/record';

/** Host of the WhatsApp click-to-chat endpoint. */
export const WHATSAPP_CHAT_BASE = 'https://wa.me';

export interface HeadingFontFields {
  key: string;
  name: string;
}
export type HeadingFont = Rec<HeadingFontFields>;
/**
 * The name stands for both the type and the function that builds a value, called without new. A
 * new field has to go into the interface, this key list and both JSON functions.
 */
export const HeadingFont = defineRecord<HeadingFontFields>()('HeadingFont', ['key', 'name']);

export function headingFontFromJson(json: unknown): HeadingFont {
  const r = JsonReader.of(json);
  return HeadingFont({ key: r.text('key'), name: r.text('name') });
}

export const headingFontToJson = (font: HeadingFont): JsonMap => ({ key: font.key, name: font.name });

export interface StoreHighlightFields {
  icon: string;
  text: string;
}
export type StoreHighlight = Rec<StoreHighlightFields>;
export const StoreHighlight = defineRecord<StoreHighlightFields>()('StoreHighlight', ['icon', 'text']);

export function storeHighlightFromJson(json: unknown): StoreHighlight {
  const r = JsonReader.of(json);
  return StoreHighlight({ icon: r.text('icon'), text: r.text('text') });
}

export const storeHighlightToJson = (highlight: StoreHighlight): JsonMap => ({
  icon: highlight.icon,
  text: highlight.text,
});

export interface StoreLinksFields {
  web: string;
  privacy: string;
  terms: string;
}
export type StoreLinks = Rec<StoreLinksFields>;
export const StoreLinks = defineRecord<StoreLinksFields>()('StoreLinks', ['web', 'privacy', 'terms']);

export function storeLinksFromJson(json: unknown): StoreLinks {
  const r = JsonReader.of(json);
  return StoreLinks({ web: r.text('web'), privacy: r.text('privacy'), terms: r.text('terms') });
}

export const storeLinksToJson = (links: StoreLinks): JsonMap => ({
  web: links.web,
  privacy: links.privacy,
  terms: links.terms,
});

export interface StoreDemoFields {
  enabled: boolean;
  quickLogin: boolean;
  paymentSimulatorUrl: string | undefined;
  apkUrl: string | undefined;
}
export type StoreDemo = Rec<StoreDemoFields>;
export const StoreDemo = defineRecord<StoreDemoFields>()('StoreDemo', [
  'enabled',
  'quickLogin',
  'paymentSimulatorUrl',
  'apkUrl',
]);

export function storeDemoFromJson(json: unknown): StoreDemo {
  const r = JsonReader.of(json);
  return StoreDemo({
    enabled: r.bool('enabled'),
    quickLogin: r.bool('quick_login'),
    paymentSimulatorUrl: r.optText('payment_simulator_url'),
    apkUrl: r.optText('apk_url'),
  });
}

/**
 * A URL that is undefined is written as null, so its key stays in the JSON; JSON.stringify would
 * drop an undefined value.
 */
export const storeDemoToJson = (demo: StoreDemo): JsonMap => ({
  enabled: demo.enabled,
  quick_login: demo.quickLogin,
  payment_simulator_url: demo.paymentSimulatorUrl ?? null,
  apk_url: demo.apkUrl ?? null,
});

export interface StoreContactFields {
  /**
   * Undefined or empty text means no chat link, and WhatsAppButton then shows nothing.
   */
  whatsapp: string | undefined;
  whatsappGreeting: string;
}
export type StoreContact = Rec<StoreContactFields>;
const storeContactRecord = defineRecord<StoreContactFields>()('StoreContact', [
  'whatsapp',
  'whatsappGreeting',
]);

/**
 * Object.assign adds whatsappLink to the record function itself and returns it, so
 * StoreContact(...) builds a contact and StoreContact.whatsappLink(...) works on one.
 */
export const StoreContact = Object.assign(storeContactRecord, {
  /** The chat link with the greeting and the message prefilled, or none without a number. */
  whatsappLink(contact: StoreContact, message: string): URL | undefined {
    if (!contact.whatsapp) return undefined;
    const link = new URL(WHATSAPP_CHAT_BASE);
    // The number goes into the path exactly as stored; the URL parser percent-encodes what a path cannot hold.
    link.pathname = `/${contact.whatsapp}`;
    // encodeURIComponent keeps an & or # in the text from ending the parameter and writes a space
    // as %20. With an empty greeting and the message "Hi there", trim removes the joining space
    // and the query is ?text=Hi%20there.
    link.search = `?text=${encodeURIComponent(`${contact.whatsappGreeting} ${message}`.trim())}`;
    return link;
  },
});

/** The contact of a profile that names none: no WhatsApp number, an empty greeting. */
export const NO_CONTACT = StoreContact({ whatsapp: undefined, whatsappGreeting: '' });

export function storeContactFromJson(json: unknown): StoreContact {
  const r = JsonReader.of(json);
  return StoreContact({
    whatsapp: r.optText('whatsapp'),
    whatsappGreeting: r.optText('whatsapp_greeting') ?? '',
  });
}

export const storeContactToJson = (contact: StoreContact): JsonMap => ({
  whatsapp: contact.whatsapp ?? null,
  whatsapp_greeting: contact.whatsappGreeting,
});

export interface StoreSocialLoginFields {
  google: boolean;
}
export type StoreSocialLogin = Rec<StoreSocialLoginFields>;
export const StoreSocialLogin = defineRecord<StoreSocialLoginFields>()('StoreSocialLogin', ['google']);

export const storeSocialLoginFromJson = (json: unknown): StoreSocialLogin =>
  StoreSocialLogin({ google: JsonReader.of(json).bool('google') });

export const storeSocialLoginToJson = (social: StoreSocialLogin): JsonMap => ({ google: social.google });

export interface StoreInfoFields {
  name: string;
  /**
   * Kept as the server sent it; StoreCubit.parseHex judges it later, so a bad colour costs the
   * brand colour but not the whole profile.
   */
  primaryColor: string;
  logoUrl: string | undefined;
  logoDarkUrl: string | undefined;
  headingFont: HeadingFont;
  highlights: readonly StoreHighlight[];
  links: StoreLinks;
  registrationEnabled: boolean;
  /**
   * Undefined when the server names no demo, which differs from a demo whose enabled is false.
   */
  demo: StoreDemo | undefined;
  contact: StoreContact;
  socialLogin: StoreSocialLogin;
}
/** The store's profile as the server configures it. */
export type StoreInfo = Rec<StoreInfoFields>;
export const StoreInfo = defineRecord<StoreInfoFields>()('StoreInfo', [
  'name',
  'primaryColor',
  'logoUrl',
  'logoDarkUrl',
  'headingFont',
  'highlights',
  'links',
  'registrationEnabled',
  'demo',
  'contact',
  'socialLogin',
]);

/**
 * The sections guarded by has() may be absent: they become no demo, NO_CONTACT and Google login
 * off. An absent registration_enabled counts as true. heading_font and links are read without such
 * a guard, and a throw in any nested reader fails the whole profile, which the cache then answers
 * as none.
 */
export function storeInfoFromJson(json: unknown): StoreInfo {
  const r = JsonReader.of(json);
  return StoreInfo({
    name: r.text('name'),
    primaryColor: r.text('primary_color'),
    logoUrl: r.optText('logo_url'),
    logoDarkUrl: r.optText('logo_dark_url'),
    headingFont: headingFontFromJson(r.raw('heading_font')),
    highlights: r.list('highlights', storeHighlightFromJson),
    links: storeLinksFromJson(r.raw('links')),
    registrationEnabled: r.bool('registration_enabled', true),
    demo: r.has('demo') ? storeDemoFromJson(r.raw('demo')) : undefined,
    contact: r.has('contact') ? storeContactFromJson(r.raw('contact')) : NO_CONTACT,
    socialLogin: r.has('social_login')
      ? storeSocialLoginFromJson(r.raw('social_login'))
      : StoreSocialLogin({ google: false }),
  });
}

/**
 * storeInfoFromJson must be able to read every value written here, including the null of a profile
 * without a demo; otherwise the next start finds no cached profile.
 */
export function storeInfoToJson(info: StoreInfo): JsonMap {
  return {
    name: info.name,
    primary_color: info.primaryColor,
    logo_url: info.logoUrl ?? null,
    logo_dark_url: info.logoDarkUrl ?? null,
    heading_font: headingFontToJson(info.headingFont),
    highlights: info.highlights.map(storeHighlightToJson),
    links: storeLinksToJson(info.links),
    registration_enabled: info.registrationEnabled,
    demo: info.demo ? storeDemoToJson(info.demo) : null,
    contact: storeContactToJson(info.contact),
    social_login: storeSocialLoginToJson(info.socialLogin),
  };
}

/** A policy page of the store, written in Markdown. A plain record without equality. */
export interface StorePolicy {
  readonly title: string;
  readonly markdown: string;
}

/**
 * Missing markdown becomes empty text, for which PolicyPage has its own message. The freeze covers
 * the whole value, as both fields are strings.
 */
export function storePolicyFromJson(json: unknown): StorePolicy {
  const r = JsonReader.of(json);
  // Read only for the check; the value is dropped, since the caller already knows which kind it
  // asked for.
  r.text('kind');
  return Object.freeze({ title: r.text('title'), markdown: r.optText('markdown') ?? '' });
}
