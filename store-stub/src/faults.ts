import type { HttpBindings } from '@hono/node-server';
import type { Context, MiddlewareHandler } from 'hono';

/** A failure the stand-in is told to produce on purpose, for tests. */
export interface Fault {
  /**
   * `METHOD path` below /api/v1/, e.g. "POST orders"; "*" matches every request, and a path ending
   * in "/*" every path below it ("PATCH cart/items/*": a change of any cart line).
   */
  match: string;
  delayMs?: number;
  /** Answer with this status instead of running the handler. */
  status?: number;
  /** With `status`: the field errors of the answer (a refusal of named fields). */
  fieldErrors?: Record<string, string[]>;
  /** Drop the connection at once, without running the handler and without an answer. */
  dropBeforeWork?: boolean;
  /** Run the handler, then drop the connection without an answer. */
  dropAfterWork?: boolean;
  /**
   * A keyed write's work takes this long; its idempotency key is in use meanwhile, so a repeat with
   * the same key is answered 409 until the work is done.
   */
  workMs?: number;
  /** Drop the connection this long after the request came, unless its answer is on its way by then. */
  dropAfterMs?: number;
  /** Send the headers and the first half of the body, then hold the rest back this long. */
  stallBodyMs?: number;
  /** How many matching requests it applies to; absent = every one. */
  times?: number;
}

/** The code of a planted error answer, by its status. */
const FAULT_CODES: Readonly<Record<number, string>> = {
  401: 'UNAUTHENTICATED',
  409: 'IDEMPOTENCY_KEY_IN_USE',
  429: 'TOO_MANY_REQUESTS',
};

/** The extra work time a planted fault gave each request, read where the work runs. */
const workTimes = new WeakMap<Request, number>();

/** Waits out the work time a fault planted for this request, if any. */
export async function plantedWork(c: Context): Promise<void> {
  const ms = workTimes.get(c.req.raw);
  if (ms) await sleep(ms);
}

const matches = (pattern: string, key: string): boolean =>
  pattern === '*' || pattern === key || (pattern.endsWith('/*') && key.startsWith(pattern.slice(0, -1)));

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export class FaultBook {
  private faults: Fault[] = [];

  add(fault: Fault): void {
    this.faults.push({ ...fault });
  }

  clear(): void {
    this.faults = [];
  }

  take(method: string, path: string): Fault | undefined {
    const key = `${method} ${path}`;
    const fault = this.faults.find((candidate) => matches(candidate.match, key));
    if (!fault) return undefined;
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults = this.faults.filter((candidate) => candidate !== fault);
    }
    return fault;
  }

  middleware(prefix: string): MiddlewareHandler<{ Bindings: HttpBindings }> {
    return async (c, next) => {
      const path = c.req.path.startsWith(prefix) ? c.req.path.slice(prefix.length) : c.req.path;
      const fault = this.take(c.req.method, path);
      if (!fault) return next();
      // Read only when a drop is planted: a request made in memory (no connection) has no socket.
      const drop = () => c.env.incoming.socket.destroy();
      if (fault.dropBeforeWork) {
        drop();
        return c.body(null, 500);
      }
      // A kept-alive connection may carry later requests: no drop once this one is answered.
      const dropTimer = fault.dropAfterMs === undefined ? undefined : setTimeout(drop, fault.dropAfterMs);
      try {
        if (fault.delayMs) await sleep(fault.delayMs);
        if (fault.status && fault.fieldErrors) {
          return c.json(
            {
              code: 'VALIDATION_FAILED',
              message: 'Data yang dikirim tidak valid.',
              errors: fault.fieldErrors,
            },
            fault.status as 422,
          );
        }
        if (fault.status) {
          return c.json(
            { code: FAULT_CODES[fault.status] ?? 'SERVER_ERROR', message: 'Gangguan uji.' },
            fault.status as 500,
          );
        }
        if (fault.workMs) workTimes.set(c.req.raw, fault.workMs);
        await next();
      } finally {
        clearTimeout(dropTimer);
      }
      if (fault.dropAfterWork) drop();
      if (fault.stallBodyMs !== undefined) c.res = stalled(c.res, fault.stallBodyMs);
    };
  }
}

/** The same answer, its body sent in two halves `ms` apart. */
function stalled(answer: Response, ms: number): Response {
  const headers = new Headers(answer.headers);
  headers.delete('content-length');
  // Sent as it is: compressing would hold the first half back until the whole body is in.
  headers.set('cache-control', 'no-transform');
  const body = new ReadableStream<Uint8Array>({
    async start(controller) {
      const bytes = new Uint8Array(await answer.arrayBuffer());
      const half = Math.ceil(bytes.length / 2);
      controller.enqueue(bytes.slice(0, half));
      await sleep(ms);
      controller.enqueue(bytes.slice(half));
      controller.close();
    },
  });
  return new Response(body, { status: answer.status, headers });
}
