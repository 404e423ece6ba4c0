import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    environment: 'jsdom',
    setupFiles: ['./src/setup_tests.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'standin/**/*.test.ts'],
    testTimeout: 15000,
  },
});
