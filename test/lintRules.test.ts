import { ESLint } from 'eslint';
import { mkdtempSync, readdirSync, rmSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import path from 'path';

// Lints small snippets as if they stood at a given path, against the project's own config.
// Imports name real files, so the import rules resolve them as they do in the code.
const ROOT = path.resolve(__dirname, '..');
const CONFIG = require('../eslint.config.js');
const eslint = new ESLint({ cwd: ROOT, overrideConfigFile: true, overrideConfig: CONFIG });

// The import rules read the linted file's neighbours from disk, so each snippet stands in for a
// real file of the folder it is placed in.
async function ruleIds(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath });
  return result.messages.map((message) => message.ruleId ?? `fatal: ${message.message}`);
}

type FileKind = 'module' | 'test' | 'node test';
const KINDS: Record<FileKind, RegExp> = {
  module: /^[A-Za-z]+\.tsx?$/,
  test: /^[A-Za-z]+\.test\.tsx?$/,
  'node test': /^[A-Za-z]+\.node\.test\.ts$/,
};

/** A real file of that kind directly in `folder`. */
function fileIn(folder: string, kind: FileKind): string {
  const name = readdirSync(path.join(ROOT, folder))
    .sort()
    .find((file) => KINDS[kind].test(file));
  if (!name) throw new Error(`no ${kind} file in ${folder}`);
  return path.join(ROOT, folder, name);
}

/** The specifier of a real module of src/<layer>, seen from a file directly in another layer. */
function moduleOf(layer: string): string {
  return `../${layer}/${path.basename(fileIn(`src/${layer}`, 'module')).replace(/\.tsx?$/, '')}`;
}

const importOf = (specifier: string) =>
  `import * as probe from '${specifier}';\nexport const seen = probe;\n`;

const UP = 'import/no-restricted-paths';

describe('layer order', () => {
  // [the importing layer, the layer it imports]
  const upward: [string, string][] = [
    ['platform', 'foundation'],
    ['foundation', 'service'],
    ['service', 'widgets'],
    ['widgets', 'navigation'],
    ['navigation', 'ui'],
    ['ui', 'screens'],
    ['screens', 'app'],
    ['platform', 'app'],
    ['service', 'screens'],
  ];

  it.each(upward)('src/%s may not import src/%s', async (from, to) => {
    expect(await ruleIds(fileIn(`src/${from}`, 'module'), importOf(moduleOf(to)))).toEqual([UP]);
  });

  it.each(upward.map(([lower, upper]) => [upper, lower]))(
    'src/%s may import src/%s',
    async (from, to) => {
      expect(await ruleIds(fileIn(`src/${from}`, 'module'), importOf(moduleOf(to)))).toEqual([]);
    },
  );

  it('holds for tests too', async () => {
    expect(await ruleIds(fileIn('src/ui', 'test'), importOf(moduleOf('screens')))).toEqual([UP]);
  });
});

describe('app and demo service', () => {
  it.each<[string, FileKind, string, string[]]>([
    ['server', 'module', '../src/service/operations', [UP]],
    ['server/http', 'module', '../../src/platform', [UP]],
    ['server/http', 'module', '../../src/service/endpoints', []],
    ['server/domain', 'module', '../../src/service/signupRequiredFields', []],
    ['server/domain', 'module', '../../src/service/accountMessages', [UP]],
    ['src/service', 'module', '../../server/demoCredentials', [UP]],
    ['src/service', 'node test', '../../server/testSupport', []],
  ])('%s (%s) importing %s', async (folder, kind, specifier, expected) => {
    expect(await ruleIds(fileIn(folder, kind), importOf(specifier))).toEqual(expected);
  });
});

describe('test support', () => {
  it.each<[string, FileKind, string, string[]]>([
    ['src/screens', 'module', '../testing/platformFake', [UP]],
    ['src/ui', 'module', '../testing/screenTesting', [UP]],
    ['src/screens/wallet', 'module', '../../testing/fuzzTesting', [UP]],
    ['src/app', 'module', '../navigation/__mocks__/index', [UP]],
    ['src/screens/account', 'test', '../../testing/platformFake', []],
    ['src/ui', 'test', '../testing/screenTesting', []],
    ['src/testing', 'module', './navigationFake', []],
  ])('%s (%s) importing %s', async (folder, kind, specifier, expected) => {
    expect(await ruleIds(fileIn(folder, kind), importOf(specifier))).toEqual(expected);
  });
});

describe('palettes', () => {
  it.each<[string, FileKind, string, string[]]>([
    ['src/widgets', 'module', '../foundation/palettes', [UP]],
    ['src/screens/account', 'module', '../../foundation/screenColors', [UP]],
    ['src/app', 'test', '../foundation/palettes', [UP]],
    ['src/widgets', 'module', '../foundation/themeContext', []],
    ['src/foundation', 'module', './palettes', []],
  ])('%s (%s) importing %s', async (folder, kind, specifier, expected) => {
    expect(await ruleIds(fileIn(folder, kind), importOf(specifier))).toEqual(expected);
  });
});

describe('import circles', () => {
  // The circle check reads the whole graph from disk, so the two modules are written out.
  let folder: string;
  beforeAll(() => {
    folder = mkdtempSync(path.join(tmpdir(), 'lint-circle-'));
    writeFileSync(
      path.join(folder, 'first.ts'),
      "import { second } from './second';\nexport const first = second;\n",
    );
    writeFileSync(
      path.join(folder, 'second.ts'),
      "import { third } from './third';\nexport const second = third;\n",
    );
    writeFileSync(path.join(folder, 'third.ts'), 'export const third = 3;\n');
  });
  afterAll(() => rmSync(folder, { recursive: true, force: true }));

  async function circleRuleIds(file: string, code: string): Promise<string[]> {
    const inFolder = new ESLint({ cwd: folder, overrideConfigFile: true, overrideConfig: CONFIG });
    writeFileSync(path.join(folder, file), code);
    const [result] = await inFolder.lintFiles([path.join(folder, file)]);
    return result.messages.map((message) => message.ruleId ?? `fatal: ${message.message}`);
  }

  it('fails a module that imports what imports it', async () => {
    const code = "import { first } from './first';\nexport const third = () => first;\n";
    expect(await circleRuleIds('third.ts', code)).toEqual(['import/no-cycle']);
  });

  it('passes the same modules without the closing import', async () => {
    expect(await circleRuleIds('third.ts', 'export const third = 3;\n')).toEqual([]);
  });
});

describe('phone and network APIs stay out of screens and their shared parts', () => {
  const RESTRICTED = 'no-restricted-imports';
  it.each<[string, FileKind, string, string[]]>([
    [
      'src/screens',
      'module',
      "import { Alert } from 'react-native';\nAlert.alert('x');",
      [RESTRICTED],
    ],
    [
      'src/screens',
      'module',
      "import { Keyboard } from 'react-native';\nKeyboard.dismiss();",
      [RESTRICTED],
    ],
    [
      'src/ui',
      'module',
      "import { Linking } from 'react-native';\nvoid Linking.openURL('x');",
      [RESTRICTED],
    ],
    [
      'src/ui',
      'module',
      "import { ToastAndroid } from 'react-native';\nToastAndroid.show('x', 1);",
      [RESTRICTED],
    ],
    [
      'src/screens',
      'module',
      "import * as store from 'expo-secure-store';\nvoid store.getItemAsync('x');",
      [RESTRICTED],
    ],
    [
      'src/ui',
      'module',
      "import * as clip from 'expo-clipboard';\nvoid clip.setStringAsync('x');",
      [RESTRICTED],
    ],
    [
      'src/ui',
      'module',
      "import { ActivityIndicator } from 'react-native';\nexport const Busy = ActivityIndicator;",
      [RESTRICTED],
    ],
    [
      'src/widgets',
      'module',
      "import { ActivityIndicator } from 'react-native';\nexport const Busy = ActivityIndicator;",
      [],
    ],
    ['src/screens', 'module', "void fetch('/x');", ['no-restricted-globals']],
    ['src/ui', 'module', "void globalThis.fetch('/x');", ['no-restricted-properties']],
    ['src/screens', 'module', "import { View } from 'react-native';\nexport const Box = View;", []],
    ['src/platform', 'module', "import { Alert } from 'react-native';\nAlert.alert('x');", []],
    ['src/service', 'module', "void fetch('/x');", []],
    ['src/screens/account', 'test', "jest.spyOn(globalThis, 'fetch');", []],
  ])('%s (%s): %s', async (folder, kind, code, expected) => {
    expect(await ruleIds(fileIn(folder, kind), code)).toEqual(expected);
  });
});
