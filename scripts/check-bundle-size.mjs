// The size check of `npm test`: the web start JS and the Hermes bytecode of the app stay within
// scripts/bundle-budget.json, and the libraries that only lazy screens need stay off the start.
// Prints the figures side by side with a blank Expo app's built from the same packages.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import {
  bytesByPackage,
  expoExportAsync,
  hermesBytes,
  kb,
  makeBlankApp,
  mb,
  startScripts,
  webSizes,
} from './bench/exports.mjs';
import { browserTest } from './demo-settings.mjs';
import { finishWebPage, PHONE_BUNDLER_ENV, WEB_BUNDLER_ENV } from './export-web.mjs';
import { root } from './setup.mjs';

const budget = JSON.parse(readFileSync(path.join(root, 'scripts', 'bundle-budget.json'), 'utf8'));
const work = mkdtempSync(path.join(tmpdir(), 'mivo-size-'));
const blank = makeBlankApp();
const out = (name) => path.join(work, name);

/** Problems with the start JS's content: lazy-only libraries, Paper's whole index. */
function startRoadProblems(packages, sources, offStartRoad) {
  const problems = offStartRoad
    .filter((name) => packages.has(name))
    .map((name) => `${name} is on the start road (${kb(packages.get(name))})`);
  if (sources.some((s) => s.endsWith('react-native-paper/lib/module/index.js'))) {
    problems.push('react-native-paper comes whole: a name it imports has no per-component path');
  }
  return problems;
}

try {
  const started = Date.now();
  // The first export clears the transform cache (its keys miss files that plugins read, such as
  // Paper's import map); the others then run side by side.
  const web = await expoExportAsync(root, 'web', out('web'), {
    env: { ...browserTest.env, ...WEB_BUNDLER_ENV },
    flags: ['--source-maps', '--clear'],
  });
  const exports = await Promise.all([
    web,
    expoExportAsync(root, 'android', out('android'), {
      env: { ...browserTest.env, ...PHONE_BUNDLER_ENV },
    }),
    expoExportAsync(blank.dir, 'web', out('blank-web')),
    expoExportAsync(blank.dir, 'android', out('blank-android')),
  ]);
  if (exports.includes(false)) {
    console.log('An export failed (app web, app android, blank web, blank android):', exports);
    process.exit(1);
  }
  finishWebPage(out('web'));
  console.log(`Exported in ${((Date.now() - started) / 1000).toFixed(0)} s.`);

  const app = webSizes(out('web'));
  const blankWeb = webSizes(out('blank-web'));
  const hermes = hermesBytes(out('android'));
  const blankHermes = hermesBytes(out('blank-android'));
  const ratio = (a, b) => `${(a / b).toFixed(2)}× the blank app's`;
  console.log(
    `web start JS:    ${kb(app.start.raw)} (gzip ${kb(app.start.gzip)}), ${ratio(app.start.raw, blankWeb.start.raw)} ${kb(blankWeb.start.raw)} (gzip ${ratio(app.start.gzip, blankWeb.start.gzip)}); budget ${kb(budget.webStartJs)}`,
  );
  console.log(`lazy chunks:     ${kb(app.lazy.raw)} in ${app.lazy.files} files`);
  console.log(
    `Hermes bytecode: ${mb(hermes)}, ${ratio(hermes, blankHermes)} ${mb(blankHermes)}; budget ${mb(budget.hermesBytecode)} (${(budget.hermesBytecode / blankHermes).toFixed(2)}×)`,
  );

  const problems = [];
  if (hermes === 0) problems.push('the Android export holds no Hermes bytecode');
  if (app.start.raw > budget.webStartJs) {
    problems.push(`web start JS ${app.start.raw} B is over its budget of ${budget.webStartJs} B`);
  }
  if (hermes > budget.hermesBytecode) {
    problems.push(`Hermes bytecode ${hermes} B is over its budget of ${budget.hermesBytecode} B`);
  }
  const packages = new Map();
  const sources = [];
  for (const file of startScripts(out('web'))) {
    for (const [name, bytes] of bytesByPackage(file)) {
      packages.set(name, (packages.get(name) ?? 0) + bytes);
    }
    sources.push(...JSON.parse(readFileSync(`${file}.map`, 'utf8')).sources);
  }
  // The source maps must account for the start JS, or the checks below would see nothing.
  const mapped = [...packages.values()].reduce((n, b) => n + b, 0);
  if (Math.abs(mapped - app.start.raw) > app.start.raw * 0.01 || !packages.has('react-dom')) {
    problems.push(`the source maps account for ${mapped} B of ${app.start.raw} B of start JS`);
  }
  problems.push(...startRoadProblems(packages, sources, budget.offStartRoad));
  const largest = [...packages].sort((a, b) => b[1] - a[1]).slice(0, 8);
  console.log(`largest at start: ${largest.map(([n, b]) => `${n} ${kb(b)}`).join(', ')}`);
  for (const problem of problems) console.log(`FAILED: ${problem}`);
  process.exitCode = problems.length === 0 ? 0 : 1;
} finally {
  rmSync(work, { recursive: true, force: true });
  blank.remove();
}
