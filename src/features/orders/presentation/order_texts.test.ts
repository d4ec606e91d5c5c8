/*
 * Checks the wording helpers of the order pages in English and Indonesian side by side, and the
 * badge tone of each status. Every helper is a plain function of its arguments, so the cases are
 * tables of input and expected text. Small builders make items and shipments in the JSON field
 * form that the models parse.
 */
import { describe, expect, it } from 'vitest';
import { appLocalizationsEn } from '#/core/l10n/app_localizations_en';
import { appLocalizationsId } from '#/core/l10n/app_localizations_id';
import { orderWith } from '#test/fake_order_repository';
import { _$ShipmentRefFromJson, type ShipmentRef } from '../data/models/order';
import { courierLine, orderItemsLine, shippingRowLabel, timeLeftText } from './order_texts';
import { orderTone } from './order_tone';

const item = (id: number, name: string) => ({
  id,
  product_name: name,
  price: 1,
  quantity: 1,
  line_total: 1,
});

/**
 * Without a source the key is left out altogether, so the parser meets an absent field rather than
 * one set to undefined.
 */
const shipment = (source: string | undefined, serviceCode = 'reg'): ShipmentRef =>
  _$ShipmentRefFromJson({
    id: 's',
    courier_code: 'jne',
    service_code: serviceCode,
    status: 'pending',
    ...(source === undefined ? {} : { source }),
  });

describe('order texts', () => {
  // The count excludes the item already named: three items give "+2". An empty order gives an
  // empty string before any localized text is used.
  it.each([
    [[item(1, 'Kaos'), item(2, 'Topi'), item(3, 'Tas')], 'Kaos +2 more', 'Kaos +2 barang lain'],
    [[item(1, 'Kaos')], 'Kaos', 'Kaos'],
    [[], '', ''],
  ])('words the items %j of a tile', (items, english, indonesian) => {
    const order = orderWith({ items });
    expect(orderItemsLine(appLocalizationsEn, order)).toBe(english);
    expect(orderItemsLine(appLocalizationsId, order)).toBe(indonesian);
  });

  // The zone prefix is matched in lower case only: 'zone:B' names zone B, while 'ZONE:B' yields no
  // zone and falls back to the plain store courier label.
  it.each([
    [undefined, 'Shipping', 'Ongkir'],
    [shipment(undefined), 'Shipping', 'Ongkir'],
    [shipment('pickup'), 'Shipping (store pickup)', 'Ongkir (ambil di toko)'],
    [shipment('own_courier', 'zone:B'), 'Shipping (store courier, zone B)', 'Ongkir (kurir toko, zona B)'],
    [shipment('own_courier', 'ZONE:B'), 'Shipping (store courier)', 'Ongkir (kurir toko)'],
  ])('labels the shipping row of %o', (ref, english, indonesian) => {
    expect(shippingRowLabel(appLocalizationsEn, ref)).toBe(english);
    expect(shippingRowLabel(appLocalizationsId, ref)).toBe(indonesian);
  });

  // An empty store name means it is not known yet. A provider shipment keeps its own label even
  // when the name is known.
  it('names the store courier by the store once its name is known, else by the shipment', () => {
    const own = shipment('own_courier', 'zone:B');
    expect(courierLine(appLocalizationsEn, own, 'Lumora')).toBe('Store courier · Lumora');
    expect(courierLine(appLocalizationsId, own, 'Lumora')).toBe('Kurir toko · Lumora');
    expect(courierLine(appLocalizationsEn, own, '')).toBe('JNE ZONE:B');
    expect(courierLine(appLocalizationsEn, shipment('provider'), 'Lumora')).toBe('JNE REG');
  });

  const second = 1000;
  // The first case is 3909 seconds: 1 hour, 309 left over gives 5 minutes, and 9 seconds. Part
  // seconds are cut off, so 3599.4 seconds reads 59:59, and hours run on past 24 instead of
  // turning into days.
  it.each([
    [(3600 + 5 * 60 + 9) * second, '1 h 05 min 09 s left', 'sisa 1 jam 05 mnt 09 dtk'],
    [(59 * 60 + 59) * second + 400, '59 min 59 s left', 'sisa 59 mnt 59 dtk'],
    [2 * 3600 * second, '2 h 00 min 00 s left', 'sisa 2 jam 00 mnt 00 dtk'],
    [27 * 3600 * second, '27 h 00 min 00 s left', 'sisa 27 jam 00 mnt 00 dtk'],
    [0, 'time is up', 'waktu habis'],
    [-5 * second, 'time is up', 'waktu habis'],
  ])('words %d ms left to pay', (ms, english, indonesian) => {
    expect(timeLeftText(appLocalizationsEn, ms)).toBe(english);
    expect(timeLeftText(appLocalizationsId, ms)).toBe(indonesian);
  });

  // 'toString' exists on every plain object by inheritance, so a bare lookup would return a
  // function; the own-property check makes it neutral like any status outside the table.
  it.each([
    ['pending_payment', 'warning'],
    ['needs_review', 'warning'],
    ['paid', 'info'],
    ['processing', 'info'],
    ['shipped', 'info'],
    ['completed', 'success'],
    ['cancelled', 'neutral'],
    ['toString', 'neutral'],
  ])('gives status %s the %s tone', (status, tone) => {
    expect(orderTone(status)).toBe(tone);
  });
});
