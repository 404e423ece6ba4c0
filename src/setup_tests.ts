import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';

// Lazy screens draw asynchronously; a loaded machine (all test files at once) needs more than a second.
configure({ asyncUtilTimeout: 10_000 });

// Holders toast and report as in the app; a test that reads what was said puts its own outlets in. The wiring is
// loaded once a test file's module mocks are in place, so a mocked kit is the one it reaches.
beforeEach(async () => (await import('@/app/connect_outlets')).connectOutlets());

// A reply one test kept does not serve the next.
beforeEach(async () => (await import('@/services/fresh_reply')).forgetFreshReplies());

afterEach(() => cleanup());

if (typeof window !== 'undefined' && !window.matchMedia) {
  window.matchMedia = (query: string) =>
    ({
      matches: false,
      media: query,
      onchange: null,
      addListener: () => {},
      removeListener: () => {},
      addEventListener: () => {},
      removeEventListener: () => {},
      dispatchEvent: () => false,
    }) as MediaQueryList;
}

// jsdom lays nothing out: an observed element never changes size.
if (typeof window !== 'undefined' && !window.ResizeObserver) {
  window.ResizeObserver = class {
    observe() {}
    unobserve() {}
    disconnect() {}
  };
}
