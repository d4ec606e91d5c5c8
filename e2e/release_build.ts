// A release build for the browser beside the browser tests' own build: built with the given build
// settings and served by `vite preview` on a port of its own, with /api/v1 proxied to the stand-in.
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { request } from 'node:https';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { stubOrigin } from './fixtures';

export interface ServedRelease {
  readonly origin: string;
  stop(): Promise<void>;
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

function vite(args: string[], env: NodeJS.ProcessEnv): ChildProcess {
  return spawn(process.execPath, ['node_modules/vite/bin/vite.js', ...args], {
    env,
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}

const answers = (url: string) =>
  new Promise<boolean>((resolve) => {
    const req = request(url, { rejectUnauthorized: false, timeout: 2000 }, (res) => {
      res.resume();
      resolve(res.statusCode === 200);
    });
    req.on('error', () => resolve(false));
    req.on('timeout', () => req.destroy());
    req.end();
  });

/** Builds the app in production mode with `settings` and serves it; `stop` ends the server. */
export async function serveRelease(settings: Record<string, string>): Promise<ServedRelease> {
  const port = await freePort();
  const outDir = await mkdtemp(join(tmpdir(), 'lumora-release-'));
  const env = {
    ...process.env,
    // A release needs its API named; this one's is the stand-in behind its own preview server.
    API_BASE_URL: `https://localhost:${port}/api/v1`,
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
  for (let tries = 0; !(await answers(`${origin}/api/v1/app`)); tries += 1) {
    if (tries > 100) {
      await stop();
      throw new Error(`${origin} did not answer`);
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  return { origin, stop };
}
