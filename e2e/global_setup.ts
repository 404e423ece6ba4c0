import { spawnSync } from 'node:child_process';
import type { FullConfig } from '@playwright/test';
import { checkoutOrigins, pickStandinPorts } from './standin_ports';

// One build for every worker; each worker then serves it from a stand-in of its own (see fixtures.ts).
export default async function globalSetup(config: FullConfig): Promise<void> {
  const ports = await pickStandinPorts(config.workers);
  const build = spawnSync('npm', ['run', 'build'], {
    stdio: 'inherit',
    env: { ...process.env, VITE_PAYPAL_CHECKOUT_ORIGINS: checkoutOrigins(ports) },
  });
  if (build.status !== 0) throw new Error('the app did not build');
}
