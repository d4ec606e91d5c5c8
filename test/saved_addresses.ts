import { type Address, addressFromJson } from '#/features/address/data/models/address_models';

/** A saved address as the server sends it (id 5, "Rumah", with a pin), `fields` overriding its keys. */
export const savedAddress = (fields: Record<string, unknown> = {}): Address =>
  addressFromJson({
    id: 5,
    label: 'Rumah',
    recipient_name: 'Sari',
    phone: '0812',
    address_line: 'Jl. Braga 1',
    area_id: 'BDG-SMB',
    area_name: 'Sumur Bandung, Bandung',
    postal_code: '40111',
    latitude: -6.9,
    longitude: 107.6,
    ...fields,
  });
