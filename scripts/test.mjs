// Everything, in order: type check, lint, unit and browser tests, end-to-end tests.
import { spawnSync } from 'node:child_process';
import { chromiumHint, findChromium } from './chromium.mjs';

if (!findChromium()) {
  console.error(chromiumHint);
  process.exit(1);
}

const steps = [
  ['type check', ['tsc', '-b']],
  ['lint', ['eslint', '.']],
  ['format check', ['prettier', '--check', '.']],
  ['unit and browser tests', ['vitest', 'run']],
  ['edition builds', ['node', 'scripts/build-e2e.mjs']],
  ['end-to-end tests', ['playwright', 'test']],
];

for (const [name, [command, ...args]] of steps) {
  console.log(`\n== ${name}`);
  const bin = command === 'node' ? 'node' : 'npx';
  const argv = command === 'node' ? args : [command, ...args];
  const result = spawnSync(bin, argv, { stdio: 'inherit' });
  if (result.status !== 0) {
    console.error(`\n${name} failed`);
    process.exit(result.status ?? 1);
  }
}
console.log('\nAll checks passed');
