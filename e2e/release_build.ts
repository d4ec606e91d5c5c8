// A release build for the browser beside the browser tests' own build: built with the given build
// settings and served by `vite preview` on a port of its own, with /api/v1 proxied to the stand-in.
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { freePort, waitFor } from '#test/local_servers.mjs';
import { stubOrigin } from './fixtures';

export interface ServedRelease {
  readonly origin: string;
  stop(): Promise<void>;
}

// Each release has a folder and a port of its own, so two of them (two workers, or one beside the
// tests' own build) may be built and served at once: Vite's one-command-at-a-time lock is bypassed.
function vite(args: string[], env: NodeJS.ProcessEnv): ChildProcess {
  return spawn(process.execPath, ['node_modules/vite/bin/vite.js', ...args, '--bypass-lock'], {
    env,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}

/** Builds the app in production mode with `settings` and serves it; `stop` ends the server. */
export async function serveRelease(settings: Record<string, string>): Promise<ServedRelease> {
  const port = await freePort();
  const outDir = await mkdtemp(join(tmpdir(), 'lumora-release-'));
  const env = {
    ...process.env,
    // A release needs its API and tiles named; this one's are the stand-in's behind its own preview server.
    API_BASE_URL: `https://localhost:${port}/api/v1`,
    MAP_TILE_URL: `https://localhost:${port}/api/v1/tiles/alidade_smooth/{z}/{x}/{y}.png`,
    ...settings,
    APP_PORT: String(port),
    STUB_PORT: new URL(stubOrigin).port,
  };
  const built = vite(
    ['build', '--mode', 'production', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error'],
    env,
  );
  const code = await new Promise((resolve) => built.once('exit', resolve));
  if (code !== 0) throw new Error('the release build failed');
  const preview = vite(['preview', '--mode', 'production', '--outDir', outDir], env);
  const origin = `https://localhost:${port}`;
  const stop = async () => {
    preview.kill('SIGTERM');
    await rm(outDir, { recursive: true, force: true });
  };
  try {
    await waitFor(`${origin}/api/v1/app`);
  } catch (error) {
    await stop();
    throw error;
  }
  return { origin, stop };
}
