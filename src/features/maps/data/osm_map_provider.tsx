import { useEffect, useRef } from 'react';
import type { GeoPoint } from '#/core/utils/geo_point';
import type { MapProvider, MapViewOptions } from '../domain/map_provider';
import styles from './osm_map.module.css';

/** Raster tiles of the tile service over OpenStreetMap data, drawn by Leaflet. */
export class OsmMapProvider implements MapProvider {
  /** None: the map shows its background only. */
  readonly tileUrl: string | undefined;
  readonly attribution: string;
  readonly defaultCenter: GeoPoint;

  constructor(fields: { tileUrl: string | undefined; attribution: string; defaultCenter: GeoPoint }) {
    this.tileUrl = fields.tileUrl;
    this.attribution = fields.attribution;
    this.defaultCenter = fields.defaultCenter;
    Object.freeze(this);
  }

  buildMap(options: MapViewOptions) {
    return <OsmMap tileUrl={this.tileUrl} {...options} />;
  }
}

/**
 * The map view. Leaflet is loaded with the first map on screen, not with the app. It starts at the
 * centre and zoom it was built with; later moves come from the shopper or the camera controller.
 */
function OsmMap({
  tileUrl,
  controller,
  center,
  zoom,
  onMoved,
}: MapViewOptions & { tileUrl: string | undefined }) {
  const element = useRef<HTMLDivElement>(null);
  const latest = useRef({ center, zoom, onMoved });
  latest.current = { center, zoom, onMoved };

  useEffect(() => {
    let disposed = false;
    let handle: { moveTo(point: GeoPoint, zoom: number): void; dispose(): void } | undefined;
    // A move asked for before Leaflet has loaded is made once it has.
    let pending: { point: GeoPoint; zoom: number } | undefined;
    const detach = controller.attach((point, moveZoom) => {
      if (handle) handle.moveTo(point, moveZoom);
      else pending = { point, zoom: moveZoom };
    });
    void import('./leaflet_map').then(({ mountLeafletMap }) => {
      const target = element.current;
      if (disposed || target === null) return;
      const start = latest.current;
      handle = mountLeafletMap(target, {
        tileUrl,
        center: pending?.point ?? start.center,
        zoom: pending?.zoom ?? start.zoom,
        onMoved: (moved) => latest.current.onMoved?.(moved),
      });
    });
    return () => {
      disposed = true;
      detach();
      handle?.dispose();
    };
  }, [controller, tileUrl]);

  return <div ref={element} className={styles.map} data-testid="map-view" />;
}
