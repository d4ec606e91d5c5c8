import { constants } from 'node:os';

/**
 * On SIGINT or SIGTERM runs `stop` (which ends the children) and exits as a process killed by that
 * signal would. Without it a signal sent to this process alone would leave its children running.
 */
export function stopOnSignals(stop) {
  for (const signal of ['SIGINT', 'SIGTERM'])
    process.once(signal, () => {
      stop();
      process.exit(128 + constants.signals[signal]);
    });
}
