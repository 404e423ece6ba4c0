import type { AddressInfo } from 'node:net';
import { settings } from '../src/app/settings';
import { createStandin, type RecordedRequest, type Standin } from './server';

// Runs the stand-in back end in the test process and points the app's settings at it.
export async function startStandin() {
  const standin: Standin = await createStandin({ distDir: '/nonexistent' });
  await new Promise<void>((resolve) => standin.server.listen(0, '127.0.0.1', resolve));
  const { port } = standin.server.address() as AddressInfo;
  const origin = `http://127.0.0.1:${port}`;
  settings.backendBaseUrl = `${origin}/wp-json/`;
  const control = (path: string, init?: RequestInit) => fetch(`${origin}/__standin/${path}`, init);
  return {
    standin,
    origin,
    base: settings.backendBaseUrl,
    requests: (): RecordedRequest[] => standin.requests,
    async scenario(scenario: Record<string, unknown>) {
      await control('scenario', {
        method: 'POST',
        body: JSON.stringify(scenario),
        headers: { 'content-type': 'application/json' },
      });
    },
    async reset() {
      await control('reset', { method: 'POST' });
    },
    async stop() {
      standin.server.closeAllConnections();
      await new Promise<void>((resolve) => standin.server.close(() => resolve()));
    },
  };
}
