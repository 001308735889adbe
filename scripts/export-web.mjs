// Exports the web build, by default with the stand-in settings of the demo.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { browserTest, demo } from './demo-settings.mjs';
import { root } from './setup.mjs';
import { splitStartScript } from './split-start-script.mjs';

/**
 * Metro's experimental graph optimisation, tree shaking and plain CommonJS exports: the web export
 * alone is built with them, as the browser tests prove them on react-native-web only. Phone
 * bundles keep Expo's defaults (`PHONE_BUNDLER_ENV`).
 */
export const WEB_BUNDLER_ENV = Object.freeze({
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
  EXPO_UNSTABLE_LIVE_BINDINGS: '0',
});
/** Expo's defaults for the same settings, whatever the shell holds. */
export const PHONE_BUNDLER_ENV = Object.freeze({
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '0',
  EXPO_UNSTABLE_TREE_SHAKING: '0',
  EXPO_UNSTABLE_LIVE_BINDINGS: '1',
});

const SHARED_SCRIPT =
  /<script src="(\/_expo\/static\/js\/web\/__common-[0-9a-f]+\.js)" defer><\/script>/;

/**
 * The fonts that the app loads at start, read from the theme's font module: the family each is
 * registered under and its file in the export.
 */
function startFonts(distDir) {
  const fonts = readFileSync(path.join(root, 'src', 'ui', 'theme', 'fonts.ts'), 'utf8');
  const cuts = new Map(
    [...fonts.matchAll(/import \{ (\w+) \} from '(@expo-google-fonts\/[a-z-]+\/\w+)'/g)].map(
      ([, name, cut]) => [name, cut],
    ),
  );
  const families = new Map(
    [...fonts.matchAll(/export const (\w+) = '([^']+)';/g)].map(([, name, family]) => [
      name,
      family,
    ]),
  );
  const map = /export const APP_FONTS = \{([^}]*)\}/.exec(fonts);
  if (!map) throw new Error("no APP_FONTS in the theme's font module");
  const entries = [...map[1].matchAll(/\[(\w+)\]: (\w+),/g)];
  if (entries.length === 0 || entries.length !== cuts.size)
    throw new Error('APP_FONTS does not name each imported font once');
  return entries.map(([, constant, name]) => {
    const family = families.get(constant);
    const cut = cuts.get(name);
    if (!family || !cut) throw new Error(`unknown font ${constant}: ${name}`);
    const dir = path.join('assets', 'node_modules', cut);
    const files = existsSync(path.join(distDir, dir))
      ? readdirSync(path.join(distDir, dir)).filter((f) => f.endsWith('.ttf'))
      : [];
    if (files.length !== 1) throw new Error(`no single font file of ${cut} in the export`);
    return { family, href: `/${dir}/${files[0]}` };
  });
}

/**
 * Fills in the page's start-up: the start fonts preloaded under their hashed names and declared
 * in the style element where expo-font keeps its font faces (it then finds them registered and
 * waits for nothing; the browser holds back text until its font has come), the file of
 * modules shared by lazy screens moved from the start to the first lazy load, and the start
 * script split into files compiled side by side.
 */
export function finishWebPage(distDir) {
  const file = path.join(distDir, 'index.html');
  let html = readFileSync(file, 'utf8');
  const fonts = startFonts(distDir);
  const preloads = fonts.map(
    ({ href }) => `<link rel="preload" href="${href}" as="font" type="font/ttf" crossorigin />`,
  );
  // The rule expo-font writes itself when it loads a font.
  const faces = fonts
    .map(
      ({ family, href }) =>
        `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(href)});font-display:auto}`,
    )
    .join('');
  html = html.replace(
    '<!-- start fonts -->',
    [...preloads, `<style id="expo-generated-fonts">${faces}</style>`].join('\n    '),
  );
  const shared = SHARED_SCRIPT.exec(html);
  if (shared) html = html.replace(shared[0], '').replace('%SHARED_CHUNK%', shared[1]);
  writeFileSync(file, html);
  splitStartScript(distDir);
}

/** Exports the web build into `outDir` with the settings of `profile`; false when it fails. */
export function exportWeb(
  profile,
  { outDir = 'dist-web', sourceMaps = false, quiet = false } = {},
) {
  const result = spawnSync(
    path.join(root, 'node_modules', '.bin', 'expo'),
    [
      'export',
      '--platform',
      'web',
      '--output-dir',
      outDir,
      '--clear',
      ...(sourceMaps ? ['--source-maps'] : []),
    ],
    {
      cwd: root,
      stdio: quiet ? ['ignore', 'ignore', 'inherit'] : 'inherit',
      env: {
        ...process.env,
        ...profile.env,
        ...WEB_BUNDLER_ENV,
        // A shell set up for a phone build (README) exports the web build all the same.
        MIVO_PHONE_BUILD: '0',
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        CI: '1',
      },
    },
  );
  if (result.status !== 0) return false;
  finishWebPage(path.resolve(root, outDir));
  return true;
}

// `--test`: the browser tests' stand-in settings; `--release`: the settings of the environment
// (README), for the real servers; neither: the demo's.
if (import.meta.url === `file://${process.argv[1]}`) {
  const args = process.argv.slice(2);
  const profile = args.includes('--test')
    ? browserTest
    : args.includes('--release')
      ? { env: {} }
      : demo;
  process.exit(exportWeb(profile) ? 0 : 1);
}
