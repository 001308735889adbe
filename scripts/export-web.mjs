// Exports the web build with the stand-in settings: `--test` for the browser tests' ports.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { browserTest, demo } from './demo-settings.mjs';
import { root } from './setup.mjs';

export function exportWeb(profile) {
  const result = spawnSync(
    path.join(root, 'node_modules', '.bin', 'expo'),
    ['export', '--platform', 'web', '--output-dir', 'dist-web', '--clear'],
    {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, ...profile.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
    },
  );
  return result.status === 0;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const profile = process.argv.includes('--test') ? browserTest : demo;
  process.exit(exportWeb(profile) ? 0 : 1);
}
