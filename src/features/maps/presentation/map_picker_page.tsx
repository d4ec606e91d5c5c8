/*
 * Lets the shopper pick a point by moving a map and hands the result to `onDone`. The current
 * centre lives in a ref that camera moves and a found location both write, and saving reads it.
 * Finding the device's location runs as one async sequence: permission check, the app's own
 * consent dialog, the lookup, then a camera move or a warning. The page may be gone after any of
 * these waits, so the sequence checks that before going on.
 */
import myLocationSvg from '@material-symbols/svg-400/outlined/my_location.svg?raw';
import { useRef, useState } from 'react';
import type { AppLocalizations } from '#/core/l10n/app_localizations';
import { useL10n } from '#/core/l10n/l10n_context';
import { LocationFound, LocationProblem } from '#/core/platform/location_result';
import type { LocationService } from '#/core/platform/location_service';
import { useMounted } from '#/core/state/use_mounted';
import type { GeoPoint } from '#/core/utils/geo_point';
import { AppBar } from '#/core/widgets/app_bar';
import { AppButton } from '#/core/widgets/app_button';
import { InfoBanner } from '#/core/widgets/info_banner';
import { MapCameraController, MOVE_ZOOM } from '../domain/map_camera_controller';
import type { MapProvider } from '../domain/map_provider';
import { AppMap } from './app_map';
import { LocationConsentDialog } from './location_consent_dialog';
import styles from './map_picker_page.module.css';

/** The zoom the picker starts at without a point. */
const OVERVIEW_ZOOM = 13;

export interface MapPickerPageProps {
  readonly provider: MapProvider;
  readonly location: LocationService;
  readonly initialPoint: GeoPoint | undefined;
  /** Ends the page with the chosen point, or with nothing when the shopper goes back. */
  readonly onDone: (point: GeoPoint | undefined) => void;
}

/**
 * Both kinds of denial share one text.
 */
function problemText(l10n: AppLocalizations, problem: LocationProblem): string {
  switch (problem) {
    case LocationProblem.serviceOff:
      return l10n.mapServiceOff;
    case LocationProblem.denied:
    case LocationProblem.deniedForever:
      return l10n.mapDenied;
    case LocationProblem.error:
      return l10n.mapLocationError;
  }
}

/**
 * Choosing an address's map point: the shopper moves the map under the centre pin (or jumps to
 * the device's location) and saves what is under the pin.
 */
export function MapPickerPage({ provider, location, initialPoint, onDone }: MapPickerPageProps) {
  const l10n = useL10n();
  const [controller] = useState(() => new MapCameraController());
  // Kept current with every camera move without redrawing the page.
  const center = useRef(initialPoint ?? provider.defaultCenter);
  // Taken once, on the first render, so later renders hand the map the same start. A given point
  // opens at zoom 17; without one the provider's default centre opens at 13.
  const [start] = useState(() => ({
    center: center.current,
    zoom: initialPoint ? MOVE_ZOOM : OVERVIEW_ZOOM,
  }));
  const [locating, setLocating] = useState(false);
  const [problem, setProblem] = useState<LocationProblem | undefined>(undefined);
  // Holds the function that answers the waiting `askConsent`; the dialog is open exactly while it
  // is set.
  const [consent, setConsent] = useState<((allowed: boolean) => void) | undefined>(undefined);
  const open = useMounted();

  const askConsent = () =>
    new Promise<boolean>((resolve) => {
      // React calls a function passed to a state setter as an updater. The outer arrow is that
      // updater, and the inner function it returns is what gets stored.
      setConsent(() => (allowed: boolean) => {
        setConsent(undefined);
        resolve(allowed);
      });
    });

  const locateMe = async () => {
    if (await location.needsPermission()) {
      if (!open.current) return;
      // A refusal ends the attempt quietly: no lookup, no busy button, and the hint stays as it
      // was.
      if (!(await askConsent())) return;
    }
    if (!open.current) return;
    setLocating(true);
    setProblem(undefined);
    const result = await location.current();
    // The lookup can outlast the page, and its late result must not touch the state or the camera.
    if (!open.current) return;
    setLocating(false);
    if (result instanceof LocationFound) {
      controller.move(result.point);
      // Set here as well, because `move` does nothing without an attached map and a map still
      // loading reports no move yet. Coming after the move, it makes saving return the exact point
      // found until the camera moves again.
      center.current = result.point;
    } else {
      // The centre is left alone, so the shopper can still save the point under the pin.
      setProblem(result.problem);
    }
  };

  return (
    <div className={styles.page} data-testid="map-picker">
      <AppBar title={l10n.mapPickerTitle} back onBack={() => onDone(undefined)} />
      <div className={styles.body}>
        <AppMap
          provider={provider}
          controller={controller}
          center={start.center}
          zoom={start.zoom}
          onMoved={(moved) => {
            center.current = moved;
          }}
          pinLabel={l10n.mapPinLabel}
        />
        <div className={styles.hint}>
          <InfoBanner
            tone={problem === undefined ? 'info' : 'warning'}
            message={problem === undefined ? l10n.mapHint : problemText(l10n, problem)}
            testId="map-hint"
          />
        </div>
      </div>
      <div className={styles.actions}>
        <AppButton
          label={l10n.mapMyLocation}
          variant="secondary"
          icon={myLocationSvg}
          loading={locating}
          expand
          onPressed={() => void locateMe()}
          testId="map-my-location"
        />
        <AppButton
          label={l10n.mapSavePoint}
          expand
          onPressed={() => onDone(center.current)}
          testId="map-save"
        />
      </div>
      <LocationConsentDialog open={consent !== undefined} onAnswer={(allowed) => consent?.(allowed)} />
    </div>
  );
}
