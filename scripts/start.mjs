// `npm start`: the app against the simulated server, as a built page, at a printed address.
import { spawn, spawnSync } from 'node:child_process';
import { ensureDependencies } from './ensureDependencies.mjs';

ensureDependencies();
const port = process.env.PORT ?? '5173';
const build = spawnSync('npx', ['vite', 'build', '--mode', 'sim', '--logLevel', 'warn'], {
  stdio: 'inherit',
});
if (build.status !== 0) process.exit(build.status ?? 1);

const preview = spawn(
  'npx',
  ['vite', 'preview', '--mode', 'sim', '--host', '127.0.0.1', '--port', port, '--strictPort'],
  { stdio: ['inherit', 'pipe', 'inherit'] },
);
preview.stdout.on('data', (chunk) => process.stdout.write(chunk));
preview.on('spawn', () => {
  console.log(`\nSoravi (simulated server) is served at http://127.0.0.1:${port}/`);
  console.log('Demo account: demo@paspor.test / Demo1234!  (Ctrl+C stops the server)\n');
});
preview.on('exit', (code) => process.exit(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => preview.kill(signal));
