import type { GeoPoint } from '#/core/utils/geo_point';

/** The zoom a camera move goes to. */
export const MOVE_ZOOM = 17;

type Mover = (point: GeoPoint, zoom: number) => void;

/** A handle on the camera of the map view built with it. */
export class MapCameraController {
  private mover: Mover | undefined;

  /** Called by the map view it belongs to; returns the function that detaches it. */
  attach(mover: Mover): () => void {
    this.mover = mover;
    return () => {
      if (this.mover === mover) this.mover = undefined;
    };
  }

  /** Moves the attached map's camera to `point` at zoom 17; false when no map view is attached. */
  move(point: GeoPoint): boolean {
    if (this.mover === undefined) return false;
    this.mover(point, MOVE_ZOOM);
    return true;
  }
}
