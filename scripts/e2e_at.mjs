// The browser tests (and with --unit the unit tests first) with every clock moved to a chosen
// instant: `npm run test:e2e:at -- 2027-12-31T16:59:30Z [--unit] [Playwright's arguments]`.
// Debian's `faketime` shifts the wall clock of the command and of all it starts (store-stub,
// `vite preview`, Playwright and Chromium), by a fixed number of seconds, so the clocks read the
// instant when the run starts and then run on at their normal pace. The shift is given as an
// offset rather than a date because faketime reads a date in the machine's own time zone.
import { spawn } from 'node:child_process';
import { findOnPath } from './browser.mjs';
import { stopOnSignals } from './stop_on_signals.mjs';

const [instant, ...rest] = process.argv.slice(2);
const unit = rest.includes('--unit');
const playwrightArgs = rest.filter((arg) => arg !== '--unit');

// An instant names its zone (Z or an offset), so the run means the same moment on every machine.
const ZONED = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:\d{2})$/;
const target = instant !== undefined && ZONED.test(instant) ? Date.parse(instant) : Number.NaN;
if (Number.isNaN(target)) {
  console.error('Usage: npm run test:e2e:at -- <instant, e.g. 2027-12-31T16:59:30Z> [--unit] [arguments]');
  process.exit(2);
}
const faketime = findOnPath('faketime');
if (faketime === undefined) {
  console.error('faketime is not on the PATH (Debian: apt-get install faketime).');
  process.exit(2);
}

// faketime passes no signal on to its child, so the child runs in a process group of its own
// and a signal to this script, or its exit, stops that whole group.
let running;
const stop = () => {
  if (running === undefined || running.exitCode !== null || running.signalCode !== null) return;
  try {
    process.kill(-running.pid, 'SIGTERM');
  } catch {
    // Already gone.
  }
};
process.once('exit', stop);
stopOnSignals(stop);

/** Runs `command` with the clock at the target instant; resolves with its exit code. */
function runAtTarget(command, args) {
  const seconds = Math.round((target - Date.now()) / 1000);
  const offset = seconds < 0 ? String(seconds) : `+${seconds}`;
  console.log(`${command} ${args.join(' ')}: clock at ${new Date(target).toISOString()} (${offset} s)`);
  running = spawn(faketime, ['-f', offset, command, ...args], { stdio: 'inherit', detached: true });
  return new Promise((resolve) => {
    running.once('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
  });
}

let code = 0;
if (unit) code = await runAtTarget('node_modules/.bin/vitest', ['run']);
if (code === 0) code = await runAtTarget(process.execPath, ['scripts/e2e.mjs', ...playwrightArgs]);
process.exit(code);
