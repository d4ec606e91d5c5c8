import type { Context } from 'hono';
import { API_PREFIX } from './constants';
import { encodePng, type Rgb } from './png';

/** Pixel widths of the three renditions of every picture. */
const SIZES = { thumb: 160, card: 480, large: 1080 } as const;
export type MediaSize = keyof typeof SIZES;

/**
 * The origin the client used to reach the stand-in. Behind a proxy (the dev server) the
 * forwarded headers name it, so that picture addresses work from the app's own origin.
 */
export function publicOrigin(c: Context): string {
  const host = c.req.header('x-forwarded-host');
  const proto = c.req.header('x-forwarded-proto');
  if (host) return `${proto ?? 'http'}://${host.split(',')[0]?.trim()}`;
  return new URL(c.req.url).origin;
}

export function mediaUrl(origin: string, name: string, size: MediaSize): string {
  return `${origin}${API_PREFIX}/media/${encodeURIComponent(name)}.png?size=${size}`;
}

/** A `MediaImage` object for one seeded picture. */
export function mediaJson(origin: string, name: string, alt: string) {
  return {
    thumb: mediaUrl(origin, name, 'thumb'),
    card: mediaUrl(origin, name, 'card'),
    large: mediaUrl(origin, name, 'large'),
    alt,
  };
}

function hue(name: string): number {
  let hash = 0;
  for (const char of name) hash = (hash * 31 + (char.codePointAt(0) ?? 0)) >>> 0;
  return hash % 360;
}

/** HSL (hue in degrees, saturation and lightness 0 to 1) as RGB. */
function hslToRgb(h: number, s: number, l: number): Rgb {
  const a = s * Math.min(l, 1 - l);
  const part = (n: number) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [part(0), part(8), part(4)];
}

const drawn = new Map<string, Buffer>();

/**
 * A generated square PNG at the rendition's width: a coloured field with a disc and a band, in
 * colours taken from the picture's name. Each picture is drawn once and then kept.
 */
export function mediaPng(name: string, size: string | undefined): Buffer {
  const rendition: MediaSize =
    size !== undefined && Object.hasOwn(SIZES, size) ? (size as MediaSize) : 'card';
  const key = `${rendition}:${name}`;
  const kept = drawn.get(key);
  if (kept) return kept;
  const width = SIZES[rendition];
  const h = hue(name);
  const field = hslToRgb(h, 0.55, 0.82);
  const disc = hslToRgb((h + 40) % 360, 0.6, 0.65);
  const band = hslToRgb(h, 0.45, 0.25);
  const unit = width / 100;
  const png = encodePng(width, width, (x, y) => {
    const dx = x / unit - 72;
    const dy = y / unit - 30;
    if (dx * dx + dy * dy <= 18 * 18) return disc;
    if (y / unit >= 78 && y / unit < 84 && x / unit >= 20 && x / unit < 80) return band;
    return field;
  });
  drawn.set(key, png);
  return png;
}
