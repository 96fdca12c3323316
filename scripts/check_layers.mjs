// The layer check: runs dependency-cruiser's rules (.dependency-cruiser.cjs)
// over src/ through its API. The API is called directly because the command
// line refuses the Node 20 this project supports, while the analysis runs fine.
import { cruise } from "dependency-cruiser";
import extractDepcruiseOptions from "dependency-cruiser/config-utl/extract-depcruise-options";
import extractTSConfig from "dependency-cruiser/config-utl/extract-ts-config";

const options = await extractDepcruiseOptions("./.dependency-cruiser.cjs");
const tsConfig = extractTSConfig(options.tsConfig.fileName);
const result = await cruise(
  ["src"],
  { ...options, outputType: "err-long" },
  { alias: {} },
  { tsConfig },
);
process.stdout.write(String(result.output));
if (result.exitCode === 0) process.stdout.write("layers: every import runs the allowed way\n");
process.exitCode = result.exitCode === 0 ? 0 : 1;
