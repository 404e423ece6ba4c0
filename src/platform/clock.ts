/*
 * Supplies the current time and cancellable timers through one slot. The `clock` helpers look up
 * the slot's current clock on each call, so a fake put there takes effect for callers that already
 * hold `clock`.
 */
import { platformSlot } from './slot';

export interface Clock {
  now(): Date;
  setTimeout(callback: () => void, ms: number): () => void;
}

const systemClock: Clock = {
  now: () => new Date(),
  setTimeout(callback, ms) {
    const handle = globalThis.setTimeout(callback, ms);
    return () => globalThis.clearTimeout(handle);
  },
};

// A clock that unit tests drive by hand: time moves only through `advance`.
export class FakeClock implements Clock {
  private timers: { at: number; callback: () => void; id: number }[] = [];
  private nextId = 0;

  constructor(private current: Date = new Date('2026-01-05T12:00:00Z')) {}

  now() {
    return new Date(this.current.getTime());
  }

  setTimeout(callback: () => void, ms: number) {
    const id = this.nextId++;
    this.timers.push({ at: this.current.getTime() + ms, callback, id });
    return () => {
      this.timers = this.timers.filter((timer) => timer.id !== id);
    };
  }

  /**
   * Runs no timers; those now overdue wait for the next `advance`.
   */
  set(date: Date) {
    this.current = new Date(date.getTime());
  }

  advance(ms: number) {
    const end = this.current.getTime() + ms;
    for (;;) {
      // Picks the earliest due timer afresh each turn, because a callback may add or cancel
      // timers. With a timer at 30 ms that sets another for 50 ms, `advance(100)` runs them at 30
      // and 80, then stops at 100.
      const due = this.timers.filter((timer) => timer.at <= end).sort((a, b) => a.at - b.at)[0];
      if (!due) break;
      this.timers = this.timers.filter((timer) => timer !== due);
      this.current = new Date(due.at);
      due.callback();
    }
    this.current = new Date(end);
  }
}

export const clockPlatform = platformSlot<Clock>(systemClock);

export const clock = {
  now: () => clockPlatform.current.now(),
  setTimeout: (callback: () => void, ms: number) => clockPlatform.current.setTimeout(callback, ms),
  delay: (ms: number) => new Promise<void>((resolve) => clockPlatform.current.setTimeout(resolve, ms)),
};
