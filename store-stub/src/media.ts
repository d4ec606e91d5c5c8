import type { Context } from 'hono';
import { API_PREFIX } from './constants';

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
  return `${origin}${API_PREFIX}/media/${encodeURIComponent(name)}.svg?size=${size}`;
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

function escapeXml(text: string): string {
  return text.replace(/[<>&'"]/g, (char) => `&#${char.codePointAt(0)};`);
}

/** A small generated square picture: a coloured field with the picture's name written on it. */
export function mediaSvg(name: string, size: string | undefined): string {
  const width = SIZES[(size ?? 'card') as MediaSize] ?? SIZES.card;
  const label = escapeXml(
    name
      .replace(/^[a-z]-/, '')
      .replace(/-\d+$/, '')
      .replace(/-/g, ' '),
  );
  const h = hue(name);
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${width}" viewBox="0 0 100 100">`,
    `<rect width="100" height="100" fill="hsl(${h} 55% 82%)"/>`,
    `<circle cx="72" cy="30" r="18" fill="hsl(${(h + 40) % 360} 60% 65%)"/>`,
    `<text x="50" y="82" font-family="sans-serif" font-size="7" text-anchor="middle" fill="hsl(${h} 45% 25%)">${label}</text>`,
    '</svg>',
  ].join('');
}
