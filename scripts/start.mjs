// The demo: both stand-in servers and the app's dev server.
import { spawn } from 'node:child_process';

const edition = process.env.EDITION === 'sovrath' ? 'sovrath' : 'orven';
const port = process.env.PORT ?? '5173';
const children = [];

function run(command, args, env = {}) {
  const child = spawn(command, args, {
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, ...env },
  });
  children.push(child);
  child.on('exit', (code) => {
    if (code !== 0 && code !== null) stop(code);
  });
  return child;
}

function stop(code = 0) {
  for (const child of children) child.kill('SIGTERM');
  process.exit(code);
}
process.on('SIGINT', () => stop());
process.on('SIGTERM', () => stop());

run('node', ['--import', 'tsx', 'stand-in/main.ts']);
run(
  'node',
  [
    'node_modules/vite/bin/vite.js',
    '--mode',
    'standin',
    '--host',
    '127.0.0.1',
    '--port',
    port,
    '--strictPort',
    '--clearScreen',
    'false',
  ],
  {
    VITE_EDITION: edition,
  },
);

const other = edition === 'sovrath' ? 'orven' : 'sovrath';
const names = { orven: 'ORVEN Lumira', sovrath: 'KAVO' };
const demo = {
  orven: 'OR1001 (full profile), OR1002 (sparse)',
  sovrath: 'KV2001 (full profile), KV2002 (sparse)',
};
setTimeout(() => {
  console.log(`
  The ${names[edition]} demo is running.
  Open:      http://127.0.0.1:${port}/  (phone size works best: your browser's device toolbar)
  Password:  Member#2026 for every demo member
  ${names[edition]} staff IDs: ${demo[edition]}
  ${names[other]} staff IDs: ${demo[other]}  (run EDITION=${other} npm start)
`);
}, 2500);
