// Starts the store stand-in on 127.0.0.1 and the app's dev server at https://localhost:5173,
// which proxies /api/v1 to the stand-in. Ctrl-C stops both.
import { spawn } from 'node:child_process';

const stubPort = process.env.STUB_PORT ?? '8787';
const env = { ...process.env, STUB_PORT: stubPort };
const children = [
  spawn('npx', ['tsx', 'store-stub/src/main.ts'], { stdio: 'inherit', env }),
  spawn('npx', ['vite'], { stdio: 'inherit', env }),
];
const stop = () => {
  for (const child of children) child.kill('SIGTERM');
};
for (const child of children)
  child.on('exit', (code) => {
    stop();
    process.exitCode = code ?? 0;
  });
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
