import type { Plugin } from "vite";

// A signed-in start draws the home shell and its home tab at once. Split by
// sharing alone, their code is some forty small files, which a phone on a
// mobile network fetches a few at a time; one chunk holds it instead. Only
// modules the first page does not already load go in, so the entry chunk
// keeps its size and never waits for this one.

const roots = [
  /[\\/]src[\\/]app[\\/]home_base\.tsx$/,
  /[\\/]src[\\/]app[\\/]tabs[\\/]home_tab\.tsx$/,
];

interface Graph {
  getModuleIds(): IterableIterator<string>;
  getModuleInfo(id: string): { isEntry: boolean; importedIds: readonly string[] } | null;
}

/** Every module `starts` import without a dynamic `import()` on the way. */
function staticallyReached(graph: Graph, starts: readonly string[]): Set<string> {
  const reached = new Set<string>();
  const queue = [...starts];
  for (let id = queue.pop(); id !== undefined; id = queue.pop()) {
    if (reached.has(id)) continue;
    reached.add(id);
    queue.push(...(graph.getModuleInfo(id)?.importedIds ?? []));
  }
  return reached;
}

export function homeChunkPlugin(): Plugin {
  let home = new Set<string>();
  return {
    name: "home-chunk",
    apply: "build",
    buildEnd() {
      const ids = [...this.getModuleIds()];
      const first = staticallyReached(
        this,
        ids.filter((id) => this.getModuleInfo(id)?.isEntry),
      );
      const shell = staticallyReached(
        this,
        ids.filter((id) => roots.some((root) => root.test(id))),
      );
      home = new Set([...shell].filter((id) => !first.has(id)));
    },
    outputOptions(options) {
      return {
        ...options,
        codeSplitting: {
          groups: [
            { name: "index", tags: ["$initial"], priority: 2 },
            {
              name: "home",
              test: (id: string) => home.has(id),
              // The group is closed already: what it imports is in the entry chunk.
              includeDependenciesRecursively: false,
            },
          ],
        },
      };
    },
  };
}
