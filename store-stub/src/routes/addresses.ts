/*
 * Serves a signed-in user's saved addresses and the search for shipping areas. Each handler first
 * resolves the user and returns the ready-made refusal if there is none. Writes then validate the
 * whole body before touching the store, and finish by repairing the default flag, which must come
 * after the list has changed. Addresses are looked up among the user's own, so another user's id
 * gives the same 404 as an unknown one.
 */
import type { Hono } from 'hono';
import type { StubContext } from '../context';
import { nextId } from '../db';
import { apiError, validationError } from '../errors';
import { jsonBody } from '../idempotency';
import type { StubAddress } from '../orders_model';
import { AREAS } from '../seed/checkout';
import { requireUser } from '../sessions';

export function addressJson(address: StubAddress) {
  return {
    id: address.id,
    label: address.label,
    recipient_name: address.recipientName,
    phone: address.phone,
    address_line: address.addressLine,
    area_id: address.areaId,
    area_name: address.areaName,
    postal_code: address.postalCode,
    latitude: address.latitude,
    longitude: address.longitude,
    is_default: address.isDefault,
  };
}

const REQUIRED_TEXTS = ['label', 'recipient_name', 'phone', 'address_line', 'area_id', 'area_name'] as const;

/**
 * Leaves out `id` and `userId`, so a request body can't set either of them.
 */
type AddressFields = Omit<StubAddress, 'id' | 'userId'>;

/** Checks an address body; gives the fields or the field errors. */
function readAddress(
  body: Record<string, unknown>,
): { fields: AddressFields } | { errors: Record<string, string[]> } {
  const errors: Record<string, string[]> = {};
  // A missing or non-text value reads as an empty string, so one check covers absent, wrong type
  // and blanks only.
  const text = (key: string) => (typeof body[key] === 'string' ? (body[key] as string).trim() : '');
  for (const key of REQUIRED_TEXTS) if (!text(key)) errors[key] = ['Wajib diisi.'];
  // Runs only on a filled-in phone, so the "required" message isn't replaced. It accepts an
  // optional plus and 8 to 15 digits, with no spaces or dashes inside.
  if (text('phone') && !/^\+?[0-9]{8,15}$/.test(text('phone'))) errors.phone = ['Nomor telepon tidak valid.'];
  if (text('area_id') && !AREAS.some((area) => area.id === text('area_id'))) {
    errors.area_id = ['Area pengiriman tidak dikenal.'];
  }
  const postal = body.postal_code;
  // Optional, but once given it must be exactly five digits as text: the number 40111, an empty
  // string or a padded value is refused.
  if (postal !== undefined && postal !== null && (typeof postal !== 'string' || !/^[0-9]{5}$/.test(postal))) {
    errors.postal_code = ['Kode pos harus 5 angka.'];
  }
  const lat = body.latitude;
  const lng = body.longitude;
  const hasPin = typeof lat === 'number' && typeof lng === 'number';
  // A pin is both coordinates or neither. Latitude -6.9 with no longitude enters this branch,
  // fails `hasPin` and is reported under `latitude`; with both absent or null the address is
  // stored without a pin.
  if ((lat !== undefined && lat !== null) || (lng !== undefined && lng !== null)) {
    if (!hasPin || Math.abs(lat) > 90 || Math.abs(lng) > 180) errors.latitude = ['Titik peta tidak valid.'];
  }
  if (Object.keys(errors).length > 0) return { errors };
  const fields: AddressFields = {
    label: text('label'),
    recipientName: text('recipient_name'),
    phone: text('phone'),
    addressLine: text('address_line'),
    areaId: text('area_id'),
    areaName: text('area_name'),
    postalCode: typeof postal === 'string' ? postal : null,
    latitude: hasPin ? lat : null,
    longitude: hasPin ? lng : null,
    isDefault: body.is_default === true,
  };
  return { fields };
}

/** `addresses` and the shipping area search `shipping/areas`. */
export function registerAddressRoutes(api: Hono, ctx: StubContext): void {
  // Reads the list from `ctx.db` on every call, because deleting replaces that array with a new
  // one.
  const mine = (userId: number) => ctx.db.checkout.addresses.filter((address) => address.userId === userId);

  /** Keeps exactly one default address per user when the user has any. */
  const settleDefault = (userId: number, preferred?: StubAddress) => {
    const list = mine(userId);
    // A newly chosen default clears the flag on the user's other addresses.
    if (preferred?.isDefault) for (const address of list) address.isDefault = address === preferred;
    // With no default left, the oldest entry in the list takes over. This covers a first address
    // saved without the flag and the removal of the default one.
    if (list.length > 0 && !list.some((address) => address.isDefault))
      (list[0] as StubAddress).isDefault = true;
  };

  api.get('/addresses', (c) => {
    const auth = requireUser(ctx.db, c);
    if (auth instanceof Response) return auth;
    return c.json({ data: mine(auth.user.id).map(addressJson) });
  });

  api.post('/addresses', async (c) => {
    const auth = requireUser(ctx.db, c);
    if (auth instanceof Response) return auth;
    const read = readAddress(await jsonBody(c));
    if ('errors' in read) return validationError(c, read.errors);
    const address: StubAddress = { id: nextId(ctx.db), userId: auth.user.id, ...read.fields };
    ctx.db.checkout.addresses.push(address);
    settleDefault(auth.user.id, address);
    return c.json({ data: addressJson(address) }, 201);
  });

  api.put('/addresses/:id', async (c) => {
    const auth = requireUser(ctx.db, c);
    if (auth instanceof Response) return auth;
    const address = mine(auth.user.id).find((candidate) => String(candidate.id) === c.req.param('id'));
    if (!address) return apiError(c, 404, 'ADDRESS_NOT_FOUND', 'Alamat tidak ditemukan.');
    const read = readAddress(await jsonBody(c));
    if ('errors' in read) return validationError(c, read.errors);
    // Replaces every field, so leaving out `is_default` turns the flag off; `settleDefault` turns
    // it back on if this is the user's only address.
    Object.assign(address, read.fields);
    settleDefault(auth.user.id, address);
    return c.json({ data: addressJson(address) });
  });

  api.delete('/addresses/:id', (c) => {
    const auth = requireUser(ctx.db, c);
    if (auth instanceof Response) return auth;
    const address = mine(auth.user.id).find((candidate) => String(candidate.id) === c.req.param('id'));
    if (!address) return apiError(c, 404, 'ADDRESS_NOT_FOUND', 'Alamat tidak ditemukan.');
    ctx.db.checkout.addresses = ctx.db.checkout.addresses.filter((candidate) => candidate !== address);
    settleDefault(auth.user.id);
    return c.body(null, 204);
  });

  api.get('/shipping/areas', (c) => {
    const auth = requireUser(ctx.db, c);
    if (auth instanceof Response) return auth;
    const query = (c.req.query('q') ?? '').trim().toLowerCase();
    if (query.length < 3) return validationError(c, { q: ['Minimal 3 karakter.'] });
    // Names match on any part, postal codes only as a whole: `401` finds no area by its postal
    // code, while `40111` can.
    const found = AREAS.filter(
      (area) => area.name.toLowerCase().includes(query) || area.postalCode === query,
    );
    return c.json({
      data: found.map((area) => ({ id: area.id, name: area.name, postal_code: area.postalCode })),
    });
  });
}
