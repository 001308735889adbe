// Exports the web build, by default with the stand-in settings of the demo.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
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

const WEB_JS = path.join('_expo', 'static', 'js', 'web');

/** The table of the start's fonts, shared with the app (src/ui/theme/fonts.ts). */
export const START_FONTS_FILE = path.join(root, 'src', 'ui', 'theme', 'startFonts.js');

/**
 * The start's fonts as the table names them: the family each is registered under and its font
 * file in node_modules. The table's `require`s of font files give the files' paths here.
 */
export function readStartFonts(file = START_FONTS_FILE) {
  const require = createRequire(import.meta.url);
  const fontFile = (module, filename) => {
    module.exports = filename;
  };
  const previous = require.extensions['.ttf'];
  require.extensions['.ttf'] = fontFile;
  try {
    delete require.cache[require.resolve(file)];
    const table = require(file);
    const fonts = Object.entries(table).map(([family, font]) => ({ family, font }));
    if (fonts.length === 0) throw new Error(`${file} names no font`);
    for (const { family, font } of fonts) {
      if (typeof font !== 'string' || !font.endsWith('.ttf')) {
        throw new Error(`${file}: ${family} is no font file`);
      }
    }
    return fonts;
  } finally {
    if (previous) require.extensions['.ttf'] = previous;
    else delete require.extensions['.ttf'];
  }
}

/** The start's fonts: the family each is registered under and its file in the export. */
function startFonts(distDir) {
  return readStartFonts().map(({ family, font }) => {
    const from = path.relative(path.join(root, 'node_modules'), font);
    const dir = path.join('assets', 'node_modules', path.dirname(from));
    const stem = path.basename(font, '.ttf');
    const files = existsSync(path.join(distDir, dir))
      ? readdirSync(path.join(distDir, dir)).filter(
          (f) => f.startsWith(`${stem}.`) && f.endsWith('.ttf'),
        )
      : [];
    if (files.length !== 1) throw new Error(`no single font file of ${from} in the export`);
    return { family, href: `/${dir}/${files[0]}` };
  });
}

/**
 * The page with its tag of the file of modules shared by lazy screens taken out and that file's
 * address given to the page's loader (`%SHARED_CHUNK%` in public/index.html), which fetches it
 * with the first lazy load. Throws when the export has lazy files but the page no tag of a
 * shared file, or the page no loader to give it to: the lazy screens would then fail or the
 * shared file would be back at start.
 */
export function deferSharedScript(html, distDir) {
  const shared = SHARED_SCRIPT.exec(html);
  if (!shared) {
    const inPage = new Set(
      [...html.matchAll(/<script[^>]*\ssrc="\/([^"]+)"/g)].map(([, src]) => path.normalize(src)),
    );
    const dir = path.join(distDir, WEB_JS);
    const lazy = existsSync(dir)
      ? readdirSync(dir).filter((f) => f.endsWith('.js') && !inPage.has(path.join(WEB_JS, f)))
      : [];
    if (lazy.length > 0) {
      throw new Error(
        `the export has ${lazy.length} lazy files (${lazy[0]}, …) but the page no tag of the shared file (${SHARED_SCRIPT.source}): Expo's page or serializer changed`,
      );
    }
    return html;
  }
  if (!html.includes('%SHARED_CHUNK%')) {
    throw new Error(
      'the page has no %SHARED_CHUNK% loader for the shared file (public/index.html)',
    );
  }
  return html.replace(shared[0], '').replace('%SHARED_CHUNK%', shared[1]);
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
  html = deferSharedScript(html, distDir);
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
