import type { Plugin } from "vite";

// A signed-in start draws the home shell and its home tab at once. Split by
// sharing alone, their code is some forty small files, which a phone on a
// mobile network fetches a few at a time; one chunk holds it instead. Only
// modules the first page does not already load go in, so the entry chunk
// keeps its size and never waits for this one.

// With any group the bundler puts its own helpers (some 1 KB) in a file of
// their own, which the entry imports: one more request beside the entry, on a
// connection of its own, before the first page can draw. The entry gets its
// own copy of the helpers instead; the lazy chunks keep importing the file,
// which comes with them.

interface OutputChunk {
  type: "chunk";
  isEntry: boolean;
  code: string;
  imports: string[];
  fileName: string;
}
type Bundle = Record<string, OutputChunk | { type: "asset" }>;

const runtimeImport = /import\s*\{([^}]*)\}\s*from\s*["']\.\/(rolldown-runtime-[\w-]+\.js)["'];?/;
const exportList = /export\s*\{([^}]*)\};?\s*$/;

/** "a as b, c" → [["a", "b"], ["c", "c"]]: each binding's own name, then the name it goes by. */
function bindings(list: string): [string, string][] {
  return list
    .split(",")
    .map((item) => item.trim())
    .filter(Boolean)
    .map((item) => {
      const [own = item, as = own] = item.split(/\s+as\s+/);
      return [own, as];
    });
}

/**
 * The entry's code with the helpers it imports written into it, or null when
 * it imports none (or in a form not understood, which keeps the file).
 */
export function inlineRuntime(entry: string, runtime: string): string | null {
  const taken = runtimeImport.exec(entry);
  const exported = exportList.exec(runtime);
  if (!taken || !exported || /\bimport\b/.test(runtime.replace(exportList, ""))) return null;
  // "export { s as n }": the helper `s` is the module's `n`.
  const byName = new Map(bindings(exported[1]!).map(([own, as]) => [as, own]));
  const wanted = bindings(taken[1]!);
  if (wanted.some(([name]) => !byName.has(name))) return null;
  const body = runtime.replace(exportList, "");
  const returned = [...byName].map(([name, own]) => `${JSON.stringify(name)}:${own}`).join(",");
  const taking = wanted.map(([name, local]) => `${JSON.stringify(name)}:${local}`).join(",");
  const copy = `const{${taking}}=(()=>{${body}\n;return{${returned}}})();`;
  return entry.replace(taken[0], () => copy);
}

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
    generateBundle: {
      // Before the page's tags are written from the entry's imports.
      order: "pre",
      handler(_options, output) {
        const bundle: Bundle = output;
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== "chunk" || !chunk.isEntry) continue;
          const file = runtimeImport.exec(chunk.code)?.[2];
          const runtime = file ? bundle[`assets/${file}`] : undefined;
          if (!file || runtime?.type !== "chunk") continue;
          const code = inlineRuntime(chunk.code, runtime.code);
          if (code === null) {
            this.warn(`the entry keeps importing ${file}: its form was not understood`);
            continue;
          }
          chunk.code = code;
          chunk.imports = chunk.imports.filter((name) => name !== runtime.fileName);
        }
      },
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
