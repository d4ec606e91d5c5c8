import type { Failure } from '#/core/result/failure';

/** Where the form shows each server field error: under a text field, the area, or the map pin. */
export const AddressFieldKeys = Object.freeze({
  recipientName: 'recipient_name',
  phone: 'phone',
  addressLine: 'address_line',
  label: 'label',
  postalCode: 'postal_code',
  area: ['area_id', 'area_name'],
  point: ['latitude', 'longitude'],
});

const shownKeys: ReadonlySet<string> = new Set(Object.values(AddressFieldKeys).flat());

/** The first message of the first of `keys` that the failure names. */
export function firstFieldError(failure: Failure | undefined, keys: readonly string[]): string | undefined {
  for (const key of keys) {
    const message = failure?.fieldError(key);
    if (message !== undefined) return message;
  }
  return undefined;
}

/** The first message of every field error that no field of the form shows, in the server's order. */
export function unplacedFieldErrors(failure: Failure): string[] {
  return Object.keys(failure.fieldErrors)
    .filter((key) => !shownKeys.has(key))
    .flatMap((key) => failure.fieldError(key) ?? []);
}
