import type { GeoPoint } from '../utils/geo_point';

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
