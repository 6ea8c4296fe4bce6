// Start-up of a signed-in member to the visible dashboard, on a phone-sized Chromium with
// the CPU slowed four times, against the production build served locally.
// Prints the figures; nothing here passes or fails on a time.
import { spawn, spawnSync } from 'node:child_process';
import { chromium } from 'playwright';
import { findChromium, chromiumHint } from '../scripts/chromium.mjs';
import { measureFundHandover } from './fundHandover.mjs';

const runs = Number(process.env.BENCH_RUNS ?? 9);
const edition = process.env.EDITION === 'sovrath' ? 'sovrath' : 'orven';
const staffId = edition === 'sovrath' ? 'KV2001' : 'OR1001';
const appPort = 4178;
const executablePath = findChromium();
if (!executablePath) {
  console.error(chromiumHint);
  process.exit(1);
}

const children = [];
const stopAll = () => children.forEach((c) => c.kill('SIGTERM'));
process.on('exit', stopAll);

async function waitFor(url) {
  for (let i = 0; i < 150; i++) {
    try {
      if ((await fetch(url)).status < 500) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`${url} did not come up`);
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

const build = spawnSync(
  'npx',
  [
    'vite',
    'build',
    '--mode',
    'standin',
    '--outDir',
    `dist-bench/${edition}`,
    '--emptyOutDir',
    '--logLevel',
    'warn',
  ],
  { stdio: 'inherit', env: { ...process.env, VITE_EDITION: edition } },
);
if (build.status !== 0) process.exit(build.status ?? 1);

children.push(spawn('node', ['--import', 'tsx', 'stand-in/main.ts'], { stdio: 'ignore' }));
children.push(
  spawn(
    'node',
    [
      'node_modules/vite/bin/vite.js',
      'preview',
      '--outDir',
      `dist-bench/${edition}`,
      '--host',
      '127.0.0.1',
      '--strictPort',
      '--bypass-lock',
      '--port',
      String(appPort),
    ],
    { stdio: ['ignore', 'ignore', 'inherit'] },
  ),
);
const base = `http://127.0.0.1:${appPort}/`;
await waitFor('http://127.0.0.1:4101/__stand-in/log');
await waitFor(base);

const browser = await chromium.launch({ executablePath });
const context = await browser.newContext({
  viewport: { width: 390, height: 844 },
  hasTouch: true,
  isMobile: true,
});

// Sign in once through the screens, so the stores hold what a signed-in phone holds.
const setup = await context.newPage();
await setup.goto(base);
await setup.getByTestId('onboard_next_btn').click();
await setup.getByTestId('onboard_login_btn').click();
await setup.getByTestId('staff_id_field').locator('input').fill(staffId);
await setup.getByTestId('password_field').locator('input').fill('Member#2026');
await setup.getByTestId('login_btn').click();
await setup.getByRole('button', { name: 'Continue' }).click();
await setup.getByTestId('home_page').waitFor({ state: 'visible' });
await setup.close();

// Marks the moment the dashboard is first visible, without touching the app's code.
await context.addInitScript(() => {
  const seen = () => {
    const home = document.querySelector('[data-testid="home_page"]');
    if (
      home &&
      home.getBoundingClientRect().height > 0 &&
      !home.classList.contains('ion-page-invisible')
    ) {
      window.__dashboardVisibleAt = performance.now();
      return true;
    }
    return false;
  };
  new MutationObserver((_records, observer) => {
    if (seen()) observer.disconnect();
  }).observe(document, { subtree: true, childList: true, attributes: true });
});

const times = [];
let jsBytes = 0;
let jsDecoded = 0;
let heap = 0;
for (let i = 0; i < runs; i++) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await page.goto(base);
  await page.waitForFunction(() => window.__dashboardVisibleAt !== undefined, null, {
    timeout: 60_000,
  });
  const figures = await page.evaluate(() => {
    const visibleAt = window.__dashboardVisibleAt;
    const scripts = performance
      .getEntriesByType('resource')
      .filter((e) => e.initiatorType === 'script' || e.name.endsWith('.js'))
      .filter((e) => e.responseEnd <= visibleAt);
    return {
      visibleAt,
      bytes: scripts.reduce((sum, e) => sum + (e.encodedBodySize || 0), 0),
      decoded: scripts.reduce((sum, e) => sum + (e.decodedBodySize || 0), 0),
    };
  });
  times.push(figures.visibleAt);
  jsBytes = figures.bytes;
  jsDecoded = figures.decoded;
  await page.waitForTimeout(500);
  heap = (await cdp.send('Runtime.getHeapUsage')).usedSize;
  await page.close();
}

const sorted = [...times].sort((a, b) => a - b);
console.log(
  `\nStart-up of a signed-in member to the visible dashboard (${edition}, ${runs} runs, CPU slowed 4x)`,
);
console.log(`  median  ${median(times).toFixed(0)} ms`);
console.log(`  spread  ${sorted[0].toFixed(0)} to ${sorted.at(-1).toFixed(0)} ms`);
console.log(
  `  JavaScript loaded before the dashboard shows: ${(jsBytes / 1024).toFixed(1)} KiB as sent (${(jsDecoded / 1024).toFixed(1)} KiB unpacked)`,
);
console.log(`  JS heap after it: ${(heap / 1024 / 1024).toFixed(1)} MiB`);

await measureFundHandover(browser, { port: appPort + 1, runs, waitFor });
await browser.close();
stopAll();

process.exit(0);
