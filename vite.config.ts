import { defineConfig } from "vite";

// `--mode test` builds the same client with the browser-test hooks switched on.
export default defineConfig(({ mode }) => ({
  define: {
    __TEST_HOOKS__: JSON.stringify(mode === "test"),
  },
  build: {
    outDir: "dist",
    target: "es2022",
    sourcemap: false,
    chunkSizeWarningLimit: 1200,
  },
}));
