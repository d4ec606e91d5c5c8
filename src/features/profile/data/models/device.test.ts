/*
 * Checks the trip of a device from server JSON to a record and back. The read tests cover the
 * defaults for absent keys and the inputs that must throw; the write test pins the key names and
 * their order.
 */
import { describe, expect, it } from 'vitest';
import { Device, deviceFromJson, deviceToJson } from './device';

describe('Device', () => {
  it('reads a bare device as not current, without platform, version or times', () => {
    const device = deviceFromJson({ id: 'dev_1', name: 'Pixel 8' });
    expect(device.toString()).toBe(
      'Device(id: dev_1, name: Pixel 8, platform: null, appVersion: null, lastActiveAt: null, createdAt: null, isCurrent: false)',
    );
  });

  it('writes the seven keys back so that they read to an equal device', () => {
    const device = Device({
      id: 'dev_2',
      name: 'iPhone 15',
      platform: 'ios',
      appVersion: '1.2.0',
      lastActiveAt: new Date('2026-03-10T08:30:00.000Z'),
      createdAt: undefined,
      isCurrent: true,
    });
    // The device leaves createdAt undefined on purpose: its key must still be written, as null,
    // and null must read back as undefined for the two records to be equal.
    const json = deviceToJson(device);
    expect(Object.keys(json)).toEqual([
      'id',
      'name',
      'platform',
      'app_version',
      'last_active_at',
      'created_at',
      'is_current',
    ]);
    expect(json.created_at).toBeNull();
    expect(deviceFromJson(json).equals(device)).toBe(true);
  });

  it.each([
    ['a missing id', { name: 'Pixel' }],
    ['a numeric id', { id: 7, name: 'Pixel' }],
    ['a last-active time that is not ISO 8601', { id: 'd', name: 'Pixel', last_active_at: 'March 10, 2026' }],
  ])('fails the read on %s', (_case, json) => {
    expect(() => deviceFromJson(json)).toThrow();
  });
});
