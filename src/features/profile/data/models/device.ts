/*
 * Maps a device between its snake_case JSON and a record with camelCase fields. Reading throws on
 * a required field that is missing or of the wrong type, so a caller has to run it where a throw
 * is handled.
 */
import { isoOrNull, type JsonMap, JsonReader } from '#/core/utils/json_reader';
import { defineRecord, type Rec } from '#/core/utils/record';

export interface DeviceFields {
  id: string;
  name: string;
  platform: string | undefined;
  appVersion: string | undefined;
  lastActiveAt: Date | undefined;
  createdAt: Date | undefined;
  isCurrent: boolean;
}

/** One device that holds a session of the shopper's account. */
export type Device = Rec<DeviceFields>;
export const Device = defineRecord<DeviceFields>()('Device', [
  'id',
  'name',
  'platform',
  'appVersion',
  'lastActiveAt',
  'createdAt',
  'isCurrent',
]);

/**
 * Only id and name must be present; a missing is_current reads as false and the other absent keys
 * as undefined.
 */
export function deviceFromJson(json: unknown): Device {
  const reader = JsonReader.of(json);
  return Device({
    id: reader.text('id'),
    name: reader.text('name'),
    platform: reader.optText('platform'),
    appVersion: reader.optText('app_version'),
    lastActiveAt: reader.optDate('last_active_at'),
    createdAt: reader.optDate('created_at'),
    isCurrent: reader.bool('is_current'),
  });
}

/**
 * Absent values become null instead of being left out, so the object has the same seven keys for
 * each device.
 */
export function deviceToJson(device: Device): JsonMap {
  return {
    id: device.id,
    name: device.name,
    platform: device.platform ?? null,
    app_version: device.appVersion ?? null,
    last_active_at: isoOrNull(device.lastActiveAt),
    created_at: isoOrNull(device.createdAt),
    is_current: device.isCurrent,
  };
}
