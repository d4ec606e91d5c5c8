import { GeoPoint } from '../utils/geo_point';
import { LocationFound, LocationProblem, type LocationResult, LocationUnavailable } from './location_result';
import type { LocationService } from './location_service';
import { isNativePlatform } from './native_platform';

const nativeGeolocation = () => import('@capacitor/geolocation').then((module) => module.Geolocation);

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
      const plugin = await nativeGeolocation();
      let state = (await plugin.checkPermissions()).location as string;
      if (askable(state)) state = (await plugin.requestPermissions({ permissions: ['location'] })).location;
      if (state === 'denied') return new LocationUnavailable(LocationProblem.deniedForever);
      if (state !== 'granted') return new LocationUnavailable(LocationProblem.denied);
      const position = await withinLimit(
        plugin.getCurrentPosition({ enableHighAccuracy: true, timeout: LOCATION_TIMEOUT_MS }),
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
      const plugin = await nativeGeolocation();
      return askable((await plugin.checkPermissions()).location);
    } catch {
      return false;
    }
  }
}

export function platformLocationService(): LocationService {
  return isNativePlatform() ? new CapacitorLocationService() : new WebLocationService();
}
