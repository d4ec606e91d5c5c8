import { Capacitor } from '@capacitor/core';
import { Geolocation } from '@capacitor/geolocation';
import { serviceKey } from '../di/service_locator';
import { GeoPoint } from '../utils/geo_point';

/** Why no location came back. */
export enum LocationProblem {
  /** The device's location service is off. */
  serviceOff = 'serviceOff',
  /** The app may not use the location (the system may still ask). */
  denied = 'denied',
  /** Denied, and the system will not ask again. */
  deniedForever = 'deniedForever',
  /** Any other failure, a time-out included. */
  error = 'error',
}

export class LocationFound {
  constructor(readonly point: GeoPoint) {}
  toString(): string {
    return `LocationFound(point: ${this.point})`;
  }
}

export class LocationUnavailable {
  constructor(readonly problem: LocationProblem) {}
  toString(): string {
    return `LocationUnavailable(problem: LocationProblem.${this.problem})`;
  }
}

export type LocationResult = LocationFound | LocationUnavailable;

/** The device's location, asked for once at a time: high accuracy, at most 15 seconds. */
export interface LocationService {
  current(): Promise<LocationResult>;
  /** Whether asking for the location now would raise the system's permission request. */
  needsPermission(): Promise<boolean>;
}
export const LocationService = serviceKey<LocationService>('LocationService');

export const LOCATION_TIMEOUT_MS = 15_000;

class LocationTimeout extends Error {}

/** Ends a position request that takes longer than the limit, whatever the platform does. */
function withinLimit<T>(request: Promise<T>, limitMs: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new LocationTimeout()), limitMs);
  });
  return Promise.race([request, limit]).finally(() => clearTimeout(timer));
}

type WebPermission = 'granted' | 'prompt' | 'denied';

/** The parts of `navigator` the web location uses, so tests can hand in a fake. */
export interface WebLocationNavigator {
  readonly geolocation?: Pick<Geolocation, 'getCurrentPosition'>;
  readonly permissions?: { query(descriptor: { name: 'geolocation' }): Promise<{ state: string }> };
}

/**
 * In the browser: the page's geolocation. A browser cannot say whether the device's location
 * service is on, so a position the device cannot find counts as the service being off; a site the
 * shopper blocked counts as denied for good, since the browser will not ask again.
 */
export class WebLocationService implements LocationService {
  constructor(
    private readonly given?: WebLocationNavigator,
    private readonly limitMs = LOCATION_TIMEOUT_MS,
  ) {}

  /** Read when asked, not when built: the service is made at start-up. */
  private get nav(): WebLocationNavigator {
    return this.given ?? navigator;
  }

  async current(): Promise<LocationResult> {
    const geolocation = this.nav.geolocation;
    if (geolocation === undefined) return new LocationUnavailable(LocationProblem.serviceOff);
    const before = await this.permission().catch((): WebPermission => 'prompt');
    if (before === 'denied') return new LocationUnavailable(LocationProblem.deniedForever);
    try {
      const position = await withinLimit(
        new Promise<GeolocationPosition>((resolve, reject) =>
          geolocation.getCurrentPosition(resolve, reject, {
            enableHighAccuracy: true,
            timeout: this.limitMs,
            maximumAge: 0,
          }),
        ),
        this.limitMs,
      );
      return new LocationFound(
        GeoPoint({ latitude: position.coords.latitude, longitude: position.coords.longitude }),
      );
    } catch (error) {
      return new LocationUnavailable(webProblem(error));
    }
  }

  async needsPermission(): Promise<boolean> {
    try {
      return (await this.permission()) === 'prompt';
    } catch {
      return false;
    }
  }

  private async permission(): Promise<WebPermission> {
    const permissions = this.nav.permissions;
    // Without the permissions API the browser asks when the position is requested.
    if (permissions === undefined) return 'prompt';
    const { state } = await permissions.query({ name: 'geolocation' });
    return state === 'granted' || state === 'denied' ? state : 'prompt';
  }
}

const PERMISSION_DENIED = 1;
const POSITION_UNAVAILABLE = 2;

function webProblem(error: unknown): LocationProblem {
  const code = (error as Partial<GeolocationPositionError> | undefined)?.code;
  if (code === PERMISSION_DENIED) return LocationProblem.denied;
  if (code === POSITION_UNAVAILABLE) return LocationProblem.serviceOff;
  return LocationProblem.error;
}

/** The plug-in's answer when the device's location service is off. */
function isServiceOff(error: unknown): boolean {
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  return code === 'OS-PLUG-GLOC-0007' || (typeof message === 'string' && /not enabled/i.test(message));
}

const askable = (state: string): boolean => state === 'prompt' || state === 'prompt-with-rationale';

/** In the Android shell: the Geolocation plug-in, which also reports a location service that is off. */
export class CapacitorLocationService implements LocationService {
  async current(): Promise<LocationResult> {
    try {
      let state = (await Geolocation.checkPermissions()).location as string;
      if (askable(state))
        state = (await Geolocation.requestPermissions({ permissions: ['location'] })).location;
      if (state === 'denied') return new LocationUnavailable(LocationProblem.deniedForever);
      if (state !== 'granted') return new LocationUnavailable(LocationProblem.denied);
      const position = await withinLimit(
        Geolocation.getCurrentPosition({ enableHighAccuracy: true, timeout: LOCATION_TIMEOUT_MS }),
        LOCATION_TIMEOUT_MS,
      );
      return new LocationFound(
        GeoPoint({ latitude: position.coords.latitude, longitude: position.coords.longitude }),
      );
    } catch (error) {
      return new LocationUnavailable(
        isServiceOff(error) ? LocationProblem.serviceOff : LocationProblem.error,
      );
    }
  }

  async needsPermission(): Promise<boolean> {
    try {
      return askable((await Geolocation.checkPermissions()).location);
    } catch {
      return false;
    }
  }
}

export function platformLocationService(): LocationService {
  return Capacitor.isNativePlatform() ? new CapacitorLocationService() : new WebLocationService();
}
