import { serviceKey } from '#/core/di/service_locator';
import type { AddressFormCubit, AddressListCubit } from './address_cubits';

// The locator keys of the address pages' holders, apart from their code, which loads with the pages.
export const AddressListCubitKey = serviceKey<AddressListCubit>('AddressListCubit');
export const AddressFormCubitKey = serviceKey<AddressFormCubit, unknown>('AddressFormCubit');
