// Exports of the app and of a blank Expo app made from this project's installed packages, and
// the byte figures of an export: the JS a web start loads, the lazy chunks, the Hermes bytecode.
import { spawn, spawnSync } from 'node:child_process';
import {
  copyFileSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { Buffer } from 'node:buffer';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { root } from '../setup.mjs';
import { decodeMappings } from '../source-map-lines.mjs';

const expo = path.join(root, 'node_modules', '.bin', 'expo');

const exportArgs = (platform, outDir, flags) => [
  'export',
  '--platform',
  platform,
  '--output-dir',
  outDir,
  ...flags,
];
const exportOptions = (projectDir, env) => ({
  cwd: projectDir,
  stdio: ['ignore', 'ignore', 'inherit'],
  env: { ...process.env, ...env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
});

/** `expo export` of one platform into `outDir` from a cleared cache; false when it fails. */
export function expoExport(projectDir, platform, outDir, env = {}) {
  const args = exportArgs(platform, outDir, ['--clear']);
  return spawnSync(expo, args, exportOptions(projectDir, env)).status === 0;
}

/**
 * `expo export` that runs alongside others (so it leaves the shared cache alone), resolving to
 * whether it succeeded.
 */
export function expoExportAsync(projectDir, platform, outDir, { env = {}, flags = [] } = {}) {
  return new Promise((resolve) => {
    const child = spawn(expo, exportArgs(platform, outDir, flags), exportOptions(projectDir, env));
    child.once('error', () => resolve(false));
    child.once('exit', (code) => resolve(code === 0));
  });
}

/**
 * A blank Expo app in a new temporary folder, linked to this project's node_modules so that it
 * builds with the same versions. `remove()` deletes the folder.
 */
export function makeBlankApp() {
  const dir = mkdtempSync(path.join(tmpdir(), 'mivo-blank-'));
  writeFileSync(
    path.join(dir, 'package.json'),
    JSON.stringify({ name: 'blank', version: '1.0.0', private: true, main: 'index.js' }),
  );
  writeFileSync(
    path.join(dir, 'app.json'),
    JSON.stringify({
      expo: {
        name: 'blank',
        slug: 'blank',
        version: '1.0.0',
        android: { package: 'com.example.blank' },
        web: { bundler: 'metro', output: 'single' },
      },
    }),
  );
  copyFileSync(path.join(root, 'scripts', 'bench', 'blank-app.js'), path.join(dir, 'index.js'));
  symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  return { dir, remove: () => rmSync(dir, { recursive: true, force: true }) };
}

function* walk(dir) {
  for (const name of readdirSync(dir)) {
    const file = path.join(dir, name);
    if (statSync(file).isDirectory()) yield* walk(file);
    else yield file;
  }
}

/** A bundle's bytes as served without source maps (their closing comment left out). */
const bundleBytes = (file) =>
  Buffer.from(readFileSync(file, 'utf8').replace(/\n\/\/# sourceMappingURL=\S+\s*$/, ''));

function sizeOf(files) {
  const contents = files.map(bundleBytes);
  return {
    files: files.length,
    raw: contents.reduce((n, c) => n + c.length, 0),
    gzip: contents.reduce((n, c) => n + gzipSync(c, { level: 9 }).length, 0),
  };
}

/** The scripts that the exported page itself loads, as files of `distDir`. */
export function startScripts(distDir) {
  const html = readFileSync(path.join(distDir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="\/([^"]+)"/g)].map(([, src]) =>
    path.join(distDir, src),
  );
}

/** Every JS file of an export. */
export const jsFiles = (distDir) => [...walk(distDir)].filter((f) => f.endsWith('.js'));

/** Bytes of the web start JS (the page's own scripts) and of every other JS file (lazy chunks). */
export function webSizes(distDir) {
  const start = startScripts(distDir);
  const lazy = jsFiles(distDir).filter((f) => !start.includes(f));
  return { start: sizeOf(start), lazy: sizeOf(lazy) };
}

/** Bytes of the Hermes bytecode bundles of an Android export. */
export function hermesBytes(distDir) {
  const dir = path.join(distDir, '_expo', 'static', 'js', 'android');
  if (!existsSync(dir)) return 0;
  return [...walk(dir)].filter((f) => f.endsWith('.hbc')).reduce((n, f) => n + statSync(f).size, 0);
}

export const kb = (bytes) => `${(bytes / 1000).toFixed(0)} KB`;
export const mb = (bytes) => `${(bytes / 1e6).toFixed(2)} MB`;

/** The package (or, outside node_modules, the project folder) a source path belongs to. */
export function packageOf(source) {
  const at = source.lastIndexOf('node_modules/');
  if (at < 0) return source.replace(/^\/+/, '').split('/').slice(0, 2).join('/');
  const [scope, name] = source.slice(at + 'node_modules/'.length).split('/');
  return scope.startsWith('@') ? `${scope}/${name}` : scope;
}

/** Bytes of a bundle by package, read from its source map (`<file>.map`). */
export function bytesByPackage(jsFile) {
  const code = readFileSync(jsFile, 'utf8');
  const map = JSON.parse(readFileSync(`${jsFile}.map`, 'utf8'));
  const lineStarts = [0];
  for (let i = 0; i < code.length; i++) if (code[i] === '\n') lineStarts.push(i + 1);
  const spans = decodeMappings(map.mappings).flatMap((segments, line) =>
    segments.map(([column, source]) => ({
      at: lineStarts[line] + column,
      name: source === undefined ? '(unmapped)' : packageOf(map.sources[source] ?? ''),
    })),
  );
  const bytes = new Map();
  spans.forEach((span, i) => {
    const end = spans[i + 1]?.at ?? code.length;
    bytes.set(span.name, (bytes.get(span.name) ?? 0) + end - span.at);
  });
  return bytes;
}
