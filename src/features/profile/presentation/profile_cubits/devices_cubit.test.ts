/*
 * Checks how the device list, the two kinds of sign-out and the two failure fields affect each
 * other. Deferred answers hold a sign-out open so that a second call meets the guard, while queued
 * failures show what a failed request leaves in the state.
 */
import { describe, expect, it } from 'vitest';
import { success } from '#/core/result/result';
import { deviceFromJson } from '#/features/profile/data/models/device';
import { failedWith, fakeProfileRepository } from '#test/account_fakes';
import { deferred } from '#test/results';
import { DevicesCubit } from './devices_cubit';

const device = (id: string, isCurrent = false) => deviceFromJson({ id, name: id, is_current: isCurrent });

function setUp() {
  const repository = fakeProfileRepository();
  repository.devices.mockResolvedValue(success([device('here', true), device('pixel'), device('iphone')]));
  return { repository, cubit: new DevicesCubit({ repository }) };
}

describe('DevicesCubit', () => {
  it('a second tap on a sign-out under way sends nothing; the count survives later loads', async () => {
    const { repository, cubit } = setUp();
    await cubit.load();
    const answer = deferred<void>();
    repository.revokeDevice.mockReturnValueOnce(answer.promise);
    // Not awaited: revoke records the id before its first await, so the next call finds it and
    // returns without a request.
    const first = cubit.revoke('pixel');
    await cubit.revoke('pixel');
    answer.resolve(success(undefined));
    await first;
    expect(repository.revokeDevice).toHaveBeenCalledTimes(1);
    // One load is the explicit one above, the other is the reload after the successful sign-out;
    // the ignored tap adds none.
    expect(repository.devices).toHaveBeenCalledTimes(2);
    expect(cubit.state.revokedCount).toBe(1);

    // A load copies the state without naming revokedCount, so the 1 stays.
    await cubit.load();
    expect(cubit.state.revokedCount).toBe(1);
  });

  it('signing out all others runs once at a time and shows how many the server ended', async () => {
    const { repository, cubit } = setUp();
    const answer = deferred<number>();
    repository.revokeOtherDevices.mockReturnValueOnce(answer.promise);
    const first = cubit.revokeOthers();
    await cubit.revokeOthers();
    answer.resolve(success(3));
    await first;
    expect(repository.revokeOtherDevices).toHaveBeenCalledTimes(1);
    // The 3 is the server's own answer, not a count of the listed devices: no list was loaded
    // before this sign-out.
    expect(cubit.state.revokedCount).toBe(3);
  });

  it('a failed sign-out is kept for the list until the next load, which clears it', async () => {
    const { repository, cubit } = setUp();
    await cubit.load();
    // A failed sign-out returns before the reload, so the three devices stay and both failure
    // fields carry the same failure.
    repository.revokeDevice.mockResolvedValueOnce(failedWith('DEVICE_NOT_FOUND'));
    await cubit.revoke('pixel');
    expect(cubit.state).toMatchObject({
      devices: { length: 3 },
      failure: { code: 'DEVICE_NOT_FOUND' },
      signOutFailure: { code: 'DEVICE_NOT_FOUND' },
      revokedCount: undefined,
    });
    // The same device may be tried again.
    await cubit.revoke('pixel');
    // The id is released in a finally block, so a failure does not block the next try; its success
    // clears signOutFailure.
    expect(repository.revokeDevice).toHaveBeenCalledTimes(2);
    expect(cubit.state.signOutFailure).toBeUndefined();

    // A failed load fills only failure and keeps the last list, which lets a view tell it from a
    // failed sign-out.
    repository.devices.mockResolvedValueOnce(failedWith('NETWORK'));
    await cubit.load();
    expect(cubit.state).toMatchObject({
      devices: { length: 3 },
      failure: { code: 'NETWORK' },
      signOutFailure: undefined,
    });
  });
});
