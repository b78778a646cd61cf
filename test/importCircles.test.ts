import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import path from 'path';
import ts from 'typescript';

// Lint's circle check skips type-only imports; this one counts every import, types included.
const ROOT = path.resolve(__dirname, '..');
const TEST_FILE = /\.test\.tsx?$/;

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(folder, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !TEST_FILE.test(entry.name) ? [full] : [];
  });
}

/** Each file with the files of the folders that it imports, by path relative to `root`. */
function importGraph(root: string, folders: readonly string[]): Map<string, string[]> {
  const options: ts.CompilerOptions = { allowJs: false, jsx: ts.JsxEmit.ReactJSX };
  const files = folders.flatMap((folder) => sourceFiles(path.join(root, folder)));
  const known = new Set(files);
  const graph = new Map<string, string[]>();
  for (const file of files) {
    const { importedFiles } = ts.preProcessFile(readFileSync(file, 'utf8'), true, true);
    const targets = importedFiles
      .map(({ fileName }) => ts.resolveModuleName(fileName, file, options, ts.sys).resolvedModule)
      .map((resolved) => resolved?.resolvedFileName)
      .filter((target): target is string => target !== undefined && known.has(target));
    graph.set(
      path.relative(root, file),
      targets.map((target) => path.relative(root, target)),
    );
  }
  return graph;
}

/** The groups of files that import each other, round and round (strongly connected, size > 1). */
function circlesOf(graph: ReadonlyMap<string, readonly string[]>): string[][] {
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const circles: string[][] = [];
  const visit = (node: string) => {
    index.set(node, index.size);
    low.set(node, index.get(node)!);
    stack.push(node);
    onStack.add(node);
    for (const next of graph.get(node) ?? []) {
      if (!index.has(next)) {
        visit(next);
        low.set(node, Math.min(low.get(node)!, low.get(next)!));
      } else if (onStack.has(next)) {
        low.set(node, Math.min(low.get(node)!, index.get(next)!));
      }
    }
    if (low.get(node) !== index.get(node)) return;
    const group: string[] = [];
    let member: string;
    do {
      member = stack.pop()!;
      onStack.delete(member);
      group.push(member);
    } while (member !== node);
    if (group.length > 1) circles.push(group.sort());
  };
  for (const node of graph.keys()) if (!index.has(node)) visit(node);
  return circles;
}

describe('circlesOf', () => {
  it.each([
    { name: 'a chain', graph: { a: ['b'], b: ['c'], c: [] }, circles: [] },
    {
      name: 'two files importing each other',
      graph: { a: ['b'], b: ['a'], c: ['a'] },
      circles: [['a', 'b']],
    },
    {
      name: 'two separate circles',
      graph: { a: ['b'], b: ['c'], c: ['a'], d: ['e'], e: ['d'] },
      circles: [
        ['a', 'b', 'c'],
        ['d', 'e'],
      ],
    },
  ])('$name', ({ graph, circles }) => {
    const found = circlesOf(new Map(Object.entries(graph)));
    expect(found.sort()).toEqual(circles);
  });
});

describe('the import graph', () => {
  let folder: string;
  beforeAll(() => {
    folder = mkdtempSync(path.join(tmpdir(), 'import-circle-'));
    writeFileSync(
      path.join(folder, 'clock.ts'),
      "import type { Guard } from './guard';\nexport type Clock = (guard: Guard) => number;\n",
    );
    writeFileSync(
      path.join(folder, 'guard.ts'),
      "import type { Clock } from './clock';\nexport interface Guard { clock: Clock }\n",
    );
    writeFileSync(
      path.join(folder, 'free.ts'),
      "import type { Clock } from './clock';\nexport const never: Clock | null = null;\n",
    );
  });
  afterAll(() => rmSync(folder, { recursive: true, force: true }));

  it('counts type-only imports', () => {
    expect(circlesOf(importGraph(folder, ['.']))).toEqual([['clock.ts', 'guard.ts']]);
  });

  it('of the app and the demo service has no circle', () => {
    const graph = importGraph(ROOT, ['src', 'server']);
    // Imports of folder indexes and of other layers are read too.
    expect(graph.get('src/app/App.tsx')).toEqual(
      expect.arrayContaining(['src/platform/index.ts', 'src/app/RootNavigator.tsx']),
    );
    expect(circlesOf(graph)).toEqual([]);
  });

  it("of the demo service's rules reaches nothing of the service outside their folder", () => {
    // Settings, storage and HTTP build on the rules; a rule importing any of them would
    // close a circle between folders.
    const graph = importGraph(ROOT, ['server']);
    const outside = [...graph]
      .filter(([file]) => file.startsWith('server/domain/'))
      .flatMap(([file, targets]) =>
        targets.filter((t) => !t.startsWith('server/domain/')).map((t) => `${file} -> ${t}`),
      );
    expect(outside).toEqual([]);
  });
});
