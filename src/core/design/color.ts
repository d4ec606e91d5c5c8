/**
 * A colour as a 32-bit ARGB number (0xAARRGGBB), the form the store's brand colour arrives in:
 * 0xff2563eb is opaque blue.
 */
export type Color = number;

const channel = (color: Color, shift: number): number => Math.floor(color / 2 ** shift) % 256;

export function alphaOf(color: Color): number {
  return channel(color, 24);
}

function argb(a: number, r: number, g: number, b: number): Color {
  return ((a * 2 ** 24 + r * 2 ** 16 + g * 2 ** 8 + b) >>> 0) as Color;
}

/** An opaque colour from its six-digit RGB value: `opaque(0x2563eb)`. */
export function opaque(rgb: number): Color {
  return argb(255, (rgb >> 16) & 0xff, (rgb >> 8) & 0xff, rgb & 0xff);
}

/** Linear interpolation of each channel (alpha too) from `a` (t = 0) to `b` (t = 1), rounded. */
export function mix(a: Color, b: Color, t: number): Color {
  const lerp = (shift: number) => Math.round(channel(a, shift) + (channel(b, shift) - channel(a, shift)) * t);
  return argb(lerp(24), lerp(16), lerp(8), lerp(0));
}

/** The CSS text of a colour: "#rrggbb" when opaque, else `rgb(r g b / alpha)`. */
export function cssColor(color: Color): string {
  const [r, g, b] = [channel(color, 16), channel(color, 8), channel(color, 0)];
  const alpha = alphaOf(color);
  if (alpha === 255) return `#${[r, g, b].map((value) => value.toString(16).padStart(2, '0')).join('')}`;
  return `rgb(${r} ${g} ${b} / ${Number((alpha / 255).toFixed(3))})`;
}
