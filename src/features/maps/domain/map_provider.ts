import type { ReactNode } from 'react';
import { serviceKey } from '#/core/di/service_locator';
import type { GeoPoint } from '#/core/utils/geo_point';
import type { MapCameraController } from './map_camera_controller';

export interface MapViewOptions {
  readonly controller: MapCameraController;
  readonly center: GeoPoint;
  readonly zoom: number;
  /** Called with the camera's centre whenever it moves. */
  readonly onMoved?: (center: GeoPoint) => void;
}

/** Makes map views; the app lays its own pin and attribution over them. */
export interface MapProvider {
  /** Credits of the tiles, shown over every map. */
  readonly attribution: string;
  /** Where a map starts without a point. */
  readonly defaultCenter: GeoPoint;
  buildMap(options: MapViewOptions): ReactNode;
}
export const MapProvider = serviceKey<MapProvider>('MapProvider');
