import type { HttpBindings } from '@hono/node-server';
import type { MiddlewareHandler } from 'hono';

/** A failure the stand-in is told to produce on purpose, for tests. */
export interface Fault {
  /** `METHOD path` below /api/v1/, e.g. "POST orders"; "*" matches every request. */
  match: string;
  delayMs?: number;
  /** Answer with this status instead of running the handler. */
  status?: number;
  /** With `status`: the field errors of the answer (a refusal of named fields). */
  fieldErrors?: Record<string, string[]>;
  /** Run the handler, then drop the connection without an answer. */
  dropAfterWork?: boolean;
  /** How many matching requests it applies to; absent = every one. */
  times?: number;
}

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
    const fault = this.faults.find((candidate) => candidate.match === '*' || candidate.match === key);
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
      if (fault.delayMs) await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
      if (fault.status) {
        if (fault.fieldErrors) {
          return c.json(
            {
              code: 'VALIDATION_FAILED',
              message: 'Data yang dikirim tidak valid.',
              errors: fault.fieldErrors,
            },
            fault.status as 422,
          );
        }
        return c.json(
          { code: fault.status === 401 ? 'UNAUTHENTICATED' : 'SERVER_ERROR', message: 'Gangguan uji.' },
          fault.status as 500,
        );
      }
      await next();
      if (fault.dropAfterWork) c.env.incoming.socket.destroy();
    };
  }
}
