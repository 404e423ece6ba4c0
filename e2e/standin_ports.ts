// @ts-expect-error plain ES module without types
import { freePort } from '../scripts/free_port.mjs';

// The browser tests run in parallel, each worker on a stand-in of its own. The ports are picked once, before the
// build, because PayPal's approval origins (one per stand-in) are a build-time setting of the app.
const portsVariable = 'E2E_STANDIN_PORTS';

export async function pickStandinPorts(count: number): Promise<number[]> {
  const ports = new Set<number>();
  while (ports.size < count) ports.add((await freePort()) as number);
  const picked = [...ports];
  process.env[portsVariable] = picked.join(',');
  return picked;
}

export function standinPort(parallelIndex: number): number {
  const ports = (process.env[portsVariable] ?? '').split(',').map(Number);
  const port = ports[parallelIndex];
  if (!port) throw new Error(`no stand-in port for worker ${parallelIndex}: ${portsVariable} is "${ports.join(',')}"`);
  return port;
}

// The approval pages may be on the stand-in's other host name, where a test plays PayPal on an origin of its own.
export const checkoutOrigins = (ports: number[]) =>
  ports.flatMap((port) => [`http://127.0.0.1:${port}`, `http://localhost:${port}`]).join(',');
