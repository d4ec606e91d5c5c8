import 'leaflet/dist/leaflet.css';
import { CRS, map as leafletMap, tileLayer } from 'leaflet';
import { GeoPoint } from '#/core/utils/geo_point';

export const MAX_MAP_ZOOM = 19;

export interface LeafletMapOptions {
  readonly tileUrl: string | undefined;
  readonly center: GeoPoint;
  readonly zoom: number;
  readonly onMoved: (center: GeoPoint) => void;
}

export interface LeafletMapHandle {
  moveTo(point: GeoPoint, zoom: number): void;
  dispose(): void;
}

/**
 * A Web Mercator raster map on `element`: 256-pixel tiles from the template, zoom 0 to 19, every
 * gesture on, no controls or attribution of its own (the app draws its own over it).
 */
export function mountLeafletMap(element: HTMLElement, options: LeafletMapOptions): LeafletMapHandle {
  const map = leafletMap(element, {
    crs: CRS.EPSG3857,
    center: [options.center.latitude, options.center.longitude],
    zoom: options.zoom,
    minZoom: 0,
    maxZoom: MAX_MAP_ZOOM,
    zoomControl: false,
    attributionControl: false,
  });
  if (options.tileUrl !== undefined) {
    tileLayer(options.tileUrl, { tileSize: 256, minZoom: 0, maxZoom: MAX_MAP_ZOOM }).addTo(map);
  }
  map.on('move', () => {
    const center = map.getCenter();
    options.onMoved(GeoPoint({ latitude: center.lat, longitude: center.lng }));
  });
  // The map may have been laid out before its area had its final size (a page opening).
  const resized = new ResizeObserver(() => map.invalidateSize({ pan: false }));
  resized.observe(element);
  return {
    moveTo: (point, zoom) => map.setView([point.latitude, point.longitude], zoom, { animate: false }),
    dispose: () => {
      resized.disconnect();
      map.remove();
    },
  };
}
