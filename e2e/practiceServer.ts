// The practice server of one browser test file: started in the test's own process on a free loopback
// port the first time the file needs it, stopped after the file's last test.
import { createWriteStream, mkdirSync, type WriteStream } from "node:fs";
import { basename } from "node:path";
import { fileURLToPath } from "node:url";
import { expect, inject } from "vitest";
import { baucuaFamily, createBauCuaFamily } from "../server/families/baucua.js";
import { FAMILIES } from "../server/families/index.js";
import { createJackpotFamily, jackpotFamily } from "../server/families/jackpot.js";
import { createTaiXiuFamily, taixiuFamily } from "../server/families/taixiu.js";
import { type RunningServer, startServer } from "../server/server.js";
import type { Family } from "../server/types.js";

/** What a browser test knows of its practice server. */
export interface PracticeServerInfo {
  /** address of the client page, ending in "/" */
  url: string;
  port: number;
  /** every captcha picture of this run shows this code */
  captcha: string;
}

/** What the global setup hands to every test file. */
export interface BrowserTestRun {
  /** the client's test build */
  distDir: string;
  captcha: string;
  /** where screenshots and server logs go */
  outDir: string;
}

declare module "vitest" {
  export interface ProvidedContext {
    browserTestRun: BrowserTestRun;
  }
}

/** How a test file wants its practice server. */
export interface PracticeServerOptions {
  /**
   * Families that take the place of the one of the same name (or join the table when no family has
   * that name), e.g. `createTaiXiuFamily({ totalS: 30, playS: 20, tickMs: 1000 })`.
   */
  families?: readonly Family[];
  /** outcomes repeat for one seed; default 1 */
  seed?: number;
  /** accept Facebook and Apple identities unchecked */
  trustSocial?: boolean;
}

/**
 * The families every test file gets unless it says otherwise: news and jackpot announcements come only
 * when a test pushes them, so what a test counts is its own; Bau Cua and Tai Xiu rounds are short so
 * that a test sees a result soon.
 */
export function testFamilies(overrides: readonly Family[] = []): Family[] {
  const base = FAMILIES.map((f) => {
    if (f === jackpotFamily) return createJackpotFamily({ topHuMs: 6000, newsMs: 0, pushNohuMs: 0 });
    if (f === baucuaFamily) return createBauCuaFamily({ totalS: 10, playS: 6 });
    if (f === taixiuFamily) return createTaiXiuFamily({ totalS: 18, playS: 8, tickMs: 1000 });
    return f;
  });
  const byName = new Map(overrides.map((f) => [f.name, f]));
  if (byName.size !== overrides.length) throw new Error("usePracticeServer: two families with one name");
  const out = base.map((f) => byName.get(f.name) ?? f);
  for (const f of overrides) if (!base.some((b) => b.name === f.name)) out.push(f);
  return out;
}

let options: PracticeServerOptions = {};
let running: Promise<{ server: RunningServer; log: WriteStream; info: PracticeServerInfo }> | null = null;

/**
 * Sets this file's practice server; call it at the top of the test file, before any test opens the
 * client. A file that never calls it gets the server of `testFamilies()`.
 */
export function usePracticeServer(wanted: PracticeServerOptions): void {
  if (running) throw new Error("usePracticeServer: this file's practice server has started already");
  testFamilies(wanted.families);
  options = wanted;
}

function testFile(): string {
  const path = expect.getState().testPath;
  return path ? basename(path).replace(/\.e2e\.test\.ts$/, "") : `pid-${process.pid}`;
}

/** This file's practice server, started on its first use. */
export function practiceServer(): Promise<PracticeServerInfo> {
  if (!running) {
    const run = inject("browserTestRun");
    const start = async () => {
      mkdirSync(run.outDir, { recursive: true });
      const log = createWriteStream(`${run.outDir}practice-server-${testFile()}.log`);
      const server = await startServer({
        port: 0,
        host: "127.0.0.1",
        distDir: run.distDir,
        seed: options.seed ?? 1,
        fixedCaptcha: run.captcha,
        trustSocial: options.trustSocial,
        families: testFamilies(options.families),
        log: (line) => log.write(`${line}\n`),
      });
      const info: PracticeServerInfo = { url: server.url, port: server.port, captcha: run.captcha };
      return { server, log, info };
    };
    running = start();
    running.catch(() => {
      running = null;
    });
  }
  return running.then((r) => r.info);
}

/** Stops this file's practice server, if it started (the file's setup does it after the last test). */
export async function stopPracticeServer(): Promise<void> {
  const was = running;
  running = null;
  if (!was) return;
  const { server, log } = await was;
  await server.close();
  await new Promise((ok) => log.end(ok));
}

/** Where this run's screenshots go. */
export function screenshotDir(): string {
  return inject("browserTestRun")?.outDir ?? fileURLToPath(new URL("./screenshots/", import.meta.url));
}
