import { createDb, type StubDb } from './db';
import { FaultBook } from './faults';

/** A code the store "e-mailed", readable by tests through the control paths. */
export interface SentCode {
  to: string;
  purpose: string;
  code: string;
  sentAt: string;
}

/** The stand-in's whole state; `reset` brings back the seeded data. */
export class StubContext {
  /** `onCodeSent` hears of every code put in the outbox (the console prints them for `npm start`). */
  constructor(readonly onCodeSent: (sent: SentCode) => void = () => {}) {}

  db: StubDb = createDb();
  readonly faults = new FaultBook();
  outbox: SentCode[] = [];

  reset(): void {
    this.db = createDb();
    this.faults.clear();
    this.outbox = [];
  }
}
