// @ts-check
import { spawn } from "node:child_process";
import { mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from "node:fs";
import { connect } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { afterEach, expect, it } from "vitest";

const ROOT = fileURLToPath(new URL("../", import.meta.url));

/** @type {string | null} */
let dir = null;
// Runs after a failed test too. The folder holds links to the real server and node_modules;
// removal deletes the links, not what they point to.
afterEach(() => {
  if (dir) rmSync(dir, { recursive: true, force: true });
  dir = null;
});

/** @param {number} port */
const accepts = (port) =>
  new Promise((ok) => {
    // A refused connection resolves to false instead of rejecting, so the result can be polled.
    const socket = connect(port, "127.0.0.1");
    socket.once("connect", () => {
      socket.destroy();
      ok(true);
    });
    socket.once("error", () => ok(false));
  });

it("npm start stopped by its process id stops the practice server with it", async () => {
  // The project's own start script, with the client's build left out.
  const { scripts } = JSON.parse(readFileSync(join(ROOT, "package.json"), "utf8"));
  dir = mkdtempSync(join(tmpdir(), "zel-start-"));
  writeFileSync(
    join(dir, "package.json"),
    JSON.stringify({
      name: "start-check",
      private: true,
      type: "module",
      scripts: { build: "true", start: scripts.start },
    }),
  );
  // The links let the start script's relative paths work from the temporary folder.
  symlinkSync(join(ROOT, "server"), join(dir, "server"));
  symlinkSync(join(ROOT, "node_modules"), join(dir, "node_modules"));

  // The bare "--" makes npm hand the port option to the script.
  const npm = spawn("npm", ["start", "--", "--port", "0"], {
    cwd: dir,
    stdio: ["ignore", "pipe", "inherit"],
  });
  // Registered before the kill, so the exit cannot be missed.
  const exited = new Promise((ok) => npm.once("exit", ok));
  let out = "";
  const port = await new Promise((ok, fail) => {
    npm.stdout.on("data", (chunk) => {
      // The address may arrive split over chunks, so the whole output is searched each time.
      out += chunk;
      const m = /Open http:\/\/127\.0\.0\.1:(\d+)\//.exec(out);
      if (m) ok(Number(m[1]));
    });
    // Once the port is known, a later exit has no effect on this settled promise.
    npm.once("exit", () => fail(new Error(`npm start ended first: ${out}`)));
  });
  expect(await accepts(port)).toBe(true);

  npm.kill("SIGTERM");
  await exited;
  // Nothing is left holding the port.
  await expect.poll(() => accepts(port), { timeout: 5000 }).toBe(false);
}, 30_000);
