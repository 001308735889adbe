// `node --test`: the checks of an export's content.
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';

import { paperWholeProblems } from './bundle-checks.mjs';

/**
 * Folders made by exportOf; the after hook removes them once, when the tests have run.
 */
const dirs = [];
after(() => dirs.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

/** An export whose JS files bundle these sources (`null`: a file without a source map). */
function exportOf(files) {
  const dir = mkdtempSync(path.join(tmpdir(), 'mivo-checks-test-'));
  // Noted before anything is written into it, so a write that throws still leaves the folder to be
  // removed.
  dirs.push(dir);
  const js = path.join(dir, '_expo', 'static', 'js', 'web');
  mkdirSync(js, { recursive: true });
  for (const [name, sources] of Object.entries(files)) {
    writeFileSync(path.join(js, name), '__d(function(){},0,[]);\n');
    // Only null skips the map; an empty list is truthy and would still write one, which passes the
    // check.
    if (sources) {
      writeFileSync(path.join(js, `${name}.map`), JSON.stringify({ version: 3, sources }));
    }
  }
  return dir;
}

const PER_COMPONENT = '/node_modules/react-native-paper/lib/module/components/Card/Card.js';
/**
 * The check compares the end of a source path, so the leading /node_modules/ does not matter.
 */
const WHOLE = '/node_modules/react-native-paper/lib/module/index.js';

describe("the check that Paper's whole index is in no file", () => {
  for (const [where, files] of [
    ['the start', { 'index-0.js': [WHOLE], 'Menu.js': [PER_COMPONENT] }],
    ['a lazy file', { 'index-0.js': ['/src/app/MyApp.tsx'], 'Menu.js': [PER_COMPONENT, WHOLE] }],
  ]) {
    it(`fails when it is in ${where}`, () => {
      const problems = paperWholeProblems(exportOf(files));
      // One problem per file, not per source: Menu.js in the lazy case lists two sources, yet only
      // WHOLE matches, and index-0.js adds nothing.
      assert.equal(problems.length, 1);
      assert.match(problems[0], /react-native-paper comes whole in .*\.js/);
    });
  }

  it('passes per-component imports', () => {
    const files = { 'index-0.js': ['/src/app/MyApp.tsx'], 'Menu.js': [PER_COMPONENT] };
    assert.deepEqual(paperWholeProblems(exportOf(files)), []);
  });

  it('fails on a file it cannot read', () => {
    const problems = paperWholeProblems(
      exportOf({ 'index-0.js': [PER_COMPONENT], 'Menu.js': null }),
    );
    // The path is joined because the check reports it with the platform's separators. Comparing
    // the whole list also shows that index-0.js, which has a map, is still read and adds no
    // problem.
    assert.deepEqual(problems, [
      `${path.join('_expo', 'static', 'js', 'web', 'Menu.js')} has no source map: what it bundles cannot be checked`,
    ]);
  });
});
