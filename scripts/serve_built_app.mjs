// Builds the app, then serves it the way the browser tests and the bench need it: store-stub on
// 127.0.0.1, then, once it answers, `vite preview` over https at localhost:5173 (or APP_PORT) with
// /api/v1 proxied to the stub.
import { spawn } from 'node:child_process';
import { answers, freePort, waitFor } from '../test/local_servers.mjs';
import { stopOnSignals } from './stop_on_signals.mjs';

export const APP_ORIGIN = `https://localhost:${process.env.APP_PORT ?? 5173}`;

const bin = (name) => `node_modules/.bin/${name}`;

// Every child still running: a signal that stops this process stops them too (a server leads a
// process group of its own, so stopping the group also ends what it started).
const running = new Set();
function stopChild(child, group) {
  if (child.exitCode !== null || child.signalCode !== null) return;
  try {
    if (group) process.kill(-child.pid, 'SIGTERM');
    else child.kill('SIGTERM');
  } catch {
    // Already gone.
  }
}
function track(child, group) {
  const entry = { child, group };
  running.add(entry);
  child.once('exit', () => running.delete(entry));
  return child;
}
stopOnSignals(() => {
  for (const { child, group } of running) stopChild(child, group);
});

export function run(command, args, env = process.env) {
  return new Promise((resolve) => {
    const child = track(spawn(command, args, { stdio: 'inherit', env }), false);
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}

/** Builds with `mode`, starts both servers and resolves once the app answers through the proxy. */
export async function serveBuiltApp({ mode = 'production' } = {}) {
  const stubPort = String(process.env.STUB_PORT ?? (await freePort()));
  // A production build must be told its API and tiles: here, the stand-in behind the preview server.
  const env = {
    API_BASE_URL: `${APP_ORIGIN}/api/v1`,
    MAP_TILE_URL: `${APP_ORIGIN}/api/v1/tiles/alidade_smooth/{z}/{x}/{y}.png`,
    ...process.env,
    STUB_PORT: stubPort,
  };
  if (await answers(APP_ORIGIN)) throw new Error(`${APP_ORIGIN} is already served by another process`);
  const built = await run(bin('vite'), ['build', '--mode', mode], env);
  if (built !== 0) throw new Error('vite build failed');
  const children = [];
  const start = (args, stdio) => {
    const child = track(spawn(bin(args[0]), args.slice(1), { stdio, env, detached: true }), true);
    children.push(child);
    return child;
  };
  const stop = () => {
    for (const child of children) stopChild(child, true);
  };
  process.once('exit', stop);
  const stopped = (child) =>
    new Promise((_, reject) => child.once('exit', () => reject(new Error(`${child.spawnargs[0]} stopped`))));
  const stubOrigin = `http://127.0.0.1:${stubPort}`;
  try {
    // The stand-in listens before the app is served, so the proxy never meets a closed port.
    const stub = stopped(start(['tsx', 'store-stub/src/main.ts'], 'inherit'));
    stub.catch(() => {});
    await Promise.race([waitFor(`${stubOrigin}/api/v1/app`), stub]);
    const preview = stopped(start(['vite', 'preview', '--mode', mode], ['ignore', 'ignore', 'inherit']));
    preview.catch(() => {});
    await Promise.race([waitFor(`${APP_ORIGIN}/api/v1/app`), stub, preview]);
  } catch (error) {
    stop();
    throw error;
  }
  return { stubOrigin, stop };
}
