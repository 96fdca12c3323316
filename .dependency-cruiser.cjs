// The layer check (`npm run layers`): which part of the app may import which.
// docs/conventions.md ("Layers and imports") explains the rules and draws them.

/**
 * The feature folders of the app. A feature may import another as long as the
 * features as a whole form no cycle (scripts/feature_cycles.mjs checks that
 * beside these rules); a new feature folder is added here first, so that it is
 * placed on purpose.
 */
const features = [
  "notification",
  "auth",
  "cart",
  "favs",
  "store",
  "class_a",
  "search_and_categories",
  "wishlist",
  "order",
];

const knownFeatures = features.join("|");

module.exports = {
  forbidden: [
    {
      name: "no-circular",
      comment:
        "No import cycle between modules: two features that need each other meet through an interface the app fills, or a type in one owner's domain",
      severity: "error",
      from: {},
      to: { circular: true },
    },
    {
      name: "core-platform-import-no-feature",
      comment:
        "src/core and src/platform (and the shared test helpers in src/test) stand below every feature and the app shell",
      severity: "error",
      from: { path: "^src/(core|platform|test)/" },
      to: { path: "^src/(features|app)/" },
    },
    {
      name: "features-import-no-app",
      comment:
        "Features reach the shell through ShellActions and open pages by name (openPage), never by importing src/app",
      severity: "error",
      from: { path: "^src/features/" },
      to: { path: "^src/app/" },
    },
    {
      name: "known-feature",
      comment: `Every feature folder is one of: ${knownFeatures}`,
      severity: "error",
      from: { path: "^src/" },
      to: { path: "^src/features/", pathNot: `^src/features/(${knownFeatures})/` },
    },
    // Inside a feature, presentation → app → domain ← data; the same holds for
    // what a layer may use of a feature below it.
    {
      name: "data-imports-no-app-or-presentation",
      comment: "data implements domain; it knows no state machine and no view",
      severity: "error",
      from: { path: "^src/features/[^/]+/data/" },
      to: { path: "^src/features/[^/]+/(app|presentation)/" },
    },
    {
      name: "domain-imports-only-domain",
      comment:
        "domain is plain types and interfaces: it imports neither data, app nor presentation",
      severity: "error",
      from: { path: "^src/features/[^/]+/domain/" },
      to: { path: "^src/features/[^/]+/(data|app|presentation)/" },
    },
    {
      name: "app-imports-no-presentation",
      comment: "state machines know no view",
      severity: "error",
      from: { path: "^src/features/[^/]+/app/" },
      to: { path: "^src/features/[^/]+/presentation/" },
    },
    {
      name: "vendor-sdks-only-in-platform",
      comment: "firebase and Leaflet are imported only under src/platform",
      severity: "error",
      from: { path: "^src/", pathNot: "^src/platform/" },
      to: { path: "node_modules/(firebase|@firebase|leaflet|react-leaflet|@react-leaflet)/" },
    },
    {
      name: "vendor-sdks-load-lazily",
      comment:
        "Under src/platform a vendor SDK's code is loaded by a dynamic import() (types may be imported)",
      severity: "error",
      from: { path: "^src/platform/" },
      to: {
        path: "node_modules/(firebase|@firebase|leaflet|react-leaflet|@react-leaflet)/",
        dynamic: false,
        dependencyTypesNot: ["type-only", "type-import"],
      },
    },
    {
      name: "app-code-imports-no-tests",
      comment: "Code that ships imports no test or test helper",
      severity: "error",
      from: { path: "^src/", pathNot: "(\\.test\\.tsx?$|^src/test/|^src/features/[^/]+/test/)" },
      to: { path: "(\\.test\\.tsx?$|^src/test/|^src/features/[^/]+/test/)" },
    },
    {
      name: "fake-platform-only-in-tests",
      comment: "The in-memory service set is the tests'; the app picks its services in platform.ts",
      severity: "error",
      from: { path: "^src/", pathNot: "(\\.test\\.tsx?$|^src/test/|^src/features/[^/]+/test/)" },
      to: { path: "^src/platform/fake_platform\\.ts$" },
    },
  ],
  options: {
    doNotFollow: { path: "node_modules" },
    includeOnly: {
      path: ["^src/", "node_modules/(firebase|@firebase|leaflet|react-leaflet|@react-leaflet)/"],
    },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: "tsconfig.test.json" },
    enhancedResolveOptions: {
      exportsFields: ["exports"],
      conditionNames: ["import", "require", "node", "default", "types"],
      extensions: [".ts", ".tsx", ".js", ".mjs", ".cjs", ".json"],
      mainFields: ["module", "main", "types", "typings"],
    },
    skipAnalysisNotInRules: true,
  },
};
