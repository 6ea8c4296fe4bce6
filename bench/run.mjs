// What a member sees at start-up, on a phone-sized Chromium with the CPU slowed four times,
// against production builds served on loopback, cold cache each run:
//   - signed-in start to the painted dashboard,
//   - first start (onboarding),
//   - the fund page with 10,000 transactions, the loan list with 10,000 loans and the benefit
//     requests with 10,000 requests, each from the tap to the painted list.
// BENCH_BASE=<commit> also builds that commit and measures both builds in the same run, turn
// about, so the two sets of figures share the machine's state. Prints the figures; nothing here
// passes or fails on a time.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright';
import { findChromium, chromiumHint } from '../scripts/chromium.mjs';
import { measureFundHandover } from './fundHandover.mjs';

const runs = Math.max(1, Number(process.env.BENCH_RUNS ?? 9));
// A list drawn whole takes minutes per run at this size: fewer runs keep a comparison affordable.
const fundRuns = Math.max(0, Number(process.env.BENCH_FUND_RUNS ?? runs));
const edition = process.env.EDITION === 'sovrath' ? 'sovrath' : 'orven';
const staffId = edition === 'sovrath' ? 'KV2001' : 'OR1001';
const baseCommit = process.env.BENCH_BASE ?? '';
const offset = Number(process.env.E2E_PORT_OFFSET ?? 0) || 0;
const standIn = { orven: 4101 + offset, sovrath: 4102 + offset, reservation: 4103 + offset };
const firstAppPort = 4178 + offset;
const fundTransactions = 10_000;
const longListRows = 10_000;
const executablePath = findChromium();
if (!executablePath) {
  console.error(chromiumHint);
  process.exit(1);
}

const root = resolve(import.meta.dirname, '..');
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

function build(sourceDir, outDir) {
  const result = spawnSync(
    'npx',
    [
      'vite',
      'build',
      '--mode',
      'standin',
      '--outDir',
      outDir,
      '--emptyOutDir',
      '--logLevel',
      'error',
    ],
    {
      cwd: sourceDir,
      stdio: 'inherit',
      env: {
        ...process.env,
        VITE_EDITION: edition,
        VITE_ORVEN_SERVER_URL: `http://127.0.0.1:${standIn.orven}`,
        VITE_SOVRATH_SERVER_URL: `http://127.0.0.1:${standIn.sovrath}`,
        VITE_ORVEN_RESERVATION_URL: `http://127.0.0.1:${standIn.reservation}`,
      },
    },
  );
  if (result.status !== 0) process.exit(result.status ?? 1);
}

/** The tree of a commit, beside this one, sharing its installed packages. */
function checkout(commit) {
  const dir = join(root, 'dist-bench', 'base-src');
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  const archive = spawnSync('git', ['archive', '--format=tar', commit], {
    cwd: root,
    maxBuffer: 1 << 30,
  });
  const unpack = spawnSync('tar', ['-x', '-C', dir], { input: archive.stdout });
  if (archive.status !== 0 || unpack.status !== 0) {
    console.error(`Could not unpack ${commit}: ${archive.stderr}${unpack.stderr}`);
    process.exit(1);
  }
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
  return dir;
}

const builds = [
  { label: 'this tree', source: root, out: join(root, 'dist-bench', edition, 'current') },
];
if (baseCommit) {
  const label = spawnSync('git', ['rev-parse', '--short', baseCommit], { cwd: root })
    .stdout.toString()
    .trim();
  builds.unshift({
    label: `base ${label || baseCommit}`,
    source: checkout(baseCommit),
    out: join(root, 'dist-bench', edition, 'base'),
  });
}
builds.forEach((b, i) => {
  build(b.source, b.out);
  b.port = firstAppPort + i;
  b.url = `http://127.0.0.1:${b.port}/`;
  // What a phone gets from its web view's files is the built file; gzip is how a server sends it.
  b.gzipOf = (name) => {
    const file = join(b.out, new URL(name).pathname);
    return existsSync(file) ? gzipSync(readFileSync(file), { level: 9 }).length : 0;
  };
});

children.push(
  spawn('node', ['--import', 'tsx', 'stand-in/main.ts'], {
    cwd: root,
    stdio: 'ignore',
    env: {
      ...process.env,
      STANDIN_ORVEN_PORT: String(standIn.orven),
      STANDIN_SOVRATH_PORT: String(standIn.sovrath),
      STANDIN_RESERVATION_PORT: String(standIn.reservation),
    },
  }),
);
for (const b of builds) {
  children.push(
    spawn(
      'node',
      [
        'node_modules/vite/bin/vite.js',
        'preview',
        '--outDir',
        b.out,
        '--host',
        '127.0.0.1',
        '--strictPort',
        '--bypass-lock',
        '--port',
        String(b.port),
      ],
      { cwd: root, stdio: ['ignore', 'ignore', 'inherit'] },
    ),
  );
}
const memberServer = `http://127.0.0.1:${standIn[edition]}`;
await waitFor(`${memberServer}/__stand-in/log`);
for (const b of builds) await waitFor(b.url);

// Paint, layout-shift and long-task records from the first byte on, and the first frame in
// which the watched element is painted: a frame after it is laid out and visible.
function observe() {
  const seen = { shift: 0, shifts: [], longTasks: [], lcp: 0, fcp: 0 };
  window.__bench = seen;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      if (e.hadRecentInput) continue;
      seen.shift += e.value;
      seen.shifts.push({
        at: e.startTime,
        value: e.value,
        from: e.sources?.map((s) => s.node?.className || s.node?.nodeName || '?').join(' '),
      });
    }
  }).observe({ type: 'layout-shift', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries())
      seen.longTasks.push({ at: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) seen.lcp = e.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries())
      if (e.name === 'first-contentful-paint') seen.fcp = e.startTime;
  }).observe({ type: 'paint', buffered: true });
  // After the frame that shows it: a task posted from the frame callback runs after the paint.
  const afterPaint = (done) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => done(performance.now());
      channel.port2.postMessage(0);
    });
  const visible = (selector) => {
    const el = document.querySelector(selector);
    if (!el) return false;
    const box = el.getBoundingClientRect();
    if (box.height === 0 || box.bottom <= 0 || box.top >= innerHeight) return false;
    return !el.closest('.ion-page-invisible, .ion-page-hidden');
  };
  seen.watch = (selector, key) => {
    const check = () => {
      if (seen[key] !== undefined || !visible(selector)) return false;
      seen[key] = null;
      afterPaint((at) => {
        seen[key] = at;
        // Told through the console: waiting from outside by evaluating in the page would make
        // the test driver compile its own large script on the main thread during the start.
        console.debug(`bench:${key}`);
      });
      return true;
    };
    if (check()) return;
    const observer = new MutationObserver(() => {
      if (check()) observer.disconnect();
    });
    observer.observe(document, { subtree: true, childList: true, attributes: true });
  };
  addEventListener(
    'pointerdown',
    () => {
      seen.tapAt ??= performance.now();
    },
    { capture: true },
  );
  document.addEventListener('DOMContentLoaded', () => {
    seen.watch('[data-testid="home_page"] [data-testid="home_tile"]', 'tilesAt');
    seen.watch('[data-testid="onboarding_page"]', 'onboardingAt');
  });
}

const phone = { viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true };
const browser = await chromium.launch({ executablePath });

async function signedInContext(b) {
  const context = await browser.newContext(phone);
  const page = await context.newPage();
  await page.goto(b.url);
  await page.getByTestId('onboard_next_btn').click();
  await page.getByTestId('onboard_login_btn').click();
  await page.getByTestId('staff_id_field').locator('input').fill(staffId);
  await page.getByTestId('password_field').locator('input').fill('Member#2026');
  await page.getByTestId('login_btn').click();
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByTestId('home_page').waitFor({ state: 'visible' });
  await page.close();
  await context.addInitScript(observe);
  return context;
}

async function slowPage(context) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  return { page, cdp };
}

async function heapAfterGc(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

/** Script bytes fetched by the given moment: as the server sent them and gzipped. */
async function scriptsBefore(page, b, key) {
  const loaded = await page.evaluate((k) => {
    const until = window.__bench[k];
    return performance
      .getEntriesByType('resource')
      .filter((e) => e.name.endsWith('.js') && e.responseEnd <= until)
      .map((e) => ({ name: e.name, sent: e.encodedBodySize, raw: e.decodedBodySize }));
  }, key);
  return {
    names: loaded.map((e) => [new URL(e.name).pathname, b.gzipOf(e.name)]),
    files: loaded.length,
    sent: loaded.reduce((s, e) => s + e.sent, 0),
    raw: loaded.reduce((s, e) => s + e.raw, 0),
    gzip: loaded.reduce((s, e) => s + b.gzipOf(e.name), 0),
  };
}

const longestUntil = (seen, until, from = 0) =>
  Math.max(0, ...seen.longTasks.filter((t) => t.at >= from && t.at < until).map((t) => t.duration));

/** Resolves when the page reports the moment named `key` (see `watch` above). */
const reported = (page, key, timeout = 60_000) =>
  page.waitForEvent('console', { predicate: (m) => m.text() === `bench:${key}`, timeout });

/** The stand-in's answer when the association has no broadcast message. */
const noMessage = (route) =>
  route.fulfill({
    json: { success: true, message: 'There is no message at the moment', data: null },
  });

async function dashboardRun(b) {
  const { page, cdp } = await slowPage(b.signedIn);
  const tiles = reported(page, 'tilesAt');
  await page.goto(b.url);
  await tiles;
  // Let the events and anything else late arrive, so their shifts count.
  await page.waitForTimeout(2500);
  const seen = await page.evaluate(() => window.__bench);
  const js = await scriptsBefore(page, b, 'tilesAt');
  const heap = await heapAfterGc(cdp);
  await page.close();
  return {
    fcp: seen.fcp,
    lcp: seen.lcp,
    tiles: seen.tilesAt,
    jsGzip: js.gzip,
    jsSent: js.sent,
    jsRaw: js.raw,
    jsFiles: js.files,
    jsNames: js.names,
    shift: seen.shift,
    longest: longestUntil(seen, seen.tilesAt),
    heap,
    shifts: seen.shifts,
  };
}

/** The layout shift of a dashboard visit when there is no broadcast message. */
async function quietDashboardRun(b) {
  const { page } = await slowPage(b.signedIn);
  await page.route('**/messages/fetch/latest', noMessage);
  const tiles = reported(page, 'tilesAt');
  await page.goto(b.url);
  await tiles;
  await page.waitForTimeout(2500);
  const seen = await page.evaluate(() => window.__bench);
  await page.close();
  return { shift: seen.shift };
}

async function onboardingRun(b) {
  const context = await browser.newContext(phone);
  await context.addInitScript(observe);
  const { page, cdp } = await slowPage(context);
  const shown = reported(page, 'onboardingAt');
  await page.goto(b.url);
  await shown;
  await page.waitForTimeout(1000);
  const seen = await page.evaluate(() => window.__bench);
  const js = await scriptsBefore(page, b, 'onboardingAt');
  const heap = await heapAfterGc(cdp);
  await context.close();
  return {
    fcp: seen.fcp,
    lcp: seen.lcp,
    shown: seen.onboardingAt,
    jsGzip: js.gzip,
    shift: seen.shift,
    longest: longestUntil(seen, seen.onboardingAt),
    heap,
  };
}

/** The fund answer with a long history: the member's own entries repeated, dates moved back. */
async function longFundHistory(route) {
  const response = await route.fetch();
  const body = await response.json();
  const own = body?.data?.transactions_summary;
  if (Array.isArray(own) && own.length > 0) {
    body.data.transactions_summary = Array.from({ length: fundTransactions }, (_, i) => {
      const entry = own[i % own.length];
      const day = new Date(Date.UTC(2026, 2, 1) - i * 86_400_000).toISOString().slice(0, 10);
      return { ...entry, date: day };
    });
  }
  await route.fulfill({ response, json: body });
}

async function fundRun(b) {
  const { page } = await slowPage(b.signedIn);
  await page.route('**/fund/details**', longFundHistory);
  const tiles = reported(page, 'tilesAt');
  await page.goto(b.url);
  await tiles;
  await page.waitForTimeout(1500);
  await page.evaluate(() => {
    window.__bench.tapAt = undefined;
    window.__bench.watch('[data-testid="fund_transaction"]', 'listAt');
  });
  const listed = reported(page, 'listAt', 120_000);
  await page.getByRole('button', { name: 'Fund', exact: true }).click();
  await listed;
  const seen = await page.evaluate(() => window.__bench);
  await page.close();
  return {
    tapToList: seen.listAt - seen.tapAt,
    longest: longestUntil(seen, seen.listAt, seen.tapAt),
  };
}

/** A list answer grown to `longListRows` items: the member's own repeated, each with its own id. */
async function longListAnswer(route) {
  const response = await route.fetch();
  const body = await response.json();
  const own = body?.data;
  if (Array.isArray(own) && own.length > 0) {
    body.data = Array.from({ length: longListRows }, (_, i) => ({
      ...own[i % own.length],
      id: i + 1,
    }));
  }
  await route.fulfill({ response, json: body });
}

/**
 * From the dashboard, `open` reaches the page before the list; the tap on `tap` is measured to
 * the first painted `row` of the list that `answer` grew long.
 */
async function longListRun(b, { answer, answerPart, open, tap, row }) {
  const { page } = await slowPage(b.signedIn);
  await page.route(answer, longListAnswer);
  const tiles = reported(page, 'tilesAt');
  await page.goto(b.url);
  await tiles;
  await open(page);
  await page.waitForTimeout(1500);
  await page.evaluate((selector) => {
    window.__bench.tapAt = undefined;
    window.__bench.watch(selector, 'listAt');
  }, row);
  const listed = reported(page, 'listAt', 120_000);
  await tap(page).click();
  await listed;
  const seen = await page.evaluate(() => window.__bench);
  // When the whole answer was in: what comes before is the page and the network's share.
  const answerEnd = await page.evaluate(
    (part) =>
      Math.max(
        0,
        ...performance
          .getEntriesByType('resource')
          .filter((e) => e.name.includes(part))
          .map((e) => e.responseEnd),
      ),
    answerPart,
  );
  await page.close();
  return {
    tapToList: seen.listAt - seen.tapAt,
    tapToAnswer: answerEnd - seen.tapAt,
    longest: longestUntil(seen, seen.listAt, seen.tapAt),
  };
}

const loansRun = (b) =>
  longListRun(b, {
    answer: '**/loans/fetch/member-loans**',
    answerPart: '/loans/fetch/member-loans',
    open: async () => {},
    tap: (page) => page.getByRole('button', { name: 'Welfare', exact: true }),
    row: '[data-testid="loan_item"]',
  });

const requestsRun = (b) =>
  longListRun(b, {
    answer: '**/requests/list/**',
    answerPart: '/requests/list/',
    open: async (page) => {
      await page.getByRole('button', { name: 'Health Benefit', exact: true }).click();
      await page.getByTestId('health_form_page').waitFor({ state: 'visible' });
    },
    tap: (page) => page.getByRole('button', { name: 'My health requests' }),
    row: '.requests-item',
  });

for (const b of builds) b.signedIn = await signedInContext(b);

const results = new Map(
  builds.map((b) => [
    b,
    { dashboard: [], quiet: [], onboarding: [], fund: [], loans: [], requests: [] },
  ]),
);
// Turn about, so that a slow spell of the machine falls on both builds alike.
for (const [kind, measure] of [
  ['dashboard', dashboardRun],
  ['quiet', quietDashboardRun],
  ['onboarding', onboardingRun],
  ['fund', fundRun],
  ['loans', loansRun],
  ['requests', requestsRun],
]) {
  const times = ['fund', 'loans', 'requests'].includes(kind)
    ? fundRuns
    : kind === 'quiet'
      ? Math.min(runs, 3)
      : runs;
  for (let i = 0; i < times; i++) {
    for (const b of i % 2 ? [...builds].reverse() : builds) {
      results.get(b)[kind].push(await measure(b));
    }
  }
}
function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

const forms = {
  ms: (v) => `${v.toFixed(0)} ms`,
  kib: (v) => `${(v / 1024).toFixed(1)} KiB`,
  mib: (v) => `${(v / 1024 / 1024).toFixed(2)} MiB`,
  shift: (v) => v.toFixed(3),
  count: (v) => v.toFixed(0),
};

function table(title, rows, kind) {
  console.log(`\n${title}`);
  const heads = builds.map((b) => b.label);
  console.log(`  ${''.padEnd(42)}${heads.map((h) => h.padStart(34)).join('')}`);
  for (const [label, key, form] of rows) {
    const cells = builds.map((b) => {
      const values = results.get(b)[kind].map((r) => r[key]);
      const sorted = [...values].sort((x, y) => x - y);
      const f = forms[form];
      return `${f(median(values))} (${f(sorted[0])}–${f(sorted.at(-1))})`.padStart(34);
    });
    console.log(`  ${label.padEnd(42)}${cells.join('')}`);
  }
}

console.log(
  `\n${edition}, ${runs} runs each (long lists ${fundRuns}), CPU slowed 4x, 390x844, cold cache; median (lowest–highest)`,
);
table(
  'Signed-in start to the painted dashboard',
  [
    ['first contentful paint', 'fcp', 'ms'],
    ['largest contentful paint', 'lcp', 'ms'],
    ['dashboard tiles painted', 'tiles', 'ms'],
    ['JavaScript before the tiles (gzip)', 'jsGzip', 'kib'],
    ['  as sent by the server', 'jsSent', 'kib'],
    ['  unpacked', 'jsRaw', 'kib'],
    ['  files', 'jsFiles', 'count'],
    ['layout shift (whole visit)', 'shift', 'shift'],
    ['longest task before the tiles', 'longest', 'ms'],
    ['JS heap after it (after GC)', 'heap', 'mib'],
  ],
  'dashboard',
);
table(
  'The same without a broadcast message (at most 3 runs)',
  [['layout shift (whole visit)', 'shift', 'shift']],
  'quiet',
);
table(
  'First start (onboarding)',
  [
    ['first contentful paint', 'fcp', 'ms'],
    ['largest contentful paint', 'lcp', 'ms'],
    ['onboarding painted', 'shown', 'ms'],
    ['JavaScript before it (gzip)', 'jsGzip', 'kib'],
    ['layout shift', 'shift', 'shift'],
    ['longest task before it', 'longest', 'ms'],
    ['JS heap after it (after GC)', 'heap', 'mib'],
  ],
  'onboarding',
);
if (fundRuns > 0)
  table(
    `Fund page with ${fundTransactions.toLocaleString('en-US')} transactions`,
    [
      ['tap to painted list', 'tapToList', 'ms'],
      ['longest task in between', 'longest', 'ms'],
    ],
    'fund',
  );
if (fundRuns > 0) {
  for (const [kind, what] of [
    ['loans', 'Loan list with'],
    ['requests', 'Health benefit requests with'],
  ])
    table(
      `${what} ${longListRows.toLocaleString('en-US')} rows`,
      [
        ['tap to painted list', 'tapToList', 'ms'],
        ['  of which until the answer was in', 'tapToAnswer', 'ms'],
        ['longest task in between', 'longest', 'ms'],
      ],
      kind,
    );
}

await measureFundHandover(browser, { port: firstAppPort + builds.length, runs, waitFor });
await browser.close();
stopAll();

if (process.env.BENCH_RAW) {
  for (const b of builds) {
    const runsOf = (kind, key) => {
      const values = results.get(b)[kind].map((r) => r[key].toFixed(0));
      return values.join(' ');
    };
    console.log(`\nEach run, ${b.label}: tiles ${runsOf('dashboard', 'tiles')}`);
    console.log(`  onboarding ${runsOf('onboarding', 'shown')}`);
  }
}
if (process.env.BENCH_FILES) {
  for (const b of builds) {
    const names = results.get(b).dashboard[0]?.jsNames ?? [];
    console.log(`\nScripts before the tiles, first run, ${b.label} (gzip):`);
    for (const [name, gzip] of [...names].sort((x, y) => y[1] - x[1]))
      console.log(`  ${(gzip / 1024).toFixed(1).padStart(6)} KiB  ${name}`);
  }
}
if (process.env.BENCH_SHIFTS) {
  for (const b of builds) {
    console.log(`\nLayout shifts of the dashboard, ${b.label}:`);
    for (const r of results.get(b).dashboard)
      console.log(
        `  ${r.shifts.map((s) => `${s.value.toFixed(3)} @${s.at.toFixed(0)} ${s.from}`).join('; ')}`,
      );
  }
}
process.exit(0);
