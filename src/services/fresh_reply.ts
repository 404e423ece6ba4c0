import { addMinutes, isBefore } from 'date-fns';
import { clock } from '@/platform/clock';

interface Kept<T> {
  value: T;
  at: Date;
}

const everyReply = new Set<FreshReply<unknown>>();

// A look-up's last reply, kept a few minutes by the clock so a screen opened again draws from it at once while it
// asks again behind. A clock set back before the reply counts it stale, and a sign-in or sign-out forgets every one:
// what the back end answered one user is not shown to the next.
export class FreshReply<T> {
  private kept: Kept<T> | undefined;

  constructor(private readonly minutes: number) {
    everyReply.add(this as FreshReply<unknown>);
  }

  keep(value: T): void {
    this.kept = { value, at: clock.now() };
  }

  get fresh(): T | undefined {
    const kept = this.kept;
    if (!kept) return undefined;
    const now = clock.now();
    if (isBefore(now, kept.at) || !isBefore(now, addMinutes(kept.at, this.minutes))) {
      this.kept = undefined;
      return undefined;
    }
    return kept.value;
  }

  forget(): void {
    this.kept = undefined;
  }
}

export function forgetFreshReplies(): void {
  for (const reply of everyReply) reply.forget();
}
