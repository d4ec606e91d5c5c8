import pinSvg from '@material-symbols/svg-400/outlined/location_on-fill.svg?raw';
import { classes } from '#/core/widgets/classes';
import { Icon } from '#/core/widgets/icon';
import type { MapProvider, MapViewOptions } from '../domain/map_provider';
import styles from './app_map.module.css';

interface AppMapProps extends MapViewOptions {
  readonly provider: MapProvider;
  /** What screen readers say for the pin in the middle. */
  readonly pinLabel: string;
  /** A picture only: the map takes no touches and no focus (a preview). */
  readonly still?: boolean;
}

/** A map with the app's pin marking its centre and the tiles' credits in the bottom-right corner. */
export function AppMap({ provider, pinLabel, still = false, ...options }: AppMapProps) {
  return (
    <div className={classes(styles.area, still && styles.still)} inert={still}>
      {provider.buildMap(options)}
      <div className={styles.pin}>
        <Icon svg={pinSvg} size={48} label={pinLabel} />
      </div>
      <p className={styles.attribution} data-testid="map-attribution">
        {provider.attribution}
      </p>
    </div>
  );
}
