import { differenceInMilliseconds } from 'date-fns';

export const pressAgainMessage = 'Press again to exit app.';

// The body pages' double-press rule: a press at most one second after the reference leaves the app; any other
// press shows the toast and becomes the new reference.
export class BackPressClock {
  constructor(private reference?: Date) {}

  // True when this press leaves the app.
  press(now: Date): boolean {
    if (this.reference && differenceInMilliseconds(now, this.reference) <= 1000) return true;
    this.reference = now;
    return false;
  }
}
