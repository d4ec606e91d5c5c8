/*
 * Checks the label of each payment code and group in Indonesian and English. Every row gives the
 * code, the Indonesian text and the English text, and both languages are tried on it, so a label
 * that is right in only one of them fails.
 */
import { describe, expect, it } from 'vitest';
import { appLocalizationsEn as en } from '../l10n/app_localizations_en';
import { appLocalizationsId as id } from '../l10n/app_localizations_id';
import { paymentGroupLabel, paymentMethodLabel } from './payment_labels';

describe('payment labels', () => {
  // Matching is case-sensitive: "VA_BCA" is not "va_bca" and comes back unchanged, as does the
  // unknown "dana". "QRIS" also takes that route, and only happens to equal the label of "qris".
  it.each([
    ['qris', 'QRIS', 'QRIS'],
    ['va_bca', 'Virtual account BCA', 'BCA virtual account'],
    ['va_bni', 'Virtual account BNI', 'BNI virtual account'],
    ['va_bri', 'Virtual account BRI', 'BRI virtual account'],
    ['va_mandiri', 'Mandiri Bill', 'Mandiri Bill'],
    ['va_permata', 'Virtual account Permata', 'Permata virtual account'],
    ['va_cimb', 'Virtual account CIMB Niaga', 'CIMB Niaga virtual account'],
    ['gopay', 'GoPay', 'GoPay'],
    ['shopeepay', 'ShopeePay', 'ShopeePay'],
    ['card', 'Kartu kredit/debit', 'Credit/debit card'],
    ['manual_transfer', 'Transfer manual', 'Manual transfer'],
    ['dana', 'dana', 'dana'],
    ['QRIS', 'QRIS', 'QRIS'],
    ['VA_BCA', 'VA_BCA', 'VA_BCA'],
    [undefined, '', ''],
  ])('method %j reads %j / %j', (code, indonesian, english) => {
    expect(paymentMethodLabel(id, code)).toBe(indonesian);
    expect(paymentMethodLabel(en, code)).toBe(english);
  });

  // Unlike a method code, an unknown group is not echoed: "bank" and the upper-case "VA" both fall
  // to manual transfer.
  it.each([
    ['qris', 'QRIS', 'QRIS'],
    ['va', 'Virtual account', 'Virtual account'],
    ['ewallet', 'E-wallet', 'E-wallet'],
    ['card', 'Kartu kredit/debit', 'Credit/debit card'],
    ['manual_transfer', 'Transfer manual', 'Manual transfer'],
    ['bank', 'Transfer manual', 'Manual transfer'],
    ['VA', 'Transfer manual', 'Manual transfer'],
  ])('group %j reads %j / %j', (group, indonesian, english) => {
    expect(paymentGroupLabel(id, group)).toBe(indonesian);
    expect(paymentGroupLabel(en, group)).toBe(english);
  });
});
