// Which features reach each other. Test files and test helpers are left out:
// they follow the module rules, and a feature's test may stand on a feature above it.
const featureOf = (path) => /^src\/features\/([^/]+)\//.exec(path)?.[1];
const isTest = (path) => /\.test\.tsx?$|^src\/test\/|^src\/features\/[^/]+\/test\//.test(path);

/**
 * The cycles among features in a list of module imports: each cycle as the
 * features in order and, for each step, one import that makes it.
 * @param {{ from: string, to: string }[]} imports
 */
export function featureCycles(imports) {
  /** @type {Map<string, Map<string, { from: string, to: string }>>} */
  const graph = new Map();
  for (const edge of imports) {
    if (isTest(edge.from)) continue;
    const from = featureOf(edge.from);
    const to = featureOf(edge.to);
    if (!from || !to || from === to) continue;
    if (!graph.has(from)) graph.set(from, new Map());
    if (!graph.get(from).has(to)) graph.get(from).set(to, edge);
  }
  const cycles = [];
  const seen = new Set();
  const state = new Map(); // "open" while on the path, "done" after
  const path = [];
  const visit = (feature) => {
    state.set(feature, "open");
    path.push(feature);
    for (const next of graph.get(feature)?.keys() ?? []) {
      if (state.get(next) === "open") {
        const features = [...path.slice(path.indexOf(next)), next];
        const key = [...features.slice(0, -1)].sort().join(",");
        if (!seen.has(key)) {
          seen.add(key);
          const edges = features.slice(0, -1).map((f, i) => graph.get(f).get(features[i + 1]));
          cycles.push({ features, edges });
        }
      } else if (!state.has(next)) visit(next);
    }
    path.pop();
    state.set(feature, "done");
  };
  for (const feature of [...graph.keys()].sort()) if (!state.has(feature)) visit(feature);
  return cycles;
}
