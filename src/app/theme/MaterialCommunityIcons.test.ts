import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import full from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';

import subset from './materialCommunityGlyphs.json';

const SRC = path.resolve(__dirname, '../..');

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name);
    if (statSync(file).isDirectory()) return sources(file);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [file] : [];
  });
}

describe('the icon subset', () => {
  it('holds every glyph name the app names, with the codes of the whole set', () => {
    const named = new Set<string>();
    for (const file of sources(SRC)) {
      for (const [, text] of readFileSync(file, 'utf8').matchAll(/['"`]([a-z0-9-]+)['"`]/g)) {
        if (text && Object.hasOwn(full, text)) named.add(text);
      }
    }
    const missing = [...named].filter((name) => !Object.hasOwn(subset, name));
    expect(missing).toEqual([]);
    for (const [name, code] of Object.entries(subset)) {
      expect([name, code]).toEqual([name, (full as Record<string, number>)[name]]);
    }
  });

  it('keeps the glyphs that the component library draws itself', () => {
    expect(Object.keys(subset)).toEqual(
      expect.arrayContaining([
        'arrow-left',
        'checkbox-marked',
        'checkbox-blank-outline',
        'menu-down',
        'arrow-up',
        'close',
      ]),
    );
  });
});
