// `npm start`: the stand-in servers with demo data and the web build, in a browser.
import { spawn } from 'node:child_process';
import path from 'node:path';

import { demo } from './demo-settings.mjs';
import { exportWeb } from './export-web.mjs';
import { serveStatic } from './serve-static.mjs';
import { ensureDependencies, root } from './setup.mjs';

ensureDependencies();
if (!exportWeb(demo)) process.exit(1);

const standin = spawn(
  path.join(root, 'node_modules', '.bin', 'tsx'),
  [
    'standin/main.ts',
    '--demo',
    `--port=${demo.ports.app}`,
    `--sms-port=${demo.ports.sms}`,
    `--chat-port=${demo.ports.chat}`,
  ],
  { cwd: root, stdio: ['ignore', 'inherit', 'inherit'], env: { ...process.env, ...demo.env } },
);
standin.on('exit', (code) => {
  console.log(`Stand-in servers stopped (${code}).`);
  process.exit(code ?? 1);
});
process.on('SIGINT', () => standin.kill('SIGINT'));
process.on('SIGTERM', () => standin.kill('SIGTERM'));

await serveStatic(path.join(root, 'dist-web'), demo.ports.web);
console.log(`\nMivoLinea is running: open http://127.0.0.1:${demo.ports.web}/ in a browser.`);
console.log('Sign-in codes sent by SMS are printed here by the stand-in gateway.\n');
