import { defineRecord, type Rec } from './record';

export interface GeoPointFields {
  /** Degrees. */
  latitude: number;
  /** Degrees. */
  longitude: number;
}
/** A point on the map, such as an address's pin or the device's location. */
export type GeoPoint = Rec<GeoPointFields>;
export const GeoPoint = defineRecord<GeoPointFields>()('GeoPoint', ['latitude', 'longitude']);
