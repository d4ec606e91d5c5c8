// @vitest-environment happy-dom
import { act } from '@testing-library/react';
import { Component, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, describe, expect, it } from 'vitest';
import { ErrorReporter } from './error_reporter';
import type { ErrorSink } from './error_sink';
import { reactRootErrorHooks } from './react_root_error_hooks';

function recordingSink() {
  const records: { message: string; context: Readonly<Record<string, unknown>> }[] = [];
  const sink: ErrorSink = { record: (error, context) => records.push({ message: error.message, context }) };
  return { sink, records };
}

/**
 * Throws while rendering, so the error reaches React itself and not an event handler.
 */
function Broken(): ReactNode {
  throw new Error('no price for sari@lumora.id');
}

/**
 * After the throw, `getDerivedStateFromError` sets `failed`, and the next render shows the
 * fallback in place of the broken child. React then calls `onCaughtError`; without a boundary it
 * calls `onUncaughtError`.
 */
class Boundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override render() {
    return this.state.failed ? 'fallback' : this.props.children;
  }
}

/**
 * Held outside the tests so that `afterEach` can unmount whatever the last one rendered.
 */
let root: Root | undefined;

afterEach(() => {
  // Unmounted inside `act`, which runs the unmount's effects at once, so React's scheduler has
  // nothing left to run once the test DOM is gone.
  act(() => root?.unmount());
  root = undefined;
  document.body.innerHTML = '';
});

describe('reactRootErrorHooks', () => {
  it.each([
    ['an uncaught render error', <Broken key="bare" />],
    [
      'an error caught by a boundary',
      <Boundary key="caught">
        <Broken />
      </Boundary>,
    ],
  ])('reports %s once, cleaned, with the library', async (_name, tree) => {
    const { sink, records } = recordingSink();
    const reporter = new ErrorReporter({ sinks: [sink] });
    // Listening on the window as well makes a double report visible: if React still re-threw the
    // error there, a second record would appear and the single-record check would fail.
    reporter.install(window);
    const container = document.createElement('div');
    document.body.append(container);
    root = createRoot(container, reactRootErrorHooks(reporter));

    // Rendered outside `act`, which would re-throw the error to the test itself.
    root.render(tree);
    // `render` only schedules the work, so the records are read after a 20 ms wait.
    await new Promise((resolve) => setTimeout(resolve, 20));

    expect(records).toEqual([
      { message: 'Error: no price for [disaring]', context: { library: 'react-dom' } },
    ]);
  });
});
