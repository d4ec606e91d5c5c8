import chairSvg from '@material-symbols/svg-400/outlined/chair.svg?raw';
import hangerSvg from '@material-symbols/svg-400/outlined/checkroom.svg?raw';
import devicesSvg from '@material-symbols/svg-400/outlined/devices.svg?raw';
import carSvg from '@material-symbols/svg-400/outlined/directions_car.svg?raw';
import heartSvg from '@material-symbols/svg-400/outlined/favorite.svg?raw';
import gridSvg from '@material-symbols/svg-400/outlined/grid_view.svg?raw';
import flameSvg from '@material-symbols/svg-400/outlined/local_fire_department.svg?raw';
import flowerSvg from '@material-symbols/svg-400/outlined/local_florist.svg?raw';
import bookSvg from '@material-symbols/svg-400/outlined/menu_book.svg?raw';
import paletteSvg from '@material-symbols/svg-400/outlined/palette.svg?raw';
import giftSvg from '@material-symbols/svg-400/outlined/redeem.svg?raw';
import restaurantSvg from '@material-symbols/svg-400/outlined/restaurant.svg?raw';
import spaSvg from '@material-symbols/svg-400/outlined/spa.svg?raw';
import ballSvg from '@material-symbols/svg-400/outlined/sports_soccer.svg?raw';
import toysSvg from '@material-symbols/svg-400/outlined/toys.svg?raw';
import type { ReactNode } from 'react';
import { parseSvgPath } from '#/core/utils/svg_path';
import { Icon } from '#/core/widgets/icon';
import { categoryIconShape } from './category_icon_shapes';
import { categoryIconStrokes, type IconStroke } from './category_icon_strokes';

/** The stock icons of the broad category keys. */
const materialIcons: Readonly<Record<string, string>> = {
  apparel: hangerSvg,
  electronics: devicesSvg,
  food: restaurantSvg,
  home: chairSvg,
  beauty: spaSvg,
  health: heartSvg,
  sports: ballSvg,
  books: bookSvg,
  toys: toysSvg,
  automotive: carSvg,
  hobby: paletteSvg,
  fragrance: flowerSvg,
  'home-scent': flameSvg,
  gift: giftSvg,
};

/** The stock icon of a key; the grid for any other key, or none. */
export function materialIcon(key: string | undefined): string {
  return key !== undefined && Object.hasOwn(materialIcons, key) ? (materialIcons[key] as string) : gridSvg;
}

/** Each path text read once for the app's life; data the reader refuses is kept as refused. */
const parsedPaths = new Map<string, string | undefined>();

/** The stroke's path as absolute path data, read at most once; none when the data cannot be read. */
export function strokePath(data: string): string | undefined {
  if (!parsedPaths.has(data)) {
    let parsed: string | undefined;
    try {
      parsed = parseSvgPath(data).toSvgData();
    } catch {
      parsed = undefined;
    }
    parsedPaths.set(data, parsed);
  }
  return parsedPaths.get(data);
}

function strokesOf(key: string | undefined): readonly IconStroke[] | undefined {
  return key !== undefined && Object.hasOwn(categoryIconStrokes, key) ? categoryIconStrokes[key] : undefined;
}

interface CategoryIconProps {
  /** The category's icon key; none or an unknown key gives the grid icon. */
  icon: string | undefined;
  /** The box's side in logical pixels; the drawings scale with it. */
  size?: number;
}

function LineIcon({ size, children }: { size: number; children: ReactNode }) {
  const side = `${size / 16}rem`;
  return (
    <svg
      viewBox="0 0 24 24"
      style={{ width: side, height: side }}
      fill="none"
      stroke="currentColor"
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      focusable="false"
      data-icon-kind="drawn"
    >
      {children}
    </svg>
  );
}

/**
 * A category's line icon in the current text colour: the app's own drawing for the key (stroked SVG
 * paths or shapes), else a stock icon, else a grid. Keys match exactly.
 */
export function CategoryIcon({ icon, size = 24 }: CategoryIconProps) {
  const strokes = strokesOf(icon);
  const paths = strokes?.map((stroke) => ({ d: strokePath(stroke.data), width: stroke.width }));
  if (paths?.every((path) => path.d !== undefined)) {
    return (
      <LineIcon size={size}>
        {paths.map((path, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: strokes are fixed and in drawing order
          <path key={index} d={path.d} strokeWidth={path.width} />
        ))}
      </LineIcon>
    );
  }
  const shape = icon === undefined ? undefined : categoryIconShape(icon);
  if (shape !== undefined) {
    return (
      <LineIcon size={size}>
        <path d={shape} strokeWidth={1.5} />
      </LineIcon>
    );
  }
  return <Icon svg={materialIcon(strokes === undefined ? icon : undefined)} size={size} />;
}
