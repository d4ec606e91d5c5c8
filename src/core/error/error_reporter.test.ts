// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { ErrorReporter, scrubText } from './error_reporter';
import type { ErrorSink } from './error_sink';

/**
 * Keeps `String(error)` beside the message, so raw text leaking through `toString` would fail a
 * test as well.
 */
function recordingSink() {
  const records: { message: string; text: string; context: Readonly<Record<string, unknown>> }[] = [];
  const sink: ErrorSink = {
    record: (error, context) => records.push({ message: error.message, text: String(error), context }),
  };
  return { sink, records };
}

describe('scrubText', () => {
  // The near misses mark the limits of the patterns. A phone match needs a digit, eight or more
  // digits, spaces or hyphens, and a digit, so ten characters at least: nine digits stay. An API
  // token needs twenty letters or digits after the bar, so nineteen stay, and `Bearer` is matched
  // with its capital only.
  it.each([
    [
      'an e-mail and a bearer header',
      'GET auth/me failed for sari.w+shop@lumora.co.id: Authorization: Bearer acc_1f2e3d.x',
      'GET auth/me failed for [disaring]: Authorization: Bearer [disaring]',
    ],
    ['a number-bar token of 40 letters', `token 12|${'a'.repeat(40)} rejected`, 'token [disaring] rejected'],
    ['a bar token of only 19 letters', `token 12|${'a'.repeat(19)}`, `token 12|${'a'.repeat(19)}`],
    ['nine digits in a row', 'order 123456789 not found', 'order 123456789 not found'],
    ['a phone with "+" and eleven digits', 'call +62812345678 now', 'call [disaring] now'],
    ['a phone with spaces and hyphens', 'phone 0812-3456 7890.', 'phone [disaring].'],
    ['"bearer" in lower case', 'bearer abc', 'bearer abc'],
  ])('cleans %s', (_name, text, expected) => {
    expect(scrubText(text)).toBe(expected);
  });
});

describe('ErrorReporter.report', () => {
  // `String(error)` puts the error's name before its message, hence the `Error: ` prefix. Of the
  // context values only strings are cleaned, so the number 3 arrives as it was.
  it('hands every sink only the cleaned text form, with text context values cleaned', () => {
    const first = recordingSink();
    const second = recordingSink();
    const reporter = new ErrorReporter({ sinks: [first.sink, second.sink] });

    reporter.report(new Error('no session for sari@lumora.id'), {
      library: 'react',
      attempt: 3,
      user: 'sari@lumora.id',
    });

    const expected = {
      message: 'Error: no session for [disaring]',
      text: 'Error: no session for [disaring]',
      context: { library: 'react', attempt: 3, user: '[disaring]' },
    };
    expect(first.records).toEqual([expected]);
    expect(second.records).toEqual([expected]);
  });

  it('goes on to the next sink when one throws, and never throws itself', () => {
    const last = recordingSink();
    const throwing: ErrorSink = {
      record: () => {
        throw new Error('sink down');
      },
    };
    const reporter = new ErrorReporter({ sinks: [throwing, last.sink] });
    // `String()` calls this `toString`, which throws; the reporter catches that and reports a
    // fixed text instead.
    const unprintable = {
      toString() {
        throw new Error('no text');
      },
    };
    expect(() => reporter.report(unprintable)).not.toThrow();
    reporter.report('plain text');
    // The first sink threw on both reports, yet the last one received both, in order.
    expect(last.records.map((record) => record.message)).toEqual(['unprintable error', 'plain text']);
  });
});

describe('ErrorReporter.install', () => {
  it('reports uncaught errors and unhandled rejections, and the app keeps running', async () => {
    const { sink, records } = recordingSink();
    const reporter = new ErrorReporter({ sinks: [sink] });
    reporter.install(window);
    // The second call returns early. Were the listeners added twice, each event would leave two
    // records and the list below would not match.
    reporter.install(window);

    const uncaught = new Error('render failed for +6281234567890');
    // Must be cancelable, since `preventDefault` has no effect on an event that is not, and
    // `defaultPrevented` would stay false.
    const error = new ErrorEvent('error', { error: uncaught, message: uncaught.message, cancelable: true });
    window.dispatchEvent(error);
    // The listener reads only `reason` and calls `preventDefault`, so a plain event with that
    // field added is enough.
    const rejection = Object.assign(new Event('unhandledrejection', { cancelable: true }), {
      reason: new TypeError('Bearer abc.def is invalid'),
    });
    window.dispatchEvent(rejection);

    expect(records.map((record) => record.message)).toEqual([
      'Error: render failed for [disaring]',
      'TypeError: Bearer [disaring] is invalid',
    ]);
    expect(rejection.defaultPrevented).toBe(true);
    // The browser prints neither raw text to the console.
    expect(error.defaultPrevented).toBe(true);
    let stillRunning = false;
    window.setTimeout(() => {
      stillRunning = true;
    });
    // The zero-delay timer was queued first and fires within these 10 ms.
    await new Promise((resolve) => window.setTimeout(resolve, 10));
    expect(stillRunning).toBe(true);
  });
});
