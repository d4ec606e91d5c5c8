/*
 * Ties each service key to the type of the cubit it stands for, so a lookup needs no cast. The
 * cubits are imported as types only, and such imports vanish when compiled; a value import here
 * would pull their code in with the keys.
 */
import { serviceKey } from '#/core/di/service_locator';
import type { ContactType } from '../domain/contact_type';
import type { ChangeContactCubit } from './profile_cubits/change_contact_cubit';
import type { ChangePasswordCubit } from './profile_cubits/change_password_cubit';
import type { DeleteAccountCubit } from './profile_cubits/delete_account_cubit';
import type { DevicesCubit } from './profile_cubits/devices_cubit';
import type { EditProfileCubit } from './profile_cubits/edit_profile_cubit';

// The locator keys of the account pages' holders, apart from their code, which loads with the pages.
export const DevicesCubitKey = serviceKey<DevicesCubit>('DevicesCubit');
export const ChangePasswordCubitKey = serviceKey<ChangePasswordCubit>('ChangePasswordCubit');
export const EditProfileCubitKey = serviceKey<EditProfileCubit>('EditProfileCubit');
/**
 * Names ContactType as a second type argument, which the other keys here do not have.
 */
export const ChangeContactCubitKey = serviceKey<ChangeContactCubit, ContactType>('ChangeContactCubit');
export const DeleteAccountCubitKey = serviceKey<DeleteAccountCubit>('DeleteAccountCubit');
