// @ts-check
// `node server/main.js [--port N]`: the practice server for the built client.
import { existsSync } from "node:fs";
import { join } from "node:path";
import { portFrom } from "./args.js";
import { DEFAULT_DIST, startServer } from "./server.js";

// Starts the practice server on the port taken from the arguments or environment, and closes it on
// SIGINT or SIGTERM before exiting. A failure during startup prints its message and exits with
// code 1.
try {
  const port = portFrom(process.argv.slice(2), process.env);
  if (!existsSync(join(DEFAULT_DIST, "index.html"))) {
    // This is only a warning; the server still starts.
    console.log("dist/index.html is missing: run `npm run build` first (npm start does).");
  }
  const server = await startServer({ port, host: process.env.HOST || "127.0.0.1" });
  console.log(`Practice server running. Open ${server.url}`);
  const stop = () => {
    server.close().then(() => process.exit(0));
  };
  process.on("SIGINT", stop);
  process.on("SIGTERM", stop);
} catch (err) {
  console.error(err instanceof Error ? err.message : err);
  process.exit(1);
}
