/*
 * Keeps the reduced icon set consistent across the names quoted in the sources, the name-to-code
 * map and the font file. One test scans the source tree for quoted glyph names of the full set and
 * looks them up in the subset. Another parses the font's cmap table to see which codes it really
 * draws. The last pins names used inside the component library, which the scan of SRC does not
 * read.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import full from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';

import subset from './materialCommunityGlyphs.json';

const SRC = path.resolve(__dirname, '..');
const FONT = path.resolve(__dirname, '../../assets/fonts/MaterialCommunityIcons.ttf');

/** The code points that a TrueType font's cmap maps to a glyph other than the missing one. */
function mappedCodePoints(font: Buffer): Set<number> {
  // The table count sits at byte 4, and 16-byte directory entries follow the 12-byte header, each
  // with its tag first and the table's file offset at byte 8.
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i++) {
    const entry = 12 + i * 16;
    if (font.toString('latin1', entry, entry + 4) === 'cmap') cmap = font.readUInt32BE(entry + 8);
  }
  if (cmap < 0) throw new Error('no cmap table');
  const codes = new Set<number>();
  const subtables = font.readUInt16BE(cmap + 2);
  for (let i = 0; i < subtables; i++) {
    // Subtable offsets count from the start of cmap, not of the file.
    const sub = cmap + font.readUInt32BE(cmap + 4 + i * 8 + 4);
    const format = font.readUInt16BE(sub);
    if (format === 12) {
      const groups = font.readUInt32BE(sub + 12);
      for (let g = 0; g < groups; g++) {
        const at = sub + 16 + g * 12;
        const [start, end, glyph] = [0, 4, 8].map((o) => font.readUInt32BE(at + o)) as [
          number,
          number,
          number,
        ];
        for (let c = start; c <= end; c++) if (glyph + c - start !== 0) codes.add(c);
      }
    } else if (format === 4) {
      const segments = font.readUInt16BE(sub + 6) / 2;
      const ends = sub + 14;
      // The extra 2 skips the padding word between the end codes and the start codes.
      const starts = ends + segments * 2 + 2;
      const deltas = starts + segments * 2;
      const offsets = deltas + segments * 2;
      for (let s = 0; s < segments; s++) {
        const end = font.readUInt16BE(ends + s * 2);
        const start = font.readUInt16BE(starts + s * 2);
        const delta = font.readInt16BE(deltas + s * 2);
        const offset = font.readUInt16BE(offsets + s * 2);
        for (let c = start; c <= end && c !== 0xffff; c++) {
          // A zero offset means code plus delta modulo 65536, so 0xF101 with delta 0x1000 gives
          // glyph 0x101; otherwise the offset counts from its own position in the table.
          const glyph =
            offset === 0
              ? (c + delta) & 0xffff
              : font.readUInt16BE(offsets + s * 2 + offset + (c - start) * 2);
          if (glyph !== 0) codes.add(c);
        }
      }
    }
  }
  return codes;
}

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
        // The pattern matches any quoted lower-case word, so the full set decides which are glyph
        // names; an unrelated word that equals one is required in the subset too.
        if (text && Object.hasOwn(full, text)) named.add(text);
      }
    }
    const missing = [...named].filter((name) => !Object.hasOwn(subset, name));
    expect(missing).toEqual([]);
    for (const [name, code] of Object.entries(subset)) {
      expect([name, code]).toEqual([name, (full as Record<string, number>)[name]]);
    }
  });

  it('has a font file that draws every glyph of the map and is cut to them', () => {
    const font = readFileSync(FONT);
    const mapped = mappedCodePoints(font);
    const codes = Object.values(subset as Record<string, number>);
    expect(codes.filter((code) => !mapped.has(code)).map((c) => c.toString(16))).toEqual([]);
    // A cut font, not the whole set of several thousand glyphs.
    expect(mapped.size).toBeLessThan(codes.length * 2);
    expect(font.length).toBeLessThan(100_000);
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
