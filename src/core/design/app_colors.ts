/*
 * Builds the light and dark colour sets from one store colour. Only the primary roles other than
 * `onPrimary` are mixed from that colour; the rest are fixed per theme. The list of roles drives
 * the record, the interpolation and the CSS export alike, so a set can be blended role by role and
 * then written out as custom properties.
 */
import { defineRecord, type Rec } from '../utils/record';
import { type Color, cssColor, mix, opaque } from './color';

export interface AppColorsFields {
  bg: Color;
  surface: Color;
  surfaceMuted: Color;
  border: Color;
  borderStrong: Color;
  text: Color;
  textMuted: Color;
  textSubtle: Color;
  primary: Color;
  primaryPressed: Color;
  onPrimary: Color;
  primarySoft: Color;
  success: Color;
  successSoft: Color;
  warning: Color;
  warningSoft: Color;
  danger: Color;
  dangerSoft: Color;
  info: Color;
  infoSoft: Color;
}

export type AppColorRole = keyof AppColorsFields;

/** The twenty roles, in their fixed order. */
export const appColorRoles: readonly AppColorRole[] = [
  'bg',
  'surface',
  'surfaceMuted',
  'border',
  'borderStrong',
  'text',
  'textMuted',
  'textSubtle',
  'primary',
  'primaryPressed',
  'onPrimary',
  'primarySoft',
  'success',
  'successSoft',
  'warning',
  'warningSoft',
  'danger',
  'dangerSoft',
  'info',
  'infoSoft',
];

export type AppColors = Rec<AppColorsFields>;

const makeAppColors = defineRecord<AppColorsFields>()('AppColors', appColorRoles);

const white = opaque(0xffffff);
const black = opaque(0x000000);
const zinc950 = opaque(0x09090b);

/**
 * Pressing darkens the brand colour, and the soft fill is almost white: for 0000ff, red and green
 * become 255 * 0.92 = 234.6, rounded to 235, which gives ebebff.
 */
function light(store: Color): AppColors {
  return makeAppColors({
    bg: opaque(0xfafafa),
    surface: white,
    surfaceMuted: opaque(0xf4f4f5),
    border: opaque(0xe4e4e7),
    borderStrong: opaque(0xd4d4d8),
    text: opaque(0x18181b),
    textMuted: opaque(0x52525b),
    textSubtle: opaque(0xa1a1aa),
    primary: store,
    primaryPressed: mix(store, black, 0.15),
    onPrimary: white,
    primarySoft: mix(store, white, 0.92),
    success: opaque(0x15803d),
    successSoft: opaque(0xf0fdf4),
    warning: opaque(0xb45309),
    warningSoft: opaque(0xfffbeb),
    danger: opaque(0xb91c1c),
    dangerSoft: opaque(0xfef2f2),
    info: opaque(0x0369a1),
    infoSoft: opaque(0xf0f9ff),
  });
}

/**
 * The brand colour is lightened to stand out on the dark background, and pressing lightens it
 * further, the reverse of the light set. The soft fill leans towards the page background instead
 * of white.
 */
function dark(store: Color): AppColors {
  return makeAppColors({
    bg: zinc950,
    surface: opaque(0x18181b),
    surfaceMuted: opaque(0x27272a),
    border: opaque(0x27272a),
    borderStrong: opaque(0x3f3f46),
    text: opaque(0xfafafa),
    textMuted: opaque(0xa1a1aa),
    textSubtle: opaque(0x52525b),
    primary: mix(store, white, 0.4),
    primaryPressed: mix(store, white, 0.6),
    onPrimary: zinc950,
    primarySoft: mix(store, zinc950, 0.75),
    success: opaque(0x4ade80),
    successSoft: opaque(0x052e16),
    warning: opaque(0xfbbf24),
    warningSoft: opaque(0x451a03),
    danger: opaque(0xf87171),
    dangerSoft: opaque(0x450a0a),
    info: opaque(0x38bdf8),
    infoSoft: opaque(0x082f49),
  });
}

/** Every role interpolated from `from` to `to`; without `to`, `from` unchanged. */
function lerp(from: AppColors, to: AppColors | undefined, t: number): AppColors {
  // The very same object comes back, whatever `t` is.
  if (to === undefined) return from;
  // The cast covers an object that is still empty. The loop fills it, so a new role must also be
  // added to `appColorRoles`, whose type does not demand that the list be complete.
  const fields = {} as AppColorsFields;
  // Keep `t` within 0 to 1: beyond that a channel can leave 0 to 255 and spill into its neighbour.
  for (const role of appColorRoles) fields[role] = mix(from[role], to[role], t);
  return makeAppColors(fields);
}

/** The CSS custom property of a role: `surfaceMuted` is `--c-surface-muted`. */
export function colorVariable(role: AppColorRole): string {
  return `--c-${role.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`)}`;
}

/** The roles as CSS custom properties with their values. */
function cssVariables(colors: AppColors): Record<string, string> {
  return Object.fromEntries(appColorRoles.map((role) => [colorVariable(role), cssColor(colors[role])]));
}

/** The store's brand colour while there is no profile or no readable colour. */
export const DEFAULT_PRIMARY = opaque(0x2563eb);

/**
 * One name serves as type, constructor and namespace: the helpers are attached to the record
 * function itself, so `AppColors(...)` and `AppColors.light(...)` both work.
 */
export const AppColors = Object.assign(makeAppColors, { light, dark, lerp, cssVariables });
