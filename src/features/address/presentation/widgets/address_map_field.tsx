/*
 * Lets the shopper set, move or remove the map pin of the address in the form. The point itself
 * lives in the form cubit; the local state only says whether the picker is open. A picked point
 * goes through done into the cubit and comes back through the selector, which redraws the preview.
 * The picker's module is imported when it is first rendered.
 */
import mapSvg from '@material-symbols/svg-400/outlined/map.svg?raw';
import { lazy, Suspense, useState } from 'react';
import text from '#/core/design/text_styles.module.css';
import { useService } from '#/core/di/use_service';
import { useL10n } from '#/core/l10n/l10n_context';
import { useProvided } from '#/core/navigation/provide';
import { LocationService } from '#/core/platform/location_service';
import { useCubitSelect } from '#/core/state/use_cubit_state';
import type { GeoPoint } from '#/core/utils/geo_point';
import { AppButton } from '#/core/widgets/app_button';
import { AppModal } from '#/core/widgets/app_modal';
import { MapCameraController } from '#/features/maps/domain/map_camera_controller';
import { MapProvider } from '#/features/maps/domain/map_provider';
import { AppMap } from '#/features/maps/presentation/app_map';
import { AddressFieldKeys, firstFieldError } from '../address_field_errors';
import { AddressFormCubitKey } from '../address_holder_keys';
import styles from './address_widgets.module.css';
import { FieldErrorLine } from './field_error_line';

/**
 * React's lazy wants a module with a default export, so the named one is mapped to it. The call
 * stays at module level: made inside the component, it would give a new component type on each
 * render and remount the picker, losing its state.
 */
const MapPickerPage = lazy(() =>
  import('#/features/maps/presentation/map_picker_page').then((module) => ({
    default: module.MapPickerPage,
  })),
);

/** The zoom of the address form's map preview. */
const PREVIEW_ZOOM = 16;

/** The address's optional map pin: a preview, and the map picker to set, change or remove it. */
export function AddressMapField() {
  const l10n = useL10n();
  const cubit = useProvided(AddressFormCubitKey);
  const point = useCubitSelect(cubit, (state) => state.point);
  // The pin has no text field to carry an error, so the message filed under its key goes to the
  // line below the buttons.
  const serverError = useCubitSelect(cubit, (state) =>
    firstFieldError(state.failure, AddressFieldKeys.point),
  );
  const provider = useService(MapProvider);
  const location = useService(LocationService);
  const [picking, setPicking] = useState(false);

  // Undefined means that the picker was closed without a choice, and the earlier point stays.
  // Removing the pin is a separate path, where the button calls setPoint(undefined) itself;
  // writing undefined from here would delete the pin on a mere close.
  const done = (picked: GeoPoint | undefined) => {
    setPicking(false);
    if (picked !== undefined) cubit.setPoint(picked);
  };

  return (
    <div className={styles.section}>
      <h2 className={text.titleSmall}>{l10n.mapFieldHeading}</h2>
      <p className={text.bodySmall}>{l10n.mapFieldHelp}</p>
      {point !== undefined && (
        // A new preview for every point: the point is its identity.
        <MapPreview key={point.toString()} provider={provider} point={point} pinLabel={l10n.mapPinLabel} />
      )}
      <div className={styles.actions}>
        <AppButton
          label={point === undefined ? l10n.mapPick : l10n.mapChangePoint}
          icon={mapSvg}
          variant="ghost"
          onPressed={() => setPicking(true)}
          testId="address-map-pick"
        />
        {point !== undefined && (
          <AppButton
            label={l10n.mapRemovePoint}
            variant="ghost"
            onPressed={() => cubit.setPoint(undefined)}
            testId="address-map-remove"
          />
        )}
      </div>
      <FieldErrorLine message={serverError} testId="address-map-error" />
      <AppModal open={picking} onClose={() => done(undefined)} title={l10n.mapPickerTitle} kind="fullscreen">
        <Suspense fallback={null}>
          <MapPickerPage provider={provider} location={location} initialPoint={point} onDone={done} />
        </Suspense>
      </AppModal>
    </div>
  );
}

/** A still map of the point, with its own camera. */
function MapPreview({
  provider,
  point,
  pinLabel,
}: {
  provider: MapProvider;
  point: GeoPoint;
  pinLabel: string;
}) {
  // The initializer function creates one controller per mounted preview and keeps it over
  // re-renders. Because the parent keys the preview by its point, a changed point mounts a new
  // preview with a new controller, and no camera is carried over from the old point.
  const [controller] = useState(() => new MapCameraController());
  return (
    <div className={styles.preview} data-testid="address-map-preview">
      <AppMap
        provider={provider}
        controller={controller}
        center={point}
        zoom={PREVIEW_ZOOM}
        pinLabel={pinLabel}
        still
      />
    </div>
  );
}
