// The interface thread's share of building the fund record of 50,000 transactions in the
// worker: handing the answer over and taking the record back. Prints the figures.
import { spawn, spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const count = 50_000;
const outDir = fileURLToPath(new URL('../dist-bench/fund', import.meta.url));

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export async function measureFundHandover(browser, { port, runs, waitFor }) {
  const build = spawnSync(
    'npx',
    [
      'vite',
      'build',
      'bench/fund',
      '--config',
      'vite.config.ts',
      '--outDir',
      outDir,
      '--emptyOutDir',
      '--logLevel',
      'warn',
    ],
    { stdio: 'inherit' },
  );
  if (build.status !== 0) throw new Error('The fund bench page did not build');
  const server = spawn(
    'node',
    [
      'node_modules/vite/bin/vite.js',
      'preview',
      '--outDir',
      outDir,
      '--host',
      '127.0.0.1',
      '--strictPort',
      '--bypass-lock',
      '--port',
      String(port),
    ],
    { stdio: ['ignore', 'ignore', 'inherit'] },
  );
  try {
    const base = `http://127.0.0.1:${port}/`;
    await waitFor(base);
    const page = await browser.newPage();
    await page.goto(base);
    await page.waitForFunction(() => window.benchReady === true);
    // One run first, so that the worker's code is loaded and compiled.
    await page.evaluate(([n]) => window.runFundBench(n, 1), [count]);
    const { results, megabytes } = await page.evaluate(
      ([n, r]) => window.runFundBench(n, r),
      [count, runs],
    );
    await page.close();
    const handOver = median(results.map((r) => r.handOver));
    const takeBack = median(results.map((r) => r.takeBack));
    const both = median(results.map((r) => r.handOver + r.takeBack));
    const total = median(results.map((r) => r.total));
    console.log(
      `\nFund record of ${count.toLocaleString('en-US')} transactions (${megabytes.toFixed(1)} MB answer) built in the worker (${runs} runs, CPU not slowed)`,
    );
    console.log(`  interface thread, handing the answer over: ${handOver.toFixed(1)} ms (median)`);
    console.log(`  interface thread, taking the record back:  ${takeBack.toFixed(1)} ms (median)`);
    console.log(`  interface thread in all: ${both.toFixed(1)} ms (median)`);
    console.log(`  until the record is ready: ${total.toFixed(0)} ms (median)`);
  } finally {
    server.kill('SIGTERM');
  }
}
