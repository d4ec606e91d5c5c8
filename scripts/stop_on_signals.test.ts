import { type ChildProcess, spawn } from 'node:child_process';
import { request } from 'node:https';
import { connect, createServer } from 'node:net';
import { constants } from 'node:os';
import { afterEach, describe, expect, test } from 'vitest';

// `npm start` and the browser tests' runner, stopped by a signal sent to them alone (as a process
// manager or an IDE's stop button does), must leave neither the stand-in nor the app's server behind.

const freePort = () =>
  new Promise<number>((resolve) => {
    const server = createServer().listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });

const listening = (port: number) =>
  new Promise<boolean>((resolve) => {
    const socket = connect(port, '127.0.0.1');
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });

const appAnswers = (port: number) =>
  new Promise<boolean>((resolve) => {
    const req = request(`https://localhost:${port}/api/v1/app`, { rejectUnauthorized: false }, (res) => {
      res.resume();
      resolve(res.statusCode === 200);
    });
    req.once('error', () => resolve(false));
    req.end();
  });

async function until(check: () => Promise<boolean>, timeoutMs: number): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error('timed out');
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

let launched: ChildProcess | undefined;
afterEach(() => {
  // A failed run must not leave its servers behind either.
  if (launched?.pid !== undefined && launched.exitCode === null) launched.kill('SIGKILL');
});

describe('stopped by a signal', () => {
  test.each([
    { name: 'npm start', script: 'scripts/start.mjs', args: [], signal: 'SIGTERM' },
    { name: 'npm start', script: 'scripts/start.mjs', args: [], signal: 'SIGINT' },
    { name: 'the browser tests', script: 'scripts/e2e.mjs', args: ['--list'], signal: 'SIGTERM' },
  ] as const)(
    "$name, sent $signal, stops the stand-in and the app's server",
    async ({ script, args, signal }) => {
      const [stubPort, appPort] = [await freePort(), await freePort()];
      const child = spawn(process.execPath, [script, ...args], {
        env: { ...process.env, STUB_PORT: String(stubPort), APP_PORT: String(appPort) },
        stdio: 'ignore',
        // Its own group, so only the process itself gets the signal (no terminal sends it to all).
        detached: true,
      });
      launched = child;
      const exited = new Promise<number | null>((resolve) => child.once('exit', (code) => resolve(code)));
      await until(() => appAnswers(appPort), 60_000);
      child.kill(signal);
      // Exited as a process ended by the signal does, after stopping its children (not killed
      // outright, and not finished on its own before the signal came).
      expect(await exited).toBe(128 + constants.signals[signal]);
      await until(async () => !(await listening(stubPort)) && !(await listening(appPort)), 10_000);
      expect(await listening(appPort)).toBe(false);
    },
    90_000,
  );
});
