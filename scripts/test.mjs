// Every check: type check, lint, Jest (unit, component, integration) and the browser tests.
// The last line is the totals: "N passed, N failed".
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';

import { ensureChromium, ensureDependencies, root } from './setup.mjs';

ensureDependencies();

const results = [];
const bin = (name) => path.join(root, 'node_modules', '.bin', name);

function step(name, command, args, env = {}) {
  console.log(`\n=== ${name}`);
  const started = Date.now();
  const run = spawnSync(command, args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, TZ: 'Asia/Bangkok', ...env },
  });
  console.log(
    `=== ${name}: ${run.status === 0 ? 'ok' : 'FAILED'} (${((Date.now() - started) / 1000).toFixed(1)} s)`,
  );
  return run.status === 0;
}

function check(name, command, args) {
  const ok = step(name, command, args);
  results.push({ name, passed: ok ? 1 : 0, failed: ok ? 0 : 1 });
}

/** A Jest run counted by its tests; a run that breaks before counting counts as one failure. */
function jestRun(name, args, env) {
  const outDir = path.join(root, '.test-results');
  mkdirSync(outDir, { recursive: true });
  const out = path.join(outDir, `${name}.json`);
  rmSync(out, { force: true });
  const ok = step(name, bin('jest'), ['--ci', '--json', `--outputFile=${out}`, ...args], env);
  if (!existsSync(out)) {
    results.push({ name, passed: 0, failed: 1 });
    return;
  }
  const report = JSON.parse(readFileSync(out, 'utf8'));
  const counted = report.numFailedTests + (report.numRuntimeErrorTestSuites ?? 0);
  results.push({ name, passed: report.numPassedTests, failed: ok || counted > 0 ? counted : 1 });
}

check('type check (app)', bin('tsc'), ['--noEmit', '-p', 'tsconfig.json']);
check('type check (stand-ins)', bin('tsc'), ['--noEmit', '-p', 'standin/tsconfig.json']);
check('type check (browser tests)', bin('tsc'), ['--noEmit', '-p', 'e2e/tsconfig.json']);
check('lint', bin('eslint'), ['.', '--max-warnings', '0']);
check('format', bin('prettier'), ['--check', '.', '--log-level', 'warn']);
jestRun('jest', []);
check('build script tests', process.execPath, [
  '--test',
  'scripts/split-start-script.test.mjs',
  'scripts/phone-build.test.mjs',
  'scripts/start.test.mjs',
]);
check('bundle sizes', process.execPath, ['scripts/check-bundle-size.mjs']);

const e2eDir = path.join(root, 'e2e');
const e2eTests = existsSync(e2eDir) ? readdirSync(e2eDir).filter((f) => f.endsWith('.e2e.ts')) : [];
if (e2eTests.length > 0) {
  const chromium = ensureChromium();
  if (!chromium) {
    console.log('\nNo chromium found and none can be installed here: browser tests fail.');
    results.push({ name: 'browser tests', passed: 0, failed: e2eTests.length });
  } else if (step('web export', process.execPath, ['scripts/export-web.mjs', '--test'])) {
    jestRun('browser', ['--config', 'e2e/jest.config.js', '--runInBand'], {
      MIVO_CHROMIUM: chromium,
    });
  } else {
    results.push({ name: 'web export', passed: 0, failed: 1 });
  }
}

console.log('\n=== Summary');
for (const r of results) console.log(`${r.name}: ${r.passed} passed, ${r.failed} failed`);
const passed = results.reduce((n, r) => n + r.passed, 0);
const failed = results.reduce((n, r) => n + r.failed, 0);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
