/*
 * Defines the address and area records and converts them to and from snake_case JSON. Parsing goes
 * through JsonReader field by field; writing is the mirror image. An address stores its area flat,
 * as id, name and postal code, and the helpers attached to the Address constant rebuild an Area or
 * a map pin from those flat fields.
 */
import { GeoPoint } from '#/core/utils/geo_point';
import { type JsonMap, JsonReader } from '#/core/utils/json_reader';
import { defineRecord, type Rec } from '#/core/utils/record';

export interface AddressFields {
  id: number;
  label: string;
  recipientName: string;
  phone: string;
  addressLine: string;
  areaId: string;
  areaName: string;
  postalCode: string | undefined;
  latitude: number | undefined;
  longitude: number | undefined;
  isDefault: boolean;
}
/** A saved shipping address. Its pin counts as set only when both coordinates are there. */
export type Address = Rec<AddressFields>;
/**
 * Value and type share a name, so one import serves both; Object.assign hangs the helpers on the
 * record factory. A latitude of 0 still makes a pin, because `point` compares with undefined.
 */
export const Address = Object.assign(
  defineRecord<AddressFields>()('Address', [
    'id',
    'label',
    'recipientName',
    'phone',
    'addressLine',
    'areaId',
    'areaName',
    'postalCode',
    'latitude',
    'longitude',
    'isDefault',
  ]),
  {
    /** The map pin, or none unless both coordinates are present. */
    point: (address: Address): GeoPoint | undefined =>
      address.latitude !== undefined && address.longitude !== undefined
        ? GeoPoint({ latitude: address.latitude, longitude: address.longitude })
        : undefined,
    /** The shipping area the address was saved with. */
    area: (address: Address): Area =>
      Area({ id: address.areaId, name: address.areaName, postalCode: address.postalCode }),
  },
);

/**
 * Postal code and both coordinates go through the optional readers and may end up undefined; the
 * other fields use the required ones.
 */
export function addressFromJson(json: unknown): Address {
  const r = JsonReader.of(json);
  return Address({
    id: r.int('id'),
    label: r.text('label'),
    recipientName: r.text('recipient_name'),
    phone: r.text('phone'),
    addressLine: r.text('address_line'),
    areaId: r.text('area_id'),
    areaName: r.text('area_name'),
    postalCode: r.optText('postal_code'),
    latitude: r.optNum('latitude'),
    longitude: r.optNum('longitude'),
    isDefault: r.bool('is_default'),
  });
}

/**
 * Absent optional values become explicit nulls, so the keys are all present; AddressInput.toJson
 * leaves such keys out instead.
 */
export function addressToJson(address: Address): JsonMap {
  return {
    id: address.id,
    label: address.label,
    recipient_name: address.recipientName,
    phone: address.phone,
    address_line: address.addressLine,
    area_id: address.areaId,
    area_name: address.areaName,
    postal_code: address.postalCode ?? null,
    latitude: address.latitude ?? null,
    longitude: address.longitude ?? null,
    is_default: address.isDefault,
  };
}

export interface AreaFields {
  id: string;
  name: string;
  postalCode: string | undefined;
}
/** A shipping area found by the area search. */
export type Area = Rec<AreaFields>;
export const Area = defineRecord<AreaFields>()('Area', ['id', 'name', 'postalCode']);

export function areaFromJson(json: unknown): Area {
  const r = JsonReader.of(json);
  return Area({ id: r.text('id'), name: r.text('name'), postalCode: r.optText('postal_code') });
}

export function areaToJson(area: Area): JsonMap {
  return { id: area.id, name: area.name, postal_code: area.postalCode ?? null };
}
