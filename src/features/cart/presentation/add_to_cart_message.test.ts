/*
 * Checks the snack text for a failed add in English and Indonesian, one table row per kind of
 * failure, with a text the server sent expected unchanged in both languages.
 */
import { describe, expect, it } from 'vitest';
import { appLocalizationsEn } from '#/core/l10n/app_localizations_en';
import { appLocalizationsId } from '#/core/l10n/app_localizations_id';
import { Failure } from '#/core/result/failure';
import { addToCartMessage } from './add_to_cart_message';

describe('addToCartMessage', () => {
  it.each([
    [
      'a guest stock limit',
      new Failure({ code: 'OUT_OF_STOCK', meta: { available: 4 } }),
      'Only 4 left',
      'Stok tinggal 4',
    ],
    [
      'the server message',
      new Failure({ code: 'OUT_OF_STOCK', message: 'Stok tersisa 2.' }),
      'Stok tersisa 2.',
      'Stok tersisa 2.',
    ],
    [
      'a lost connection',
      new Failure({ code: 'NETWORK' }),
      'No internet connection. Check your network and try again.',
      'Tidak ada koneksi internet. Periksa jaringan lalu coba lagi.',
    ],
    [
      'another failure without a message',
      new Failure({ code: 'UNKNOWN', statusCode: 500 }),
      'Something went wrong. Please try again later.',
      'Terjadi kesalahan. Coba lagi nanti.',
    ],
  ])('shows %s', (_label, failure, english, indonesian) => {
    // The 4 is the stock argument, and the stock text takes its number from it, not from the
    // failure's meta.available. The other rows pass it too, and their texts must not mention it.
    expect(addToCartMessage(failure, 4, appLocalizationsEn)).toBe(english);
    expect(addToCartMessage(failure, 4, appLocalizationsId)).toBe(indonesian);
  });
});
