import type { RootOptions } from 'react-dom/client';
import type { ErrorReporter } from './error_reporter';

type RootErrorHooks = Required<Pick<RootOptions, 'onUncaughtError' | 'onCaughtError' | 'onRecoverableError'>>;

const LIBRARY = 'react-dom';

/**
 * The error hooks of the app's React root: every render error goes to the reporter, cleaned, in
 * place of React's own logging. React's default for an uncaught error re-throws it to the window,
 * where the reporter would see it a second time, and its console output would carry the raw text.
 */
export function reactRootErrorHooks(reporter: ErrorReporter): RootErrorHooks {
  const report = (error: unknown) => reporter.report(error, { library: LIBRARY });
  return { onUncaughtError: report, onCaughtError: report, onRecoverableError: report };
}
