// Builds the app, then serves it the way the browser tests and the bench need it: store-stub on
// 127.0.0.1 and `vite preview` over https at localhost:5173 with /api/v1 proxied to the stub.
import { spawn } from 'node:child_process';
import { request } from 'node:https';
import { createServer } from 'node:net';

export const APP_ORIGIN = 'https://localhost:5173';

function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.unref();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

export function run(command, args, env = process.env) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { stdio: 'inherit', env });
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}

function answers(url) {
  return new Promise((resolve) => {
    const req = request(url, { rejectUnauthorized: false, timeout: 2000 }, (res) => {
      res.resume();
      resolve(res.statusCode !== undefined && res.statusCode < 500);
    });
    req.on('error', () => resolve(false));
    req.on('timeout', () => req.destroy());
    req.end();
  });
}

async function waitFor(url, timeoutMs = 60_000) {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    if (await answers(url)) return;
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  throw new Error(`${url} did not answer within ${timeoutMs / 1000} s`);
}

/** Builds with `mode`, starts both servers and resolves once the app answers through the proxy. */
export async function serveBuiltApp({ mode = 'production' } = {}) {
  const stubPort = String(process.env.STUB_PORT ?? (await freePort()));
  const env = { ...process.env, STUB_PORT: stubPort };
  const built = await run('npx', ['vite', 'build', '--mode', mode], env);
  if (built !== 0) throw new Error('vite build failed');
  const children = [
    spawn('npx', ['tsx', 'store-stub/src/main.ts'], { stdio: 'inherit', env }),
    spawn('npx', ['vite', 'preview', '--mode', mode], { stdio: ['ignore', 'ignore', 'inherit'], env }),
  ];
  const stop = () => {
    for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  };
  try {
    await waitFor(`${APP_ORIGIN}/api/v1/app`);
  } catch (error) {
    stop();
    throw error;
  }
  return { stubOrigin: `http://127.0.0.1:${stubPort}`, stop };
}
