// Opens the built client in Debian's Chromium against the test file's own practice server.
import { execFileSync } from "node:child_process";
import { accessSync, constants, mkdirSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { type Browser, chromium, type Page } from "playwright-core";
import { ControlClient } from "./ControlClient";
import { type PracticeServerInfo, practiceServer } from "./practiceServer";

export { ControlClient } from "./ControlClient";
export {
  type PracticeServerOptions,
  practiceServer,
  testFamilies,
  usePracticeServer,
} from "./practiceServer";

const SCREENSHOTS = fileURLToPath(new URL("./screenshots/", import.meta.url));

/** What the client's test build answers for a node path. Rect in CSS pixels of the page. */
export interface NodeInfo {
  name: string;
  active: boolean;
  text: string;
  rect: { x: number; y: number; width: number; height: number };
  /** Where it takes touches: a button's box grown to a fingertip on a touch screen. */
  touchRect: { x: number; y: number; width: number; height: number };
}

/** The hooks the client's test build puts on `window.__client`. */
export interface ClientHooks {
  sceneName(): string;
  find(path: string): NodeInfo | null;
  backend(): string | null;
  frames(): number;
  moving(path: string): number | null;
  ZelT: unknown;
}

export interface ClientSession {
  browser: Browser;
  page: Page;
  /** the practice server's control interface */
  server: ControlClient;
  /** the practice server's address and captcha code */
  practice: PracticeServerInfo;
  /** the page's console lines and uncaught errors, in order */
  console: string[];
  client: {
    sceneName(): Promise<string>;
    find(path: string): Promise<NodeInfo | null>;
  };
  /**
   * Waits until the node exists and is active; with `active: false`, until it exists and is not active
   * (hidden itself or under a hidden parent), as when a window or a notice has closed.
   */
  waitForNode(path: string, options?: { active?: boolean; timeout?: number }): Promise<NodeInfo>;
  waitForScene(name: string, timeout?: number): Promise<void>;
  /** Waits until the node's text is `text` (within Playwright's own time limit unless given one). */
  waitForText(path: string, text: string, timeout?: number): Promise<void>;
  /** Waits until the player is signed in (within Playwright's own time limit unless given one). */
  waitForSignIn(timeout?: number): Promise<void>;
  /** Waits until the client has ticked and drawn `count` more frames (default 2: the next one whole). */
  waitForFrames(count?: number): Promise<void>;
  /**
   * Waits until the node is active, runs no action on it or under it, and keeps its place and size, for
   * three frames in a row: a window has opened, a list has stopped scrolling. With `placeOnly`, actions
   * are not counted, for a node whose one chain of actions also waits (a toast that rises, stays, goes).
   */
  waitForStill(path: string, options?: { timeout?: number; placeOnly?: boolean }): Promise<void>;
  /**
   * Clicks the centre of the node with the real mouse, once the node holds its place (a button of a
   * window that is still growing in would move away from the click); a node that never rests within
   * three seconds is clicked where it is.
   */
  clickNode(path: string): Promise<void>;
  /** Saves a PNG of the page to e2e/screenshots/<name>.png and answers its path. */
  screenshot(name: string): Promise<string>;
  close(): Promise<void>;
}

function executable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** Chromium from CHROMIUM_PATH, else `chromium` or `chromium-browser` on PATH. Never downloads one. */
export function findChromium(env: NodeJS.ProcessEnv = process.env): string {
  const given = env.CHROMIUM_PATH;
  if (given) {
    if (executable(given)) return given;
    throw new Error(`CHROMIUM_PATH is ${given}, which is not an executable file`);
  }
  for (const name of ["chromium", "chromium-browser"]) {
    try {
      const found = execFileSync("which", [name], { encoding: "utf8", env }).trim();
      if (found && executable(found)) return found;
    } catch {
      // not on PATH; try the next name
    }
  }
  throw new Error(
    "No Chromium found: set CHROMIUM_PATH or put chromium on PATH (Debian: apt-get install chromium)",
  );
}

/**
 * The browser's switches. Without `webgl` the client draws with the page's 2D canvas, the renderer a
 * player without WebGL gets: WebGL without a GPU is drawn on the processor at several cores per
 * page, which starves every clock on a busy machine, where the 2D canvas takes a fraction of one.
 */
export function chromiumArgs(options: { webgl?: boolean } = {}): string[] {
  const args = [
    "--disable-gpu",
    "--disable-quic",
    "--no-first-run",
    "--disable-background-networking",
    "--disable-component-update",
    "--disable-sync",
  ];
  // Chromium refuses to start its sandbox as root; only then is it switched off.
  if (process.getuid?.() === 0) args.push("--no-sandbox");
  if (!options.webgl) args.push("--disable-webgl");
  return args;
}

/**
 * Launches Chromium and opens the client page of this test file's practice server.
 * @param options.path page path after the server's address, default "" (index.html)
 * @param options.webgl draw with WebGL, as a player with a GPU sees it (see chromiumArgs)
 * @param options.touch a phone's touch screen (coarse pointer, touch events) instead of a mouse
 */
export async function openClient(
  options: {
    path?: string;
    viewport?: { width: number; height: number };
    webgl?: boolean;
    touch?: boolean;
  } = {},
): Promise<ClientSession> {
  const practice = await practiceServer();
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: chromiumArgs({ webgl: options.webgl }),
  });
  const page = await browser.newPage({
    viewport: options.viewport ?? { width: 1280, height: 720 },
    ...(options.touch ? { hasTouch: true, isMobile: true } : {}),
  });
  const lines: string[] = [];
  page.on("console", (msg) => lines.push(`${msg.type()}: ${msg.text()}`));
  page.on("pageerror", (err) => lines.push(`pageerror: ${err.message}`));
  await page.goto(new URL(options.path ?? "", practice.url).href);

  const find = (path: string) =>
    page.evaluate((p) => (window as unknown as { __client?: ClientHooks }).__client?.find(p) ?? null, path);

  const session: ClientSession = {
    browser,
    page,
    server: new ControlClient(practice.url),
    practice,
    console: lines,
    client: {
      sceneName: () =>
        page.evaluate(() => {
          const hooks = (window as unknown as { __client?: ClientHooks }).__client;
          if (!hooks)
            throw new Error("window.__client is missing: is this the test build (npm run build:test)?");
          return hooks.sceneName();
        }),
      find,
    },
    async waitForNode(path, { active = true, timeout = 10_000 } = {}) {
      const handle = await page.waitForFunction(
        ([p, wantActive]) => {
          const node = (window as unknown as { __client?: ClientHooks }).__client?.find(p as string);
          return node && node.active === wantActive ? node : null;
        },
        [path, active] as const,
        { timeout, polling: 50 },
      );
      return (await handle.jsonValue()) as NodeInfo;
    },
    async waitForScene(name, timeout = 15_000) {
      await page.waitForFunction(
        (n) => (window as unknown as { __client?: ClientHooks }).__client?.sceneName() === n,
        name,
        { timeout, polling: 50 },
      );
    },
    async waitForText(path, text, timeout) {
      await page.waitForFunction(
        ([p, t]) => (window as unknown as { __client?: ClientHooks }).__client?.find(p)?.text === t,
        [path, text] as const,
        { timeout, polling: 50 },
      );
    },
    async waitForSignIn(timeout) {
      await page.waitForFunction(
        () => {
          const hooks = (window as unknown as { __client?: { ZelT: { IS_LOGIN?: boolean } } }).__client;
          return hooks?.ZelT.IS_LOGIN === true;
        },
        null,
        { timeout, polling: 50 },
      );
    },
    async waitForFrames(count = 2) {
      const from = await page.evaluate(
        () => (window as unknown as { __client?: ClientHooks }).__client?.frames() ?? 0,
      );
      await page.waitForFunction(
        ([start, n]) =>
          ((window as unknown as { __client?: ClientHooks }).__client?.frames() ?? 0) >= start + n,
        [from, count] as const,
        { polling: "raf" },
      );
    },
    async waitForStill(path, { timeout = 10_000, placeOnly = false } = {}) {
      await page.waitForFunction(
        ([p, anyAction]) => {
          type Still = Record<string, { box: string; frames: number }>;
          const w = window as unknown as { __client?: ClientHooks; __still?: Still };
          const hooks = w.__client;
          const node = hooks?.find(p);
          w.__still = w.__still ?? {};
          const was = w.__still[p];
          const box = node?.active ? JSON.stringify(node.rect) : "";
          const still = box !== "" && (!anyAction || hooks?.moving(p) === 0) && was?.box === box;
          w.__still[p] = { box, frames: still ? was.frames + 1 : 0 };
          return w.__still[p].frames >= 3;
        },
        [path, !placeOnly] as const,
        { timeout, polling: "raf" },
      );
      await page.evaluate((p) => {
        delete (window as unknown as { __still?: Record<string, unknown> }).__still?.[p];
      }, path);
    },
    async clickNode(path) {
      const first = await find(path);
      if (!first) throw new Error(`clickNode: no node ${path}`);
      if (!first.active) throw new Error(`clickNode: node ${path} is not active`);
      await session.waitForStill(path, { placeOnly: true, timeout: 3000 }).catch(() => undefined);
      const node = (await find(path)) ?? first;
      const { x, y, width, height } = node.rect;
      await page.mouse.click(x + width / 2, y + height / 2);
    },
    async screenshot(name) {
      mkdirSync(SCREENSHOTS, { recursive: true });
      const file = `${SCREENSHOTS}${name.replace(/[^A-Za-z0-9_-]/g, "_")}.png`;
      await page.screenshot({ path: file });
      return file;
    },
    close: () => browser.close(),
  };
  return session;
}

/** The lobby with the guest a first start signs in, and the loading cover gone. */
export async function signInAsGuest(session: ClientSession): Promise<void> {
  await session.waitForScene("MainGame");
  await session.waitForSignIn(8000);
  await session.waitForNode("UIPopupManager/loading", { active: false });
}
