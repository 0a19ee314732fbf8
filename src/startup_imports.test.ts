/*
 * Walks the static imports of the web build from `index.ts` by parsing the source, without running
 * any of it, and checks what that code pulls in. `valueImports` reads one file, `resolveLocal`
 * finds the file behind a local import, and `startupGraph` follows them and gathers files,
 * packages and users of `Animated`. The tests then look at that one result.
 */
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

import ts from 'typescript';

// What the web build runs before the first page shows: the static imports from the entry file, the
// web files first. Screens, the UI kit and its icons come later through `import()`, which is not
// followed here.
const root = resolve(__dirname, '..');
const suffixes = ['.web.tsx', '.web.ts', '.tsx', '.ts', '/index.web.ts', '/index.ts', '/index.tsx'];

function resolveLocal(from: string, spec: string): string {
  const base = spec.startsWith('@/') ? join(root, 'src', spec.slice(2)) : resolve(dirname(from), spec);
  // The first existing suffix wins, so with both `a.web.ts` and `a.ts` present the walk follows
  // the web one. An import that matches none throws, rather than leaving a hole in the graph.
  const file = suffixes.map((s) => base + s).find(existsSync);
  if (!file) throw new Error(`${spec} from ${relative(root, from)} does not resolve`);
  return file;
}

const packageOf = (spec: string) =>
  spec
    .split('/')
    .slice(0, spec.startsWith('@') ? 2 : 1)
    .join('/');

/** The value imports of a file: type-only ones and `import()` calls are not run at start-up. */
function valueImports(file: string): { spec: string; names: string[] }[] {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest);
  const found: { spec: string; names: string[] }[] = [];
  for (const s of source.statements) {
    if (ts.isImportDeclaration(s) && !s.importClause?.isTypeOnly && ts.isStringLiteral(s.moduleSpecifier)) {
      const bindings = s.importClause?.namedBindings;
      const named = bindings && ts.isNamedImports(bindings) ? bindings.elements.filter((e) => !e.isTypeOnly) : [];
      // `import { type A }` has no value names left and is dropped, while `import './x'` has no
      // bindings at all and is kept, since it runs the module.
      const onlyTypes = bindings && ts.isNamedImports(bindings) && named.length === 0 && !s.importClause?.name;
      if (!onlyTypes)
        found.push({ spec: s.moduleSpecifier.text, names: named.map((e) => (e.propertyName ?? e.name).text) });
    }
    if (ts.isExportDeclaration(s) && !s.isTypeOnly && s.moduleSpecifier && ts.isStringLiteral(s.moduleSpecifier)) {
      found.push({ spec: s.moduleSpecifier.text, names: [] });
    }
  }
  return found;
}

function startupGraph() {
  const files = new Set<string>();
  const packages = new Set<string>();
  const animatedUsers: string[] = [];
  const visit = (file: string) => {
    // A file is marked before its imports are visited, so files that import each other end the
    // walk here.
    if (files.has(file)) return;
    files.add(file);
    for (const { spec, names } of valueImports(file)) {
      if (spec.startsWith('.') || spec.startsWith('@/')) {
        visit(resolveLocal(file, spec));
      } else {
        packages.add(packageOf(spec));
        if (spec === 'react-native' && names.includes('Animated')) animatedUsers.push(relative(root, file));
      }
    }
  };
  visit(join(root, 'index.ts'));
  return { files: [...files].map((f) => relative(root, f)), packages: [...packages], animatedUsers };
}

describe('the web start-up code', () => {
  const graph = startupGraph();

  it('reaches the root, the splash and the loader of the UI kit', () => {
    // Backs up the checks below: a walk that stopped early would find no kit and no animation
    // either.
    expect(graph.files).toEqual(
      expect.arrayContaining([
        'src/MyApp.tsx',
        'src/screens/splash-screen/splash_screen.tsx',
        'src/navigation/kit_frame_loader.web.ts',
      ]),
    );
  });

  it('carries neither the UI kit nor its icon font', () => {
    const kit = ['react-native-paper', 'react-native-paper-dates', '@expo/vector-icons', 'expo-font', 'expo-asset'];
    expect(graph.packages.filter((p) => kit.includes(p))).toEqual([]);
    expect(graph.files.filter((f) => f === 'src/theme.ts' || f === 'src/navigation/kit_frame.tsx')).toEqual([]);
  });

  it('carries no script-driven animation', () => {
    expect(graph.animatedUsers).toEqual([]);
  });
});
