import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

// No two features import each other, type imports and tests included: of each pair that shares
// code, one side is below the other (the product page adds to the cart, so the cart never reaches
// into the catalog). Biome refuses circles between files but not between folders, so this test
// reads the imports itself.

const root = fileURLToPath(new URL('..', import.meta.url));
const features = path.join(root, 'src/features');

/** A static, type-only, side-effect or dynamic import of a feature's module, or an export from one. */
const featureImport = /\b(?:from|import)\s*\(?\s*['"]#\/features\/([^/'"]+)\//g;

interface Source {
  /** The file's path under src/features, with forward slashes. */
  readonly file: string;
  readonly text: string;
}

/** Each feature and the other features its files import. */
function featureGraph(sources: readonly Source[]): Map<string, Set<string>> {
  const graph = new Map<string, Set<string>>();
  for (const { file, text } of sources) {
    const feature = file.split('/')[0] ?? '';
    const imported = graph.get(feature) ?? new Set<string>();
    graph.set(feature, imported);
    for (const match of text.matchAll(featureImport)) {
      const other = match[1] ?? '';
      if (other !== feature) imported.add(other);
    }
  }
  return graph;
}

/** Every pair of features that import each other, as "a <-> b" with a before b. */
function mutualImports(graph: ReadonlyMap<string, ReadonlySet<string>>): string[] {
  const pairs: string[] = [];
  for (const [feature, imported] of graph) {
    for (const other of imported) {
      if (feature < other && graph.get(other)?.has(feature)) pairs.push(`${feature} <-> ${other}`);
    }
  }
  return pairs.sort();
}

function featureSources(): Source[] {
  return readdirSync(features, { recursive: true, encoding: 'utf8' })
    .map((file) => file.split(path.sep).join('/'))
    .filter((file) => /\.tsx?$/.test(file))
    .map((file) => ({ file, text: readFileSync(path.join(features, file), 'utf8') }));
}

describe('imports between features', () => {
  it('finds a pair that imports each other by any kind of import, and leaves one-way imports alone', () => {
    const graph = featureGraph([
      {
        file: 'cart/presentation/cart_cubit.ts',
        text: "import type { X } from '#/features/catalog/data/models/x';",
      },
      {
        file: 'catalog/presentation/page.tsx',
        text: "const page = import('#/features/cart/presentation/y');",
      },
      { file: 'catalog/data/own.ts', text: "import { Z } from '#/features/catalog/data/models/z';" },
      { file: 'home/presentation/home.tsx', text: "export { W } from '#/features/catalog/presentation/w';" },
      { file: 'orders/data/o.ts', text: "import '#/features/home/presentation/home';" },
    ]);
    expect(mutualImports(graph)).toEqual(['cart <-> catalog']);
    expect([...(graph.get('home') ?? [])]).toEqual(['catalog']);
  });

  it('has no two features that import each other', () => {
    const sources = featureSources();
    expect(sources.length).toBeGreaterThan(100);
    expect(mutualImports(featureGraph(sources))).toEqual([]);
  });
});
