import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    include: ["src/**/*.test.ts", "server/**/*.test.js"],
    environment: "node",
    // A scene's module is prepared on its first import, which takes seconds on a busy machine.
    testTimeout: 20_000,
    hookTimeout: 30_000,
    // The engine's clocks are manual, so no test waits on time: the limit only catches a hang, and a
    // busy machine (every core taken) makes the heaviest beds many times slower than at rest.
    testTimeout: 30_000,
    hookTimeout: 30_000,
  },
});
