// npm start: install what is missing, export the web app when it changed, and serve it with the API and the local cloud.
import { spawn } from 'node:child_process';
import path from 'node:path';
import { ensureInstalled, exportWeb, root } from './lib.mjs';

if (!ensureInstalled()) console.log('Dependencies: up to date');
await exportWeb();
const server = spawn(path.join(root, 'node_modules', '.bin', 'tsx'), ['src/main.ts'], {
  cwd: path.join(root, 'server'),
  stdio: 'inherit',
  env: process.env,
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code) => process.exit(code ?? 0));
