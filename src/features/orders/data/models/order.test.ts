/*
 * Pins down how order JSON becomes model objects and what the helpers derive from them. The reader
 * tests start from a minimal order and spread changes over it, so each case differs only in the
 * fields it names. They separate what the reader forgives, such as a null discount, from what
 * makes it throw. The later tests cover shipment labels and zones, payment instructions and
 * tracking events.
 */
import { describe, expect, it } from 'vitest';
import { MINIMAL_ORDER_JSON } from '#test/fake_order_repository';
import {
  _$OrderFromJson,
  _$OrderToJson,
  _$PickupInfoFromJson,
  _$ShipmentRefFromJson,
  EMPTY_ORDER_ADDRESS,
  PaymentInfo,
  ShipmentRef,
} from './order';
import { _$ShipmentTrackingFromJson, _$ShipmentTrackingToJson } from './shipment_tracking';

const minimal = MINIMAL_ORDER_JSON;

/**
 * Fills in the optional parts with values that show conversions: a fractional discount, an expiry
 * with an offset and a numeric `va_number`.
 */
const full = {
  ...minimal,
  discount: 2500.9,
  voucher_code: 'HEMAT',
  notes: 'Titip satpam',
  can_cancel: true,
  can_repay: true,
  payment_method: 'va_bca',
  expires_at: '2026-03-02T10:00:00+07:00',
  items: [
    {
      id: 7,
      product_name: 'Kopi',
      price: 50_000,
      quantity: 2,
      line_total: 100_000,
      review: { id: 3, rating: 4 },
      can_review: false,
    },
  ],
  address: { recipient_name: 'Sari', area_name: 'Tebet' },
  payment: {
    id: 'pay_1',
    reference: 'R1',
    method: 'va_bca',
    status: 'pending',
    amount: 110_000,
    instructions: { type: 'va', bank: 'bca', va_number: 8808123, accounts: ['BCA 123'] },
  },
  shipment: { id: 's1', courier_code: 'jne', service_code: 'reg', status: 'pending' },
  pickup: { map_url: 'https://maps.example/x' },
  demo: { can_simulate_payment: true },
};

describe('Order reader', () => {
  it('reads a full order, and its writer gives an object that reads back equal', () => {
    const order = _$OrderFromJson(full);
    // The fraction is dropped, not rounded: 2500.9 becomes 2500, where rounding would give 2501.
    expect(order.discount).toBe(2500);
    // The same instant in UTC: 10:00 at +07:00 is 03:00.
    expect(order.expiresAt?.toISOString()).toBe('2026-03-02T03:00:00.000Z');
    expect(order.items[0]?.review?.rating).toBe(4);
    expect(order.pickup).toMatchObject({
      address: '',
      hours: '',
      note: '',
      mapUrl: 'https://maps.example/x',
    });
    // Compared with the order read first, not with `full`, because the cut discount means the
    // written object cannot match the input.
    expect(_$OrderFromJson(_$OrderToJson(order)).equals(order)).toBe(true);
    // Object.keys also counts keys whose value is undefined, so a key added to or dropped from the
    // writer's output changes this number.
    expect(Object.keys(_$OrderToJson(order))).toHaveLength(22);
  });

  it.each([
    ['no address', {}],
    ['a null address', { address: null }],
  ])('gives the empty address for %s', (_case, extra) => {
    expect(_$OrderFromJson({ ...minimal, ...extra }).address.equals(EMPTY_ORDER_ADDRESS)).toBe(true);
  });

  it('reads null discount as 0 and missing or null items as empty', () => {
    expect(_$OrderFromJson({ ...minimal, discount: null, items: null })).toMatchObject({
      discount: 0,
      items: [],
    });
    expect(_$OrderFromJson(minimal).items).toEqual([]);
    // A null expiry has to become undefined; passed straight to Date it would turn into the start
    // of 1970.
    expect(_$OrderFromJson({ ...minimal, expires_at: null }).expiresAt).toBeUndefined();
  });

  it.each([
    ['an item list holding a number', { items: [1] }],
    ['an empty expiry text', { expires_at: '' }],
    ['an expiry that is a number', { expires_at: 1700000000 }],
    ['a created_at that is not a date', { created_at: 'yesterday' }],
    ['a missing status label', { status_label: undefined }],
    ['a shipment without a status', { shipment: { id: 's', courier_code: 'j', service_code: 'r' } }],
  ])('fails as a whole on %s', (_case, extra) => {
    // One bad field rejects the whole order, even when it is nested, like the shipment without a
    // status. In the status label case the spread overwrites the minimal order's value with
    // undefined.
    expect(() => _$OrderFromJson({ ...minimal, ...extra })).toThrow();
  });
});

describe('order derived values', () => {
  // `fields` is spread last, so a test can replace a default as well as add to it.
  const shipment = (fields: Record<string, unknown>) =>
    _$ShipmentRefFromJson({ id: 's', courier_code: 'jne', service_code: 'reg', status: 'x', ...fields });

  it('treats a shipment without source as a courier one, labelled by its codes', () => {
    const courier = shipment({});
    expect(courier.source).toBe('provider');
    expect(ShipmentRef.isLocal(courier)).toBe(false);
    // Without a `courier_label` the two codes are put in capitals and joined: `jne` and `reg` give
    // `JNE REG`. A label that was sent wins, as the next line shows.
    expect(ShipmentRef.label(courier)).toBe('JNE REG');
    expect(ShipmentRef.label(shipment({ courier_label: 'JNE Reguler' }))).toBe('JNE Reguler');
    expect(ShipmentRef.isLocal(shipment({ source: 'pickup' }))).toBe(true);
    expect(ShipmentRef.isOwnCourier(shipment({ source: 'own_courier' }))).toBe(true);
  });

  it.each([
    ['zone:B', 'B'],
    ['zone:', ''],
    ['ZONE:B', undefined],
    ['reg', undefined],
  ])('gives the zone of service code %s', (serviceCode, zone) => {
    // The prefix match is case-sensitive. A bare `zone:` gives an empty text, which is different
    // from undefined, the answer for a code that is no zone at all.
    expect(ShipmentRef.zone(shipment({ service_code: serviceCode }))).toBe(zone);
  });

  it('reads instruction values as text and the type only when it is text', () => {
    const payment = _$OrderFromJson(full).payment as PaymentInfo;
    expect(PaymentInfo.isPending(payment)).toBe(true);
    expect(PaymentInfo.type(payment)).toBe('va');
    // The fixture holds this as the number 8808123, and the helper returns it as text.
    expect(PaymentInfo.text(payment, 'va_number')).toBe('8808123');
    expect(PaymentInfo.text(payment, 'bank')).toBe('bca');
    expect(PaymentInfo.text(payment, 'missing')).toBeUndefined();
    // Unlike `text`, `type` does not convert: the number 5 gives undefined, not `5`.
    expect(PaymentInfo.type(payment.copyWith({ instructions: { type: 5 } }))).toBeUndefined();
  });

  it.each([
    ['a code sent as text', '8808123456789012345', true],
    ['a safe whole number', 880812345678, true],
    ['a number past the safe integers', JSON.parse('8808123456789012345'), false],
    ['a fraction', 12.5, false],
    ['nothing', undefined, true],
    ['a list of texts and safe numbers', ['BCA 123', 1300012345678, { number: 42 }], true],
    [
      'a list holding a number past the safe integers',
      ['BCA 123', JSON.parse('13000123456789012345')],
      false,
    ],
    ['such a number inside an entry', [{ bank: 'BCA', number: JSON.parse('13000123456789012345') }], false],
  ])('tells whether %s can be shown as sent', (_case, value, exact) => {
    // The cases with too many digits go through JSON.parse, which rounds them as it would in a
    // response body. 8808123456789012345 is above the largest safe integer, 9007199254740991, so
    // its last digits are already lost; 880812345678 is well below it. The same digits sent as
    // text stay whole.
    const payment = (_$OrderFromJson(full).payment as PaymentInfo).copyWith({
      instructions: { type: 'va', va_number: value },
    });
    // Lists and the entries inside them are searched too, and a single unsafe number makes the
    // whole value inexact. A missing value counts as exact.
    expect(PaymentInfo.isExact(payment, 'va_number')).toBe(exact);
  });

  it('reads a pickup with only a map link as empty texts', () => {
    expect(_$PickupInfoFromJson({ map_url: 'u' })).toMatchObject({ address: '', hours: '', note: '' });
  });

  it('reads tracking events in order and writes them back', () => {
    const tracking = _$ShipmentTrackingFromJson({
      id: 's',
      courier_code: 'jne',
      status: 'in_transit',
      events: [{ status: 'picked_up' }, { status: 'in_transit', status_label: 'Dalam perjalanan' }],
    });
    // The events keep the order they were sent in.
    expect(tracking.events.map((event) => event.status)).toEqual(['picked_up', 'in_transit']);
    expect(_$ShipmentTrackingFromJson(_$ShipmentTrackingToJson(tracking)).equals(tracking)).toBe(true);
  });
});
