import { serviceKey } from '#/core/di/service_locator';
import type { AddressFormCubit, AddressListCubit } from './address_cubits';
import type { SavedAddressCubit, SavedAddressRequest } from './saved_address_cubit';

// The locator keys of the address pages' holders, apart from their code, which loads with the pages.
export const AddressListCubitKey = serviceKey<AddressListCubit>('AddressListCubit');
export const AddressFormCubitKey = serviceKey<AddressFormCubit, unknown>('AddressFormCubit');
export const SavedAddressCubitKey = serviceKey<SavedAddressCubit, SavedAddressRequest>('SavedAddressCubit');
