import type { User } from '#/core/auth/user';
import { serviceKey } from '#/core/di/service_locator';
import type { Result } from '#/core/result/result';
import type { OtpChallenge } from '#/features/auth/data/models/otp_challenge';
import type { Device } from '../data/models/device';
import type { ContactType } from './contact_type';

export interface ContactChangeProof {
  currentPassword?: string | undefined;
  verificationToken?: string | undefined;
}

/** Everything a signed-in shopper changes about their own account. */
export interface ProfileRepository {
  updateName(name: string): Promise<Result<User>>;
  /** On success this device's new token pair is already stored. */
  changePassword(
    currentPassword: string,
    password: string,
    passwordConfirmation: string,
  ): Promise<Result<void>>;
  /** Sends a code to the account's own e-mail address. */
  requestAccountEmailCode(): Promise<Result<OtpChallenge>>;
  /** Sends a code to the new address or number. */
  requestContactChange(
    type: ContactType,
    value: string,
    proof?: ContactChangeProof,
  ): Promise<Result<OtpChallenge>>;
  confirmContactChange(type: ContactType, value: string, verificationToken: string): Promise<Result<User>>;
  requestAccountDeletion(currentPassword?: string): Promise<Result<OtpChallenge>>;
  /** On success every stored credential is already gone. */
  deleteAccount(verificationToken: string): Promise<Result<void>>;
  devices(): Promise<Result<readonly Device[]>>;
  revokeDevice(id: string): Promise<Result<void>>;
  /** The value is how many sessions the server ended. */
  revokeOtherDevices(): Promise<Result<number>>;
}
export const ProfileRepository = serviceKey<ProfileRepository>('ProfileRepository');
