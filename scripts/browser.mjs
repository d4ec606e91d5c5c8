// The Chromium that the browser tests, Vitest's browser mode and the bench drive, in this order:
// CHROMIUM_PATH, then `chromium` on the PATH, then the one packaged in the pinned devDependency
// @sparticuz/chromium, which unpacks itself into the temporary folder at first use. Nothing is
// downloaded, so `npm ci && npm test` works on a machine that has only Node.
import { accessSync, constants, statSync } from 'node:fs';
import { delimiter, join } from 'node:path';

/** The first executable file called `name` in the folders of PATH, or undefined. */
export function findOnPath(name, path = process.env.PATH ?? '') {
  for (const folder of path.split(delimiter)) {
    if (folder === '') continue;
    const candidate = join(folder, name);
    try {
      accessSync(candidate, constants.X_OK);
      if (statSync(candidate).isFile()) return candidate;
    } catch {
      // Not here.
    }
  }
  return undefined;
}

export async function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  const onPath = findOnPath('chromium');
  if (onPath) return onPath;
  const { default: packaged } = await import('@sparticuz/chromium');
  return packaged.executablePath();
}

// Our own flags for every Chromium, the packaged one included (not its serverless defaults such as
// --single-process): no background traffic on a machine without outside network.
export function chromiumArgs() {
  const args = [
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--disable-quic',
    '--no-first-run',
  ];
  // Chromium's sandbox cannot start as root; the project's users are not root.
  if (process.getuid?.() === 0) args.push('--no-sandbox');
  return args;
}

/** Playwright's launch options for the chosen Chromium. */
export async function chromiumLaunchOptions() {
  return { executablePath: await chromiumPath(), args: chromiumArgs() };
}
