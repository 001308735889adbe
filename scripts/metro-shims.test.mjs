// `node --test`: the bundler shims that metro.config.js puts in place of library modules, and
// the imports of those libraries that they stand in for.
import assert from 'node:assert/strict';
import { existsSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { describe, it } from 'node:test';

import { root } from './setup.mjs';

const require = createRequire(import.meta.url);
const config = require(path.join(root, 'metro.config.js'));
const modules = path.join(root, 'node_modules');

const ZOOMABLE = path.join(
  modules,
  '@openspacelabs/react-native-zoomable-view/src/ReactNativeZoomableView.tsx',
);
const PAPER_ICON = path.join(
  modules,
  'react-native-paper/lib/module/components/MaterialCommunityIcon.js',
);

/** Where Metro's resolver sends `moduleName` imported from `origin` (`null`: left to Metro). */
function resolve(moduleName, origin) {
  const context = { originModulePath: origin, resolveRequest: () => null };
  const result = config.resolver.resolveRequest(context, moduleName, 'web');
  return result && result.filePath;
}

describe('the bundler shims', () => {
  for (const [what, moduleName, origin, shim] of [
    ["the zoomable view's lodash", 'lodash', ZOOMABLE, 'lodashDebounce.js'],
    [
      "Paper's icon set",
      '@expo/vector-icons/MaterialCommunityIcons',
      PAPER_ICON,
      'MaterialCommunityIcons.ts',
    ],
  ]) {
    it(`stand in for ${what}, imported as the library still does`, () => {
      const file = resolve(moduleName, origin);
      assert.equal(file, path.join(root, 'src', 'shims', shim));
      assert.ok(existsSync(file), `${file} is missing`);
      // The library still imports the module by that name; else the shim no longer applies.
      const source = readFileSync(origin, 'utf8');
      assert.ok(
        source.includes(`'${moduleName}'`),
        `${path.relative(modules, origin)} no longer imports ${moduleName}`,
      );
    });
  }

  it('leave the same names imported elsewhere to Metro', () => {
    const elsewhere = path.join(root, 'src', 'app', 'MyApp.tsx');
    assert.equal(resolve('lodash', elsewhere), null);
    // The icon shim itself reaches the library it cuts down.
    assert.equal(
      resolve(
        '@expo/vector-icons/MaterialCommunityIcons',
        path.join(root, 'src', 'shims', 'MaterialCommunityIcons.ts'),
      ),
      null,
    );
  });
});
