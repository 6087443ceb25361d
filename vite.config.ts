import { defineConfig, type Plugin } from "vite";

// PixiJS's index registers its sprite-sheet loader as a side effect, which keeps the asset loader in the
// first chunk. The client draws every frame itself and loads no sheets, so that registration is dropped.
function withoutSpriteSheetLoader(): Plugin {
  return {
    name: "pixi-without-sprite-sheet-loader",
    enforce: "pre",
    async resolveId(source, importer, options) {
      if (source !== "./spritesheet/init.mjs" || !importer?.includes("pixi.js")) return null;
      const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
      return resolved && { ...resolved, moduleSideEffects: false };
    },
  };
}

// `--mode test` builds the same client with the browser-test hooks switched on.
export default defineConfig(({ mode }) => ({
  define: {
    __TEST_HOOKS__: JSON.stringify(mode === "test"),
  },
  plugins: [withoutSpriteSheetLoader()],
  build: {
    outDir: "dist",
    target: "es2022",
    sourcemap: false,
    chunkSizeWarningLimit: 1200,
  },
}));
