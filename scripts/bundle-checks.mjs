// Checks of an export's content, read from its source maps (`npm test`'s size check).
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { jsFiles } from './bench/exports.mjs';

/** The module that Babel leaves when a name imported from Paper has no per-component path. */
const PAPER_INDEX = 'react-native-paper/lib/module/index.js';

/**
 * Problems of every JS file of an export (start and lazy alike): one that bundles Paper's whole
 * index (a name missing from scripts/paper-mappings.js), one without a source map to tell.
 */
export function paperWholeProblems(distDir) {
  const problems = [];
  for (const file of jsFiles(distDir)) {
    const name = path.relative(distDir, file);
    if (!existsSync(`${file}.map`)) {
      problems.push(`${name} has no source map: what it bundles cannot be checked`);
      continue;
    }
    const { sources } = JSON.parse(readFileSync(`${file}.map`, 'utf8'));
    if (sources.some((source) => source.endsWith(PAPER_INDEX))) {
      problems.push(
        `react-native-paper comes whole in ${name}: a name it imports has no per-component path (scripts/paper-mappings.js)`,
      );
    }
  }
  return problems;
}
