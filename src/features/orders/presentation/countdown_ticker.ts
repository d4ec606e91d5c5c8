export interface CountdownTickerOptions {
  deadline: Date;
  /** Called with the remaining time in milliseconds (never below 0) at start and on every tick. */
  onTick: (remainingMs: number) => void;
  /** Called once, when a computation finds no time left. */
  onTimeUp: () => void;
  /** The current time in milliseconds; the device clock unless told otherwise. */
  now?: () => number;
}

export const COUNTDOWN_TICK_MS = 1_000;

/**
 * The payment deadline's countdown: computes the remaining time at once and then every second
 * while time remains; when none is left it stops and runs the time-up action once.
 */
export class CountdownTicker {
  private readonly options: CountdownTickerOptions;
  private readonly now: () => number;
  private timer: ReturnType<typeof setInterval> | undefined;
  private remaining = 0;

  constructor(options: CountdownTickerOptions) {
    this.options = options;
    this.now = options.now ?? Date.now;
  }

  get remainingMs(): number {
    return this.remaining;
  }

  start(): void {
    this.stop();
    if (!this.compute()) return;
    this.timer = setInterval(() => {
      if (!this.compute()) this.stop();
    }, COUNTDOWN_TICK_MS);
  }

  /** Ends the ticking, as when the countdown leaves the screen. */
  stop(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  /** Recomputes the remaining time; false (after running the time-up action) when none is left. */
  private compute(): boolean {
    const left = this.options.deadline.getTime() - this.now();
    this.remaining = Math.max(0, left);
    this.options.onTick(this.remaining);
    if (left > 0) return true;
    this.options.onTimeUp();
    return false;
  }
}
