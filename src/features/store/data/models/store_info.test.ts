/*
 * Checks how a store profile is read from JSON and written back, and how the chat link is built
 * from its contact. Every profile test starts from one minimal valid object and patches it, so a
 * case shows just the part it is about. The link tests build a `StoreContact` directly and compare
 * the whole encoded address.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from '#/core/utils/json_reader';
import { StoreContact, StoreDemo, storeInfoFromJson, storeInfoToJson } from './store_info';

/**
 * `extra` is spread last and replaces whole top-level keys without merging: a patch with `links`
 * has to bring each link it wants kept.
 */
const profile = (extra: Record<string, unknown> = {}) => ({
  name: 'Lumora',
  primary_color: '#0F766E',
  heading_font: { key: 'lora', name: 'Lora' },
  links: { web: 'https://w', privacy: 'https://p', terms: 'https://t' },
  ...extra,
});

describe('StoreInfo', () => {
  it('reads the defaults: no contact link, Google off, registration on, no demo record', () => {
    const info = storeInfoFromJson(profile());
    expect(StoreContact.whatsappLink(info.contact, 'Halo')).toBeUndefined();
    expect(info.socialLogin.google).toBe(false);
    expect(info.registrationEnabled).toBe(true);
    expect(info.demo).toBeUndefined();
    expect(info.highlights).toEqual([]);
  });

  // An empty `demo` object still gives a record with its flags off, unlike an absent one, which
  // gives `undefined`.
  it('reads a demo object with absent flags as off', () => {
    expect(
      storeInfoFromJson(profile({ demo: {} })).demo?.equals(
        StoreDemo({ enabled: false, quickLogin: false, paymentSimulatorUrl: undefined, apkUrl: undefined }),
      ),
    ).toBe(true);
  });

  // Covers a required part that is undefined, one that is null, and one lacking a nested field:
  // the third case leaves out `terms`, the fourth a highlight's `text`.
  it.each([
    ['heading_font', { heading_font: undefined }],
    ['links', { links: null }],
    ['a link', { links: { web: 'w', privacy: 'p' } }],
    ['a highlight text', { highlights: [{ icon: 'truck' }] }],
  ])('fails as a whole without %s', (_label, patch) => {
    expect(() => storeInfoFromJson(profile(patch))).toThrow(JsonReadError);
  });

  it('writes a profile that reads back equal', () => {
    const info = storeInfoFromJson(
      profile({
        logo_url: 'https://l',
        highlights: [{ icon: 'truck', text: 'Kirim cepat' }],
        demo: { enabled: true, quick_login: true },
        contact: { whatsapp: '62811' },
        social_login: { google: true },
      }),
    );
    // Passing through JSON text drops keys whose value is `undefined`, as real storage would. The
    // null found below therefore shows that the writer puts an absent logo out explicitly.
    const written = JSON.parse(JSON.stringify(storeInfoToJson(info)));
    expect(written.logo_dark_url).toBeNull();
    expect(storeInfoFromJson(written).equals(info)).toBe(true);
  });
});

describe('StoreContact.whatsappLink', () => {
  const contact = (whatsapp: string | undefined, greeting = '') =>
    StoreContact({ whatsapp, whatsappGreeting: greeting });

  // The first case also shows the message being trimmed. Blanks become %20, not a plus sign, and a
  // plus sign in the number becomes %2B.
  it.each([
    [
      'no greeting: the message alone',
      contact('6281311112222'),
      ' Ada stok? ',
      'https://wa.me/6281311112222?text=Ada%20stok%3F',
    ],
    [
      'a greeting, one blank, then the message',
      contact('+62 813', 'Halo Lumora,'),
      'saya mau tanya "Kopi".',
      'https://wa.me/%2B62%20813?text=Halo%20Lumora%2C%20saya%20mau%20tanya%20%22Kopi%22.',
    ],
  ])('joins %s', (_label, store, message, link) => {
    expect(StoreContact.whatsappLink(store, message)?.toString()).toBe(link);
  });

  // A slash, question mark or hash in the number is percent-encoded, so it can't start another
  // path segment, a query or a fragment. In the second case `text` is still "Halo", not the "spam"
  // held in the number.
  it.each([
    ['../evil.example/x', 'https://wa.me/..%2Fevil.example%2Fx?text=Halo'],
    ['62811?text=spam#', 'https://wa.me/62811%3Ftext%3Dspam%23?text=Halo'],
  ])('keeps a stored number of %j as one path segment of the chat host', (number, link) => {
    const url = StoreContact.whatsappLink(contact(number), 'Halo');
    expect(url?.toString()).toBe(link);
    expect(url?.host).toBe('wa.me');
    expect(url?.searchParams.get('text')).toBe('Halo');
  });

  // An empty number counts as no number at all, the same result as the profile without a contact.
  it('gives no link for an empty number', () => {
    expect(StoreContact.whatsappLink(contact(''), 'Halo')).toBeUndefined();
  });
});
