import { availableParallelism } from "node:os";
import { defineConfig } from "vitest/config";

/**
 * Browser test files run side by side, each with its own Chromium and practice server. A Chromium that
 * draws the client in software keeps about two cores busy, so half the cores (at most 4) keeps every
 * clock on time; E2E_WORKERS sets another count.
 */
function workers(env: NodeJS.ProcessEnv = process.env): number {
  const given = env.E2E_WORKERS;
  if (given !== undefined && given !== "") {
    const n = Number(given);
    if (!Number.isInteger(n) || n < 1)
      throw new Error(`E2E_WORKERS must be a whole number of at least 1, not ${given}`);
    return n;
  }
  return Math.max(1, Math.min(4, Math.floor(availableParallelism() / 2)));
}

export default defineConfig({
  test: {
    include: ["e2e/**/*.e2e.test.ts"],
    environment: "node",
    globalSetup: ["e2e/globalSetup.ts"],
    setupFiles: ["e2e/fileSetup.ts"],
    pool: "forks",
    fileParallelism: true,
    maxWorkers: workers(),
    testTimeout: 60_000,
    hookTimeout: 120_000,
    teardownTimeout: 30_000,
  },
});
