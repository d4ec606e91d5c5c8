/*
 * Prices the ways of getting a cart to one address. The cart's weight and the area's tier are
 * settled first; then rates are gathered in a fixed order: store pickup, the store's own courier
 * where it can go, and the outside couriers. One helper completes each rate, so its total follows
 * the same sum. The answer also says why the own courier is absent, if it is.
 */
import { type CartTotals, voucherJson } from './cart_store';
import { PICKUP_INFO } from './order_lifecycle';
import type { StubAddress } from './orders_model';
import { AREAS } from './seed/checkout';

export interface StubRate {
  key: string;
  source: 'provider' | 'pickup' | 'own_courier';
  courier_name: string;
  courier_code: string;
  service_code: string;
  service_name: string;
  /**
   * Equal to `price` in every rate built here.
   */
  base_price: number;
  price: number;
  duration: string;
  total: number;
}

/** The outside couriers; `factor` scales the price per kilogram of the area's tier. */
const COURIERS = [
  { code: 'jne', name: 'JNE', service: 'reg', serviceName: 'JNE Reguler', factor: 1, duration: '2-3 hari' },
  { code: 'jne', name: 'JNE', service: 'yes', serviceName: 'JNE YES', factor: 1.8, duration: '1 hari' },
  { code: 'sicepat', name: 'SiCepat', service: 'reg', serviceName: 'REG', factor: 0.9, duration: '2-4 hari' },
] as const;
/** Price per kilogram by area tier. */
const TIER_PRICE = { 1: 10_000, 2: 18_000, 3: 28_000 } as const;
/**
 * Flat: neither the cart's weight nor the distance changes it.
 */
const OWN_COURIER_PRICE = 12_000;
const STORE_POINT = { lat: -6.9175, lng: 107.6091 };

/**
 * Great-circle distance by the haversine formula, with 6371 km as the Earth's radius. The result
 * is reported in the quote and plays no part in any price.
 */
function distanceKm(lat: number, lng: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat - STORE_POINT.lat) * rad;
  const dLng = (lng - STORE_POINT.lng) * rad;
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(STORE_POINT.lat * rad) * Math.cos(lat * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.sqrt(h));
}

/** The quote for sending the cart to one address, as `checkout/quote` answers it. */
export function quoteFor(totals: CartTotals, address: StubAddress) {
  const { subtotal, discount } = totals;
  // An area id that isn't listed falls to tier 3, the dearest, which also rules out the own
  // courier.
  const tier = AREAS.find((area) => area.id === address.areaId)?.tier ?? 3;
  // Started kilograms count in full, with a minimum of one: 0 g gives 1, 1000 g gives 1, 1001 g
  // gives 2.
  const kg = Math.max(1, Math.ceil(totals.weightGrams / 1000));
  const rate = (fields: Omit<StubRate, 'total' | 'base_price'>): StubRate => ({
    ...fields,
    base_price: fields.price,
    total: subtotal - discount + fields.price,
  });

  const rates: StubRate[] = [
    rate({
      key: 'pickup',
      source: 'pickup',
      courier_name: 'Lumora',
      courier_code: 'store',
      service_code: 'pickup',
      service_name: 'Ambil di toko',
      price: 0,
      duration: 'Siap dalam 2 jam',
    }),
  ];
  // Compared with null, not by truthiness, so a coordinate of 0 still counts as a pin.
  const hasPin = address.latitude !== null && address.longitude !== null;
  // Needs both tier 1 and a pin; the casts below rely on `hasPin` having ruled out null.
  const ownCourier =
    tier === 1 && hasPin
      ? {
          mode: 'zone',
          zone: 'A',
          postal_code: address.postalCode,
          distance_km: distanceKm(address.latitude as number, address.longitude as number),
          eta: 'Hari ini',
        }
      : null;
  if (ownCourier) {
    rates.push(
      rate({
        key: 'own_courier:A',
        source: 'own_courier',
        courier_name: 'Kurir toko',
        courier_code: 'store',
        service_code: 'zone:A',
        service_name: 'Kurir toko',
        price: OWN_COURIER_PRICE,
        duration: 'Hari ini',
      }),
    );
  }
  for (const courier of COURIERS) {
    // Rounded to the nearest 500. For tier 2 and 1200 g, SiCepat REG gives 18000 * 2 * 0.9 =
    // 32400, which becomes 32500.
    rates.push(
      rate({
        key: `${courier.code}:${courier.service}`,
        source: 'provider',
        courier_name: courier.name,
        courier_code: courier.code,
        service_code: courier.service,
        service_name: courier.serviceName,
        price: Math.round((TIER_PRICE[tier] * kg * courier.factor) / 500) * 500,
        duration: courier.duration,
      }),
    );
  }

  // `hint` and `notice` can't both be set: the first needs tier 1, the second a higher tier. With
  // tier 1 and a pin both are null.
  return {
    address_id: address.id,
    items: { count: totals.itemCount, quantity: totals.quantity, subtotal },
    discount,
    voucher: totals.voucher ? voucherJson(totals.voucher) : null,
    rates,
    local_delivery: {
      pickup: PICKUP_INFO,
      own_courier: ownCourier,
      hint:
        tier === 1 && !hasPin
          ? { code: 'set_map_pin', message: 'Atur titik alamat di peta untuk memakai kurir toko.' }
          : null,
      notice:
        tier > 1 ? { code: 'own_courier_area', message: 'Kurir toko hanya melayani Kota Bandung.' } : null,
    },
  };
}
