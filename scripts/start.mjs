// Starts the store stand-in on 127.0.0.1 and the app's dev server at https://localhost:5173,
// which proxies /api/v1 to the stand-in. Both run as children of this process (no npx between),
// so Ctrl-C, SIGINT or SIGTERM stops both.
import { spawn } from 'node:child_process';
import { stopOnSignals } from './stop_on_signals.mjs';

const stubPort = process.env.STUB_PORT ?? '8787';
const env = { ...process.env, STUB_PORT: stubPort };
const node = (args) => spawn(process.execPath, args, { stdio: 'inherit', env });
const children = [
  node(['--import', 'tsx', 'store-stub/src/main.ts']),
  node(['node_modules/vite/bin/vite.js']),
];
const stop = () => {
  for (const child of children)
    if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
};
for (const child of children)
  child.on('exit', (code) => {
    stop();
    process.exitCode ??= code ?? 0;
  });
stopOnSignals(stop);
