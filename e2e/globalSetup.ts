import { spawnSync } from "node:child_process";
import { createWriteStream, existsSync, mkdirSync } from "node:fs";
import { fileURLToPath } from "node:url";
import type { TestProject } from "vitest/node";
import { baucuaFamily, createBauCuaFamily } from "../server/families/baucua.js";
import { createPokerFamily, pokerFamily } from "../server/families/cardrooms/poker.js";
import { FAMILIES } from "../server/families/index.js";
import { createJackpotFamily, jackpotFamily } from "../server/families/jackpot.js";
import { createTaiXiuFamily, taixiuFamily } from "../server/families/taixiu.js";
import { startServer } from "../server/server.js";
import type { PracticeServerInfo } from "./practiceServer";

const ROOT = fileURLToPath(new URL("../", import.meta.url));
const DIST = fileURLToPath(new URL("../dist/", import.meta.url));
const SCREENSHOTS = fileURLToPath(new URL("./screenshots/", import.meta.url));
/** Lets a sign-up test type the code it cannot read from the picture. */
const CAPTCHA = "K7MX";

// Builds the client's test build, then starts the practice server on a free loopback port.
export default async function setup(project: TestProject) {
  const build = spawnSync("npm", ["run", "build:test"], { cwd: ROOT, stdio: "inherit" });
  if (build.status !== 0) {
    throw new Error(`npm run build:test failed (${build.error?.message ?? `exit code ${build.status}`})`);
  }
  if (!existsSync(`${DIST}index.html`)) {
    throw new Error("npm run build:test produced no dist/index.html: there is no client to test");
  }

  mkdirSync(SCREENSHOTS, { recursive: true });
  const serverLog = createWriteStream(`${SCREENSHOTS}practice-server.log`);
  const server = await startServer({
    port: 0,
    host: "127.0.0.1",
    distDir: DIST,
    seed: 1,
    fixedCaptcha: CAPTCHA,
    // News and jackpot announcements come only when a test pushes them, so what a test counts is its own;
    // Bau Cua and Tai Xiu rounds are short so that a test sees a result soon.
    families: FAMILIES.map((f) => {
      if (f === jackpotFamily) return createJackpotFamily({ topHuMs: 6000, newsMs: 0, pushNohuMs: 0 });
      if (f === baucuaFamily) return createBauCuaFamily({ totalS: 10, playS: 6 });
      if (f === taixiuFamily) return createTaiXiuFamily({ totalS: 18, playS: 8, tickMs: 1000 });
      // Poker's computer players think briefly, and a hand follows the last soon.
      if (f === pokerFamily) {
        return createPokerFamily({
          timings: { turnMs: 30_000, botMs: 150, dealMs: 300, idleS: 5, startS: 2 },
        });
      }
      return f;
    }),
    log: (line) => serverLog.write(`${line}\n`),
  });
  const info: PracticeServerInfo = { url: server.url, port: server.port, captcha: CAPTCHA };
  project.provide("practiceServer", info);

  return async () => {
    await server.close();
    serverLog.end();
  };
}
