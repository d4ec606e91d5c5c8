/*
 * Checks how shipping rates are ordered and worded, with rates and delivery info parsed from JSON,
 * so the parsers' conversions count in the results. Two shared free rates cover the local options,
 * and the other rates are built per case. Results are compared as literal Indonesian or English
 * strings, so a changed translation fails here too.
 */
import { describe, expect, it } from 'vitest';
import { appLocalizationsEn } from '#/core/l10n/app_localizations_en';
import { appLocalizationsId } from '#/core/l10n/app_localizations_id';
import { localDeliveryInfoFromJson, shippingRateFromJson } from '../data/models/checkout_models';
import {
  orderedRates,
  rateDetail,
  ratePrice,
  rateTitle,
  shippingRowLabel,
  shippingRowValue,
} from './shipping_rates';

/**
 * `fields` is spread last, so it wins over the defaults; `total` stays 110_000 even when a case
 * changes `price`.
 */
const rate = (key: string, fields: Record<string, unknown> = {}) =>
  shippingRateFromJson({
    key,
    courier_name: 'JNE',
    service_name: 'JNE Reguler',
    base_price: 10_000,
    price: 10_000,
    total: 110_000,
    ...fields,
  });

const pickup = rate('pickup', { source: 'pickup', price: 0, courier_name: 'Lumora', service_name: 'Ambil' });
const own = rate('own', { source: 'own_courier', price: 0, duration: 'Hari ini' });
const id = appLocalizationsId;
const en = appLocalizationsEn;

describe('orderedRates', () => {
  it('puts pickup first, then the store courier, then couriers cheapest first with ties in quote order', () => {
    const { local, couriers } = orderedRates([
      rate('dear', { price: 30_000 }),
      own,
      rate('cheap-a', { price: 9_000 }),
      pickup,
      rate('cheap-b', { price: 9_000 }),
    ]);
    expect(local.map((entry) => entry.key)).toEqual(['pickup', 'own']);
    expect(couriers.map((entry) => entry.key)).toEqual(['cheap-a', 'cheap-b', 'dear']);
  });
});

describe('rate texts', () => {
  // Columns: case, rate, tile price, summary value, summary label. Only the free pickup differs
  // between tile and summary: ratePrice formats its 0 as Rp0, while shippingRowValue says Gratis
  // for any price of 0.
  it.each([
    ['pickup at 0', pickup, 'Rp0', 'Gratis', 'Ongkir (ambil di toko)'],
    ['own courier at 0', own, 'Gratis', 'Gratis', 'Ongkir (kurir toko)'],
    ['a courier at 0', rate('free', { price: 0 }), 'Gratis', 'Gratis', 'Ongkir'],
    ['a courier with a price', rate('paid', { price: 12_500 }), 'Rp12.500', 'Rp12.500', 'Ongkir'],
  ])('%s: tile %s, summary %s under %s', (_label, shipping, tile, value, label) => {
    expect(ratePrice(shipping, id)).toBe(tile);
    expect(shippingRowValue(shipping, id)).toBe(value);
    expect(shippingRowLabel(shipping, id)).toBe(label);
  });

  it('shows a dash without a chosen rate', () => {
    expect([shippingRowLabel(undefined, en), shippingRowValue(undefined, en)]).toEqual(['Shipping', '—']);
  });

  // The prefix check is case-sensitive: 'JNE YES' does not start with 'jne', so both names are
  // kept.
  it.each([
    ['JNE', 'JNE Reguler', 'JNE Reguler'],
    ['SiCepat', 'REG', 'SiCepat REG'],
    ['jne', 'JNE YES', 'jne JNE YES'],
  ])('names courier %s with service %s as %s', (courier, service, title) => {
    expect(rateTitle(rate('x', { courier_name: courier, service_name: service }), id)).toBe(title);
  });

  // rateDetail prints distanceKm as it gets it, so 3.7 has to become 3 during parsing. The rate's
  // duration stands in only when the own_courier block is absent; a block with an empty eta yields
  // no detail, although `own` has a duration.
  it.each([
    [
      'pickup with address and hours',
      pickup,
      { pickup: { address: 'Jl. Braga 21', hours: '10–20' } },
      'Pay online, pick up at Jl. Braga 21 · 10–20',
    ],
    [
      'pickup without either',
      pickup,
      { pickup: { address: '', hours: '' } },
      'Pay online, pick up at the store',
    ],
    [
      'own courier, all parts',
      own,
      { own_courier: { zone: 'A', distance_km: 3.7, eta: ' Hari ini ' } },
      'Zone A · ±3 km · arrives hari ini',
    ],
    ['own courier, an eta from a digit', own, { own_courier: { eta: '2 jam' } }, 'Estimate 2 jam'],
    ['own courier without info: the rate duration', own, {}, 'arrives hari ini'],
    ['own courier without any part', own, { own_courier: { eta: '' } }, undefined],
    ['a courier with a duration', rate('x', { duration: '2-3 hari' }), {}, 'Estimate 2-3 hari'],
    ['a courier without a duration', rate('x'), {}, undefined],
  ])('details %s', (_label, shipping, local, detail) => {
    expect(rateDetail(shipping, localDeliveryInfoFromJson(local), en)).toBe(detail);
  });
});
