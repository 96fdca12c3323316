// The layer check: runs dependency-cruiser's rules (.dependency-cruiser.cjs)
// over src/ through its API. The API is called directly because the command
// line refuses the Node 20 this project supports, while the analysis runs fine.
// On top of the module rules it checks the features as a whole: a feature that
// imports another is above it, so no two features may reach each other, even
// through modules that form no cycle of their own.
import { cruise } from "dependency-cruiser";
import extractDepcruiseOptions from "dependency-cruiser/config-utl/extract-depcruise-options";
import extractTSConfig from "dependency-cruiser/config-utl/extract-ts-config";
import { featureCycles } from "./feature_cycles.mjs";

const options = await extractDepcruiseOptions("./.dependency-cruiser.cjs");
const tsConfig = extractTSConfig(options.tsConfig.fileName);
const result = await cruise(
  ["src"],
  { ...options, outputType: "json" },
  { alias: {} },
  { tsConfig },
);
const report = JSON.parse(String(result.output));
const violations = report.summary.violations.filter((v) => v.rule.severity === "error");
for (const v of violations) {
  process.stdout.write(`error ${v.rule.name}: ${v.from} → ${v.to}\n`);
}

const cycles = featureCycles(
  report.modules.flatMap((module) =>
    module.dependencies.map((dependency) => ({ from: module.source, to: dependency.resolved })),
  ),
);
for (const cycle of cycles) {
  process.stdout.write(
    `error feature-cycle: ${cycle.features.join(" → ")}\n${cycle.edges
      .map((edge) => `  ${edge.from} → ${edge.to}\n`)
      .join("")}`,
  );
}

if (violations.length === 0 && cycles.length === 0) {
  process.stdout.write(
    `layers: every import runs the allowed way (${report.summary.totalCruised} modules)\n`,
  );
}
process.exitCode = violations.length === 0 && cycles.length === 0 ? 0 : 1;
