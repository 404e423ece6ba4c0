import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';
import { connectOutlets } from '@/app/connect_outlets';

// Lazy screens and Ionic draw asynchronously; a loaded machine (all test files at once) needs more than a second.
configure({ asyncUtilTimeout: 5000 });

// Holders toast and report as in the app; a test that reads what was said puts its own outlets in.
beforeEach(() => connectOutlets());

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
