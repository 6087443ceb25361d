import { spawnSync } from "node:child_process";
import { existsSync, mkdirSync } from "node:fs";
import { fileURLToPath } from "node:url";
import type { TestProject } from "vitest/node";
import type { BrowserTestRun } from "./practiceServer";

const ROOT = fileURLToPath(new URL("../", import.meta.url));
const DIST = fileURLToPath(new URL("../dist/", import.meta.url));
const SCREENSHOTS = fileURLToPath(new URL("./screenshots/", import.meta.url));
/** Lets a sign-up test type the code it cannot read from the picture. */
const CAPTCHA = "K7MX";

// Builds the client's test build once for the whole run; each test file starts its own practice server
// on it (e2e/practiceServer.ts).
export default function setup(project: TestProject) {
  const build = spawnSync("npm", ["run", "build:test"], { cwd: ROOT, stdio: "inherit" });
  if (build.status !== 0) {
    throw new Error(`npm run build:test failed (${build.error?.message ?? `exit code ${build.status}`})`);
  }
  if (!existsSync(`${DIST}index.html`)) {
    throw new Error("npm run build:test produced no dist/index.html: there is no client to test");
  }
  mkdirSync(SCREENSHOTS, { recursive: true });
  const run: BrowserTestRun = { distDir: DIST, captcha: CAPTCHA, outDir: SCREENSHOTS };
  project.provide("browserTestRun", run);
}
