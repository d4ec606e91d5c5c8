/**
 * Who carries a parcel, as order shipments and checkout rates name it: "provider" (an outside
 * courier, also when the server sends nothing), "pickup" or "own_courier" (the store itself).
 */
export const PROVIDER_SOURCE = 'provider';

export const isPickupSource = (source: string): boolean => source === 'pickup';
export const isOwnCourierSource = (source: string): boolean => source === 'own_courier';
/** Handled by the store itself, so without a courier waybill. */
export const isLocalSource = (source: string): boolean =>
  isPickupSource(source) || isOwnCourierSource(source);
