// Production builds of both editions against the stand-in servers, for the end-to-end tests.
import { spawnSync } from 'node:child_process';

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
    { stdio: 'inherit', env: { ...process.env, VITE_EDITION: edition } },
  );
  if (result.status !== 0) process.exit(result.status ?? 1);
}
