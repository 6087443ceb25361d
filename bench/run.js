// Runs every bench/*.bench.ts once through Vitest's bench mode (no build step needed).
// Extra arguments go to Vitest, e.g. `npm run bench -- routing` to run one file.
import { spawnSync } from "node:child_process";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const vitest = join(root, "node_modules", "vitest", "vitest.mjs");
const result = spawnSync(
  process.execPath,
  [vitest, "bench", "--run", "-c", "vitest.bench.config.ts", ...process.argv.slice(2)],
  { cwd: root, stdio: "inherit" },
);
process.exit(result.status ?? 1);
