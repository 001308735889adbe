// The web page's start script in several files, each marked for eager compilation: the browser
// then compiles them side by side on background threads while they load, instead of compiling
// each function on the main thread when it is first called. Nearly all of the start script runs
// before the first frame, so compiling it all ahead wastes little.
import { existsSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { Script } from 'node:vm';

import { decodeMappings, encodeMappings } from './source-map-lines.mjs';

/** V8's hint that every function of the file runs at load. */
export const EAGER_HINT = '//# allFunctionsCalledOnLoad';
/** How many files the start script becomes. */
export const START_PARTS = 4;

const START_SCRIPT =
  /<script src="(\/_expo\/static\/js\/web\/index-[0-9a-f]+)\.js" defer><\/script>/;

/**
 * The lines at which the parts begin: module definitions (`__d(` opens a line of its own in
 * the export), chosen so that the parts are about equally long.
 */
function cutLines(lines, parts) {
  const total = lines.reduce((n, line) => n + line.length + 1, 0);
  const cuts = [0];
  let size = 0;
  lines.forEach((line, i) => {
    if (i > 0 && cuts.length < parts && size >= (total * cuts.length) / parts) {
      if (line.startsWith('__d(')) cuts.push(i);
    }
    size += line.length + 1;
  });
  return cuts;
}

/**
 * Splits the page's start script (and its source map, if there is one) into `parts` files named
 * after it, `index-<hash>-<n>.js`, loaded in order. Throws when a part does not parse.
 */
export function splitStartScript(distDir, parts = START_PARTS) {
  const page = path.join(distDir, 'index.html');
  const html = readFileSync(page, 'utf8');
  const tag = START_SCRIPT.exec(html);
  if (!tag) throw new Error('the page loads no start script');
  const base = tag[1];
  const file = path.join(distDir, `${base}.js`);
  const lines = readFileSync(file, 'utf8').split('\n');
  // The trailing comments (the source map's address, the debug id) belong to the whole file.
  let end = lines.length;
  while (end > 0 && (lines[end - 1] === '' || lines[end - 1].startsWith('//# '))) end--;
  const code = lines.slice(0, end);
  const map = existsSync(`${file}.map`) ? JSON.parse(readFileSync(`${file}.map`, 'utf8')) : null;
  const mapped = map ? decodeMappings(map.mappings) : null;

  const cuts = cutLines(code, parts);
  const names = cuts.map((first, n) => {
    const last = cuts[n + 1] ?? code.length;
    const name = `${base}-${n}.js`;
    const target = path.join(distDir, name);
    const body = [EAGER_HINT, ...code.slice(first, last)];
    if (map) body.push(`//# sourceMappingURL=${name}.map`);
    const text = `${body.join('\n')}\n`;
    new Script(text, { filename: name });
    writeFileSync(target, text);
    if (map) {
      // The hint takes the first line: the part's lines start one further down.
      const { debugId: _debugId, ...rest } = map;
      const partMap = {
        ...rest,
        file: path.basename(name),
        mappings: encodeMappings([[], ...mapped.slice(first, last)]),
      };
      writeFileSync(`${target}.map`, JSON.stringify(partMap));
    }
    return name;
  });
  rmSync(file);
  rmSync(`${file}.map`, { force: true });
  const tags = names.map((name) => `<script src="${name}" defer></script>`).join('');
  writeFileSync(page, html.replace(tag[0], tags));
  return names;
}
