import type { Failure } from '#/core/result/failure';
import type { Result } from '#/core/result/result';
import { Cubit } from '#/core/state/cubit';
import { defineRecord, type Rec } from '#/core/utils/record';
import type { Device } from '#/features/profile/data/models/device';
import type { ProfileRepository } from '#/features/profile/domain/profile_repository';

export interface DevicesStateFields {
  /** A load is under way. */
  loading: boolean;
  /** The last list the server sent, in its order. */
  devices: readonly Device[];
  /** Why the last request failed. */
  failure: Failure | undefined;
  /** Why the last sign-out of a device failed, until the next load or sign-out. */
  signOutFailure: Failure | undefined;
  /** How many sessions the last successful sign-out ended. */
  revokedCount: number | undefined;
}

export type DevicesState = Rec<DevicesStateFields>;
const devicesStateRecord = defineRecord<DevicesStateFields>()('DevicesState', [
  'loading',
  'devices',
  'failure',
  'signOutFailure',
  'revokedCount',
]);

export const DevicesState = Object.assign(devicesStateRecord, {
  initial: devicesStateRecord({
    loading: true,
    devices: [],
    failure: undefined,
    signOutFailure: undefined,
    revokedCount: undefined,
  }),
});

/**
 * The devices that hold a session of the account, with sign-out of one or of all others. A sign-out
 * already under way is not sent again by a second tap.
 */
export class DevicesCubit extends Cubit<DevicesState> {
  private readonly repository: ProfileRepository;
  private readonly signingOut = new Set<string>();
  private signingOutOthers = false;

  constructor({ repository }: { repository: ProfileRepository }) {
    super(DevicesState.initial);
    this.repository = repository;
  }

  async load(): Promise<void> {
    this.emit(this.state.copyWith({ loading: true, failure: undefined, signOutFailure: undefined }));
    const result = await this.repository.devices();
    result.when({
      failure: (failure) => this.emit(this.state.copyWith({ loading: false, failure })),
      success: (devices) => this.emit(this.state.copyWith({ loading: false, devices, failure: undefined })),
    });
  }

  async revoke(id: string): Promise<void> {
    if (this.signingOut.has(id)) return;
    this.signingOut.add(id);
    try {
      await this.signedOut(await this.repository.revokeDevice(id).then((result) => result.map(() => 1)));
    } finally {
      this.signingOut.delete(id);
    }
  }

  async revokeOthers(): Promise<void> {
    if (this.signingOutOthers) return;
    this.signingOutOthers = true;
    try {
      await this.signedOut(await this.repository.revokeOtherDevices());
    } finally {
      this.signingOutOthers = false;
    }
  }

  private async signedOut(result: Result<number>): Promise<void> {
    if (!result.ok) {
      this.emit(this.state.copyWith({ failure: result.failure, signOutFailure: result.failure }));
      return;
    }
    this.emit(this.state.copyWith({ revokedCount: result.value, signOutFailure: undefined }));
    await this.load();
  }
}
