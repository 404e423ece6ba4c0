import { spawn } from 'node:child_process';
import { chromium } from '@playwright/test';
// @ts-expect-error plain ES module without types
import { findChromium } from './chromium_path.mjs';
// @ts-expect-error plain ES module without types
import { freePort } from './free_port.mjs';

// Start-up cost of the built app on a slow phone (4x CPU throttling), beside a blank page of the same server.
const budgetJsGzip = 300 * 1024;

interface Measure {
  firstPaintMs: number;
  jsBytes: number;
  cssBytes: number;
}

async function measure(url: string): Promise<Measure> {
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run'] });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const types = new Map<string, string>();
  let jsBytes = 0;
  let cssBytes = 0;
  cdp.on('Network.responseReceived', (event) => types.set(event.requestId, event.type));
  cdp.on('Network.loadingFinished', (event) => {
    const type = types.get(event.requestId);
    if (type === 'Script') jsBytes += event.encodedDataLength;
    if (type === 'Stylesheet') cssBytes += event.encodedDataLength;
  });
  await page.goto(url, { waitUntil: 'load' });
  // A string, so the transpiler's helpers never reach the page.
  const firstPaintMs = (await page.evaluate(`new Promise((resolve) => {
    const read = () => {
      const paint = performance.getEntriesByName('first-contentful-paint')[0];
      if (paint) resolve(paint.startTime);
      else setTimeout(read, 50);
    };
    read();
  })`)) as number;
  // Only what the first screen needs counts as initial; the lazy screens load later.
  await browser.close();
  return { firstPaintMs, jsBytes, cssBytes };
}

const port = await freePort();
const server = spawn(process.execPath, ['--import', 'tsx', 'standin/main.ts'], {
  env: { ...process.env, PORT: String(port) },
  stdio: ['ignore', 'pipe', 'inherit'],
});
await new Promise<void>((resolve) => server.stdout?.on('data', () => resolve()));
try {
  const base = `http://127.0.0.1:${port}`;
  const blank = await measure(`${base}/__standin/blank`);
  const app = await measure(`${base}/`);
  const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
  console.log(`blank page: first paint ${blank.firstPaintMs.toFixed(0)} ms`);
  console.log(
    `app:        first paint ${app.firstPaintMs.toFixed(0)} ms, initial JS ${kb(app.jsBytes)} gzip, CSS ${kb(app.cssBytes)} gzip`,
  );
  console.log(
    `ratio:      first paint ${(app.firstPaintMs / Math.max(blank.firstPaintMs, 1)).toFixed(2)}x the blank page`,
  );
  console.log(`budget:     initial JS ${kb(app.jsBytes)} of ${kb(budgetJsGzip)}`);
  if (app.jsBytes > budgetJsGzip) {
    console.error('initial JS is over budget');
    process.exitCode = 1;
  }
} finally {
  server.kill();
}
