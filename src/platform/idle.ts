import { platformSlot } from './slot';

export interface IdlePlatform {
  // Runs the task once the page has a quiet moment; the result cancels it.
  whenIdle(task: () => void): () => void;
}

// A phone that never goes quiet still gets the task after this long.
const longestWaitMs = 2000;

const pageIdle: IdlePlatform = {
  whenIdle(task) {
    if (typeof requestIdleCallback === 'function') {
      const handle = requestIdleCallback(() => task(), { timeout: longestWaitMs });
      return () => cancelIdleCallback(handle);
    }
    const handle = setTimeout(task, 50);
    return () => clearTimeout(handle);
  },
};

// Quiet moments that unit tests hand out by hand, so no code is fetched behind a test's back.
export class FakeIdle implements IdlePlatform {
  private tasks: (() => void)[] = [];

  get pending(): number {
    return this.tasks.length;
  }

  whenIdle(task: () => void): () => void {
    this.tasks.push(task);
    return () => {
      this.tasks = this.tasks.filter((queued) => queued !== task);
    };
  }

  runAll(): void {
    while (this.tasks.length > 0) this.tasks.shift()?.();
  }
}

export const idlePlatform = platformSlot<IdlePlatform>(pageIdle);
