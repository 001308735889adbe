// `node --test scripts/`: the source-map codec and the start script's split.
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { describe, it } from 'node:test';
import { runInNewContext } from 'node:vm';

import { decodeMappings, encodeMappings } from './source-map-lines.mjs';
import { EAGER_HINT, splitStartScript } from './split-start-script.mjs';

describe('source map lines', () => {
  it('decodes to absolute fields and encodes back to the same text', () => {
    // Segments of 1, 4 and 5 fields, negative steps, values over one base-64 digit, empty lines.
    const lines = [
      [[0, 0, 0, 0], [9, 0, 0, 9, 0], [40]],
      [],
      [
        [3, 2, 120, 4, 7],
        [1500, 1, 3, 0],
      ],
      [[0, 0, 0, 0, 2]],
    ];
    const text = encodeMappings(lines);
    assert.deepEqual(decodeMappings(text), lines);
    assert.equal(encodeMappings(decodeMappings(text)), text);
  });

  it('reads a known mappings text', () => {
    // "AAAA" is all zeros; "SAAS" steps the column and the original column by 9; the original
    // column carries over to the next line, where the column starts again from 0.
    assert.deepEqual(decodeMappings('AAAA,SAAS;;CACA'), [
      [
        [0, 0, 0, 0],
        [9, 0, 0, 9],
      ],
      [],
      [[1, 0, 1, 9]],
    ]);
  });

  it('refuses a character that is no base-64 digit', () => {
    assert.throws(() => decodeMappings('AA!A'), /not a base-64 digit/);
  });
});

const BASE = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef';

/** A page and its start script of `lines` (with a source map unless told); the segments mapped. */
function fakeExport(
  lines,
  { map = true, comments = [`//# sourceMappingURL=${BASE}.js.map`] } = {},
) {
  const dir = mkdtempSync(path.join(tmpdir(), 'mivo-split-'));
  const web = path.join(dir, path.dirname(BASE));
  const file = path.join(dir, `${BASE}.js`);
  mkdirSync(web, { recursive: true });
  writeFileSync(
    path.join(dir, 'index.html'),
    `<html><head><script src="${BASE}.js" defer></script></head><body></body></html>`,
  );
  const code = [...lines, '__r(0);'];
  writeFileSync(file, `${[...code, ...comments].join('\n')}\n`);
  // Each generated line maps two columns to line `i` of source `i % 2`, the second with a name.
  const segments = code.map((_, i) => [
    [0, i % 2, i, 0],
    [5, i % 2, i, 5, 0],
  ]);
  if (map) {
    const sourceMap = { version: 3, sources: ['a.js', 'b.js'], names: ['x'], debugId: 'abc' };
    writeFileSync(
      `${file}.map`,
      JSON.stringify({ ...sourceMap, mappings: encodeMappings(segments) }),
    );
  }
  return { dir, web, code, segments };
}

const moduleLine = (id, body = `e.v=${id}`) => `__d(function(g,r,i,a,m,e,d){${body}},${id},[]);`;

describe('splitStartScript', () => {
  it('splits between modules into ordered parts that run as the whole did', () => {
    const fake = fakeExport(
      [0, 1, 2, 3, 4, 5, 6, 7].map((id) => moduleLine(id)),
      {
        comments: [`//# sourceMappingURL=${BASE}.js.map`, '//# debugId=abc'],
      },
    );
    const { segments } = fake;
    try {
      const names = splitStartScript(fake.dir, 3);
      assert.equal(names.length, 3);
      const html = readFileSync(path.join(fake.dir, 'index.html'), 'utf8');
      assert.ok(
        html.includes(names.map((n) => `<script src="${n}" defer></script>`).join('')),
        html,
      );
      assert.ok(!html.includes(`${BASE}.js"`));
      assert.deepEqual(
        readdirSync(fake.web).sort(),
        names.flatMap((n) => [path.basename(n), `${path.basename(n)}.map`]).sort(),
      );

      const texts = names.map((n) => readFileSync(path.join(fake.dir, n), 'utf8'));
      const bodies = texts.map((t) => t.split('\n').filter((l) => l && !l.startsWith('//# ')));
      for (const [n, text] of texts.entries()) {
        assert.ok(text.startsWith(`${EAGER_HINT}\n`));
        assert.ok(text.endsWith(`//# sourceMappingURL=${names[n]}.map\n`));
        assert.ok(bodies[n][0].startsWith('__d(') || bodies[n][0].startsWith('__r('));
      }
      assert.deepEqual(bodies.flat(), fake.code);

      // Run in order: every module defined before the entry runs.
      const defined = [];
      const context = { __d: (_f, id) => defined.push(id), __r: (id) => defined.push(`run ${id}`) };
      for (const text of texts) runInNewContext(text, context);
      assert.deepEqual(defined, [0, 1, 2, 3, 4, 5, 6, 7, 'run 0']);

      // Each part's map holds its lines' segments one line down (the hint's line is empty).
      let first = 0;
      for (const [n, body] of bodies.entries()) {
        const map = JSON.parse(readFileSync(path.join(fake.dir, `${names[n]}.map`), 'utf8'));
        assert.equal(map.debugId, undefined);
        assert.deepEqual(map.sources, ['a.js', 'b.js']);
        assert.deepEqual(decodeMappings(map.mappings), [
          [],
          ...segments.slice(first, first + body.length),
        ]);
        first += body.length;
      }
    } finally {
      rmSync(fake.dir, { recursive: true, force: true });
    }
  });

  it('splits an export without a source map and writes none', () => {
    const fake = fakeExport(
      [0, 1, 2, 3].map((id) => moduleLine(id)),
      { map: false, comments: [] },
    );
    try {
      const names = splitStartScript(fake.dir, 2);
      assert.equal(names.length, 2);
      for (const n of names) {
        assert.ok(!readFileSync(path.join(fake.dir, n), 'utf8').includes('sourceMappingURL'));
      }
      assert.ok(readdirSync(fake.web).every((f) => !f.endsWith('.map')));
    } finally {
      rmSync(fake.dir, { recursive: true, force: true });
    }
  });

  it('stops when a cut would fall inside a statement', () => {
    // A long text spanning lines whose second line looks like a module definition: the cut
    // falls there.
    const fake = fakeExport([
      moduleLine(0, `e.t=\`${'first'.repeat(40)}`),
      `__d(function(){})\`},0,[]);`,
      moduleLine(1),
      moduleLine(2),
    ]);
    try {
      assert.throws(() => splitStartScript(fake.dir, 2), SyntaxError);
    } finally {
      rmSync(fake.dir, { recursive: true, force: true });
    }
  });

  it('stops when the page loads no start script', () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'mivo-split-'));
    writeFileSync(path.join(dir, 'index.html'), '<html></html>');
    try {
      assert.throws(() => splitStartScript(dir), /no start script/);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
