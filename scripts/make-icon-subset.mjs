// Writes the glyphs of MaterialCommunityIcons that the app and its component libraries can name,
// so the web bundle carries a small glyph map instead of the whole set.
// Run after using a new icon name: `node scripts/make-icon-subset.mjs`.
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { root } from './setup.mjs';

const FULL =
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';
const OUT = 'src/app/theme/materialCommunityGlyphs.json';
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
console.log(`${names.size} glyphs written to ${OUT}`);
