import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    include: ["src/**/*.test.ts", "server/**/*.test.js"],
    environment: "node",
    // The engine's clocks are manual, so no test waits on time: the limit only catches a hang, and a
    // busy machine (every core taken) makes the heaviest beds many times slower than at rest.
    testTimeout: 30_000,
    hookTimeout: 30_000,
  },
});
