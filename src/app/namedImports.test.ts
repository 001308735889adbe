import { transformSync } from '@babel/core';

// The production babel plugin that turns namespace imports into named ones for tree shaking.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const namedImports = require('../../scripts/babel-named-imports.js');

const PAPER = '/app/node_modules/react-native-paper/lib/module/styles/shadow.js';
const within = 'node_modules/react-native-paper/lib/module/';

function transform(code: string, filename = PAPER) {
  const out = transformSync(code, {
    filename,
    configFile: false,
    babelrc: false,
    plugins: [[namedImports, { within }]],
  });
  return (out?.code ?? '').replace(/\s+/g, ' ').trim();
}

describe('named imports plugin', () => {
  it('turns plain reads into named imports, one local per name', () => {
    expect(
      transform("import * as C from './colors'; const a = C.black; const b = [C.white, C.black];"),
    ).toBe(
      "import { black as _black, white as _white } from './colors'; const a = _black; const b = [_white, _black];",
    );
  });

  it('leaves a shadowing parameter alone', () => {
    expect(
      transform("import * as C from './c'; function f(C) { return C.x; } const y = C.black;"),
    ).toBe(
      "import { black as _black } from './c'; function f(C) { return C.x; } const y = _black;",
    );
  });

  it.each([
    ['a call, which would lose its this', "import * as C from './c'; C.fn();"],
    ['the namespace passed on', "import * as C from './c'; use(C);"],
    ['a computed read', "import * as C from './c'; const k = C['black'];"],
    ['an assignment', "import * as C from './c'; C.black = 1;"],
    ['an update', "import * as C from './c'; C.n++;"],
    ['a delete', "import * as C from './c'; delete C.black;"],
    ['a default import beside it', "import D, * as C from './c'; C.black;"],
    ['no use at all', "import * as C from './c';"],
  ])('keeps the namespace import for %s', (_, code) => {
    expect(transform(code)).toBe(transform(code, '/app/src/elsewhere.ts'));
    expect(transform(code)).toContain('* as C');
  });

  it('changes only files within the given path', () => {
    expect(transform("import * as C from './c'; C.black;", '/app/src/theme.ts')).toBe(
      "import * as C from './c'; C.black;",
    );
  });
});
