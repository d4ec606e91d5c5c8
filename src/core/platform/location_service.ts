import { serviceKey } from '../di/service_locator';
import type { LocationResult } from './location_result';

/** The device's location, asked for once at a time: high accuracy, at most 15 seconds. */
export interface LocationService {
  current(): Promise<LocationResult>;
  /** Whether asking for the location now would raise the system's permission request. */
  needsPermission(): Promise<boolean>;
}
export const LocationService = serviceKey<LocationService>('LocationService');
