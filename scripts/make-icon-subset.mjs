// Writes the glyphs of MaterialCommunityIcons that the app and its component libraries can name,
// as a small glyph map and a font file cut to those glyphs, in place of the whole set.
// Run after using a new icon name: `node scripts/make-icon-subset.mjs`.
import { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import subsetFont from 'subset-font';

import { root } from './setup.mjs';

const FULL =
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';
const FULL_FONT =
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf';
const OUT = 'src/shims/materialCommunityGlyphs.json';
const OUT_FONT = 'assets/fonts/MaterialCommunityIcons.ttf';
const SCANNED = [
  ['src', /\.tsx?$/],
  ['node_modules/react-native-paper/lib/module', /\.js$/],
  ['node_modules/react-native-paper-dates/lib/module', /\.js$/],
];

function* files(dir, pattern) {
  for (const name of readdirSync(dir)) {
    const file = path.join(dir, name);
    if (statSync(file).isDirectory()) yield* files(file, pattern);
    else if (pattern.test(name)) yield file;
  }
}

const full = JSON.parse(readFileSync(path.join(root, FULL), 'utf8'));
const names = new Set();
for (const [dir, pattern] of SCANNED) {
  for (const file of files(path.join(root, dir), pattern)) {
    for (const [, text] of readFileSync(file, 'utf8').matchAll(/['"`]([a-z0-9-]+)['"`]/g)) {
      if (Object.hasOwn(full, text)) names.add(text);
    }
  }
}
const subset = Object.fromEntries([...names].sort().map((name) => [name, full[name]]));
writeFileSync(path.join(root, OUT), `${JSON.stringify(subset, null, 2)}\n`);
const font = await subsetFont(
  readFileSync(path.join(root, FULL_FONT)),
  String.fromCodePoint(...Object.values(subset)),
  { targetFormat: 'truetype' },
);
mkdirSync(path.dirname(path.join(root, OUT_FONT)), { recursive: true });
writeFileSync(path.join(root, OUT_FONT), font);
console.log(`${names.size} glyphs written to ${OUT} and ${OUT_FONT} (${font.length} bytes)`);
