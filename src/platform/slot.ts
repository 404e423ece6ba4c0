// Holds the implementation of one platform facility: the web one by default, a fake in unit tests.
export interface PlatformSlot<T> {
  readonly current: T;
  use(implementation: T): void;
}

export function platformSlot<T>(initial: T): PlatformSlot<T> {
  let implementation = initial;
  return {
    get current() {
      return implementation;
    },
    use(next: T) {
      implementation = next;
    },
  };
}
