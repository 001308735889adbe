// `node --test`: the web export's page steps.
import assert from 'node:assert/strict';
import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';

import { deferSharedScript, readStartFonts } from './export-web.mjs';

/**
 * Hex digits only, because the tag pattern in export-web.mjs matches `__common-[0-9a-f]+.js` and
 * would pass over a name with other letters.
 */
const HASH = '0123456789abcdef0123456789abcdef';
const START = `<script src="/_expo/static/js/web/index-${HASH}.js" defer></script>`;
const SHARED = `<script src="/_expo/static/js/web/__common-${HASH}.js" defer></script>`;
/**
 * The placeholder stands inside quotes, so putting a bare path in its place leaves a valid string
 * literal.
 */
const LOADER = `<script>var shared = '%SHARED_CHUNK%';</script>`;

/**
 * Each test adds the temporary folders it makes; the hook removes them after the file's last test,
 * also when an assertion has thrown.
 */
const dirs = [];
after(() => dirs.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

/** An export folder holding these files of web JS. */
function exportWith(files) {
  const dir = mkdtempSync(path.join(tmpdir(), 'mivo-export-test-'));
  dirs.push(dir);
  const js = path.join(dir, '_expo', 'static', 'js', 'web');
  mkdirSync(js, { recursive: true });
  // The files differ only in their names, and it is by name that the tests tell start, shared and
  // lazy scripts apart.
  for (const file of files) writeFileSync(path.join(js, file), '__d(function(){},0,[]);\n');
  return dir;
}

describe('the shared file of lazy screens', () => {
  it("moves from the page's tags to its loader", () => {
    const dir = exportWith([`index-${HASH}.js`, `__common-${HASH}.js`, `Menu-${HASH}.js`]);
    const html = deferSharedScript(`<head>${LOADER}${START}${SHARED}</head>`, dir);
    assert.equal(
      html,
      `<head><script>var shared = '/_expo/static/js/web/__common-${HASH}.js';</script>${START}</head>`,
    );
  });

  it('fails loudly when lazy files exist but the page has no tag of the shared file', () => {
    const dir = exportWith([`index-${HASH}.js`, `__common-${HASH}.js`, `Menu-${HASH}.js`]);
    // The 2 counts `__common` and `Menu`: of the three files in the folder, `index` is the start
    // script and is left out.
    assert.throws(
      () => deferSharedScript(`<head>${LOADER}${START}</head>`, dir),
      /2 lazy files .*no tag of the shared file/,
    );
  });

  it('fails loudly when the page has no loader to take the shared file', () => {
    const dir = exportWith([`index-${HASH}.js`, `__common-${HASH}.js`, `Menu-${HASH}.js`]);
    // Matching the placeholder's name tells this failure from the missing tag of the test above.
    assert.throws(() => deferSharedScript(`<head>${START}${SHARED}</head>`, dir), /%SHARED_CHUNK%/);
  });

  it('leaves a page without lazy files as it is', () => {
    const dir = exportWith([`index-${HASH}.js`]);
    const page = `<head>${LOADER}${START}</head>`;
    // The loader keeps its unfilled `%SHARED_CHUNK%` here, as there is no shared file to name.
    assert.equal(deferSharedScript(page, dir), page);
  });
});

describe("the start fonts' table", () => {
  it('gives each family its font file, read as the bundler reads it', () => {
    const fonts = readStartFonts();
    // With an empty list the loop below would check nothing and the test would still pass.
    assert.ok(fonts.length > 0);
    for (const { family, font } of fonts) {
      assert.match(family, /^[A-Za-z-]+$/);
      assert.ok(font.endsWith('.ttf') && existsSync(font), `${family}: ${font}`);
    }
    // Two families sharing a file would shrink the set: three fonts over two files give 2, not 3.
    assert.equal(new Set(fonts.map((f) => f.font)).size, fonts.length);
  });

  for (const [what, table] of [
    ['an empty table', 'module.exports = {};'],
    ['a family without a font file', "module.exports = { Kanit: 'Kanit.woff2' };"],
  ]) {
    it(`refuses ${what}`, () => {
      const dir = mkdtempSync(path.join(tmpdir(), 'mivo-fonts-test-'));
      dirs.push(dir);
      const file = path.join(dir, 'startFonts.js');
      writeFileSync(file, table);
      // Either message passes for either table, so this proves the refusal but not which of the
      // two reasons was given.
      assert.throws(() => readStartFonts(file), /names no font|is no font file/);
    });
  }
});
