import { type ChildProcess, spawn } from 'node:child_process';
import { test as base } from '@playwright/test';
import { standinPort } from './standin_ports';

export { expect, type Locator, type Page } from '@playwright/test';

async function waitUntilServing(url: string, standin: ChildProcess): Promise<void> {
  const deadline = Date.now() + 30_000;
  while (Date.now() < deadline) {
    if (standin.exitCode !== null) throw new Error(`the stand-in at ${url} exited with ${standin.exitCode}`);
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`the stand-in at ${url} did not start`);
}

// Every test runs against its worker's own stand-in, so tests in parallel never see each other's data or requests.
export const test = base.extend<object, { standinUrl: string }>({
  standinUrl: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright reads the fixtures a fixture needs from this pattern
    async ({}, use, workerInfo) => {
      const port = standinPort(workerInfo.parallelIndex);
      const standin = spawn(process.execPath, ['--import', 'tsx', 'standin/main.ts'], {
        env: { ...process.env, PORT: String(port) },
        stdio: ['ignore', 'ignore', 'inherit'],
      });
      const url = `http://127.0.0.1:${port}`;
      try {
        await waitUntilServing(`${url}/`, standin);
        await use(url);
      } finally {
        standin.kill();
      }
    },
    { scope: 'worker', auto: true },
  ],
  baseURL: async ({ standinUrl }, use) => use(standinUrl),
});
