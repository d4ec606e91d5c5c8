import { serviceKey } from '#/core/di/service_locator';
import type { Result } from '#/core/result/result';
import type { JsonMap } from '#/core/utils/json_reader';
import type { Address, Area } from '../data/models/address_models';

export interface AddressInputFields {
  label: string;
  recipientName: string;
  phone: string;
  addressLine: string;
  area: Area;
  /** What the shopper typed; empty or none falls back to the area's code. */
  postalCode?: string | undefined;
  isDefault: boolean;
  latitude?: number | undefined;
  longitude?: number | undefined;
}

/** What the address form and "make default" send to create or change an address. */
export class AddressInput {
  readonly label: string;
  readonly recipientName: string;
  readonly phone: string;
  readonly addressLine: string;
  readonly area: Area;
  readonly postalCode: string | undefined;
  readonly isDefault: boolean;
  readonly latitude: number | undefined;
  readonly longitude: number | undefined;

  constructor(fields: AddressInputFields) {
    this.label = fields.label;
    this.recipientName = fields.recipientName;
    this.phone = fields.phone;
    this.addressLine = fields.addressLine;
    this.area = fields.area;
    this.postalCode = fields.postalCode;
    this.isDefault = fields.isDefault;
    this.latitude = fields.latitude;
    this.longitude = fields.longitude;
  }

  /** The request body, keys in the order the server documents. */
  toJson(): JsonMap {
    const body: JsonMap = {
      label: this.label,
      recipient_name: this.recipientName,
      phone: this.phone,
      address_line: this.addressLine,
      area_id: this.area.id,
      area_name: this.area.name,
    };
    const postalCode = this.postalCode ? this.postalCode : this.area.postalCode;
    if (postalCode !== undefined) body.postal_code = postalCode;
    body.is_default = this.isDefault;
    // A pin is both coordinates or nothing.
    if (this.latitude !== undefined && this.longitude !== undefined) {
      body.latitude = this.latitude;
      body.longitude = this.longitude;
    }
    return body;
  }
}

/** The signed-in shopper's saved addresses and the shipping area search. */
export interface AddressRepository {
  list(): Promise<Result<readonly Address[]>>;
  /** Creates the address, or changes the one with `id`. */
  save(input: AddressInput, id?: number): Promise<Result<Address>>;
  delete(id: number): Promise<Result<void>>;
  searchAreas(query: string): Promise<Result<readonly Area[]>>;
}
export const AddressRepository = serviceKey<AddressRepository>('AddressRepository');
