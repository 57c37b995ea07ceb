import fs from 'node:fs';
import path from 'node:path';

// A module in an import circle can be read before the one it needs has run: its names are then
// undefined at the top level. The stand-in's modules import one way.

const DIR = __dirname;

/** The stand-in's own modules each module imports at run time (type-only imports aside). */
function importGraph(): Map<string, string[]> {
  const graph = new Map<string, string[]>();
  for (const file of fs.readdirSync(DIR)) {
    if (!file.endsWith('.ts') || file.endsWith('.test.ts')) continue;
    const text = fs.readFileSync(path.join(DIR, file), 'utf8');
    const imports = [...text.matchAll(/^(?:import|export)(?! type)[^;]*?from '\.\/([\w.]+)';/gms)];
    graph.set(
      file.replace(/\.ts$/, ''),
      imports.map((m) => m[1]),
    );
  }
  return graph;
}

/** One circle of the graph, as the path that closes it, or null. */
function findCircle(graph: Map<string, string[]>): string[] | null {
  const done = new Set<string>();
  const walk = (node: string, trail: string[]): string[] | null => {
    const at = trail.indexOf(node);
    if (at !== -1) return [...trail.slice(at), node];
    if (done.has(node)) return null;
    for (const next of graph.get(node) ?? []) {
      const circle = walk(next, [...trail, node]);
      if (circle) return circle;
    }
    done.add(node);
    return null;
  };
  for (const node of graph.keys()) {
    const circle = walk(node, []);
    if (circle) return circle;
  }
  return null;
}

describe("the stand-in's modules", () => {
  it('import one another without a circle', () => {
    const graph = importGraph();
    expect(graph.get('seed')).toContain('seedChats');
    expect(findCircle(graph)).toBeNull();
  });
});
