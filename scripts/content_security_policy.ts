// The app page's Content Security Policy, written into the built index.html as its first element.
import { createHash } from 'node:crypto';
import type { Plugin } from 'vite';
import { httpsUrl, tileOrigin } from './build_settings.ts';

/** Where the built page may talk to, from the build settings. */
export interface PolicySources {
  readonly apiBaseUrl: string;
  readonly tileUrl: string;
  /** Google sign-in on the web: the plug-in checks and lets go of Google's tokens itself. */
  readonly googleSignIn: boolean;
}

/** What the web sign-in with Google talks to from the app's page (its window is a page of its own). */
const GOOGLE_ORIGINS = ['https://accounts.google.com', 'https://www.googleapis.com'];

/** The elements whose content runs or styles the page without a file of its own. */
const INLINE = /<(script|style)\b([^>]*)>([\s\S]*?)<\/\1>/gi;

/** The sha-256 sources of the page's inline scripts and styles, so that they stay allowed. */
export function inlineHashes(html: string): { scripts: string[]; styles: string[] } {
  const scripts: string[] = [];
  const styles: string[] = [];
  for (const [, tag, attributes, content] of html.matchAll(INLINE)) {
    if (content === undefined || (tag === 'script' && /\bsrc\s*=/i.test(attributes ?? ''))) continue;
    const source = `'sha256-${createHash('sha256').update(content, 'utf8').digest('base64')}'`;
    (tag?.toLowerCase() === 'script' ? scripts : styles).push(source);
  }
  return { scripts, styles };
}

/**
 * The policy: scripts and styles only from the app itself (and the page's own inline ones by
 * hash), requests to the store's API, the tile server and, with Google sign-in, Google (besides the app's own files and the
 * `blob:` photos it reads back), images over https and the app's own `data:` and `blob:` ones, no
 * plug-in objects, no frames, no `<base>`.
 */
export function policyFor(sources: PolicySources, html: string): string {
  const hashes = inlineHashes(html);
  const api = httpsUrl('API_BASE_URL', sources.apiBaseUrl).origin;
  const tiles = tileOrigin(sources.tileUrl);
  const google = sources.googleSignIn ? GOOGLE_ORIGINS : [];
  const connect = [...new Set(["'self'", 'blob:', api, tiles, ...google])];
  return [
    "default-src 'self'",
    ["script-src 'self'", ...hashes.scripts].join(' '),
    ["style-src 'self'", ...hashes.styles].join(' '),
    `connect-src ${connect.join(' ')}`,
    'img-src https: data: blob:',
    "object-src 'none'",
    "frame-src 'none'",
    "base-uri 'none'",
  ].join('; ');
}

/**
 * Puts the policy into the built page only: the dev server (`npm start`) runs inline scripts and a
 * websocket of its own that the policy would refuse.
 */
export function contentSecurityPolicy(sources: PolicySources): Plugin {
  return {
    name: 'lumora-content-security-policy',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (html) => ({
        html,
        tags: [
          {
            tag: 'meta',
            attrs: { 'http-equiv': 'Content-Security-Policy', content: policyFor(sources, html) },
            injectTo: 'head-prepend',
          },
        ],
      }),
    },
  };
}
