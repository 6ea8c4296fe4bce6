// Production builds of both editions against the stand-in servers, for the end-to-end tests.
import { spawnSync } from 'node:child_process';

// Builds against moved stand-in ports when E2E_PORT_OFFSET is set (see e2e/ports.ts).
const offset = Number(process.env.E2E_PORT_OFFSET ?? 0) || 0;
const moved = offset
  ? {
      VITE_ORVEN_SERVER_URL: `http://127.0.0.1:${4101 + offset}`,
      VITE_SOVRATH_SERVER_URL: `http://127.0.0.1:${4102 + offset}`,
      VITE_ORVEN_RESERVATION_URL: `http://127.0.0.1:${4103 + offset}`,
    }
  : {};

for (const edition of ['orven', 'sovrath']) {
  const result = spawnSync(
    'npx',
    [
      'vite',
      'build',
      '--mode',
      'standin',
      '--outDir',
      `dist-e2e/${edition}`,
      '--emptyOutDir',
      '--logLevel',
      'warn',
    ],
    { stdio: 'inherit', env: { ...process.env, ...moved, VITE_EDITION: edition } },
  );
  if (result.status !== 0) process.exit(result.status ?? 1);
}
