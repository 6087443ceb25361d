/*
 * Checks how the client connects, signs in and recovers, by comparing what the page holds with the
 * frames the server received. The first three tests share the session `s`, which the hook closes,
 * and use the practice server. The last one starts a server and browser of its own, because it has
 * to stop that server and bring it back on the same port. Several checks are that nothing happens,
 * so they wait longer than the automatic sign-in takes before they look.
 */
import { fileURLToPath } from "node:url";
import { chromium } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { startServer } from "../server/server.js";
import { type ClientSession, chromiumArgs, findChromium, openClient } from "./browser";
import "./practiceServer";

/**
 * The part of the page's `__client` object that these tests read. `__client` is reached through a
 * cast, since `window` does not declare it.
 */
type Hooks = {
  __client: { find(p: string): { text: string; active: boolean } | null; ZelT: Record<string, any> };
};

let s: ClientSession | null = null;
afterEach(async () => {
  await s?.close();
  s = null;
});

/** The signed-in flag and the player record, as the page holds them. */
async function context(session: ClientSession) {
  // Only plain data can leave the page, so the needed fields are picked out and the user record is
  // spread into a new object.
  return session.page.evaluate(() => {
    const z = (window as unknown as Hooks).__client.ZelT;
    return {
      IS_LOGIN: z.IS_LOGIN as boolean,
      user: { ...z.user } as Record<string, unknown>,
      connected: z.isConnected as boolean,
    };
  });
}

describe("connection and start-up in the browser", () => {
  it("a first start registers a guest 500 ms after the packs and ends signed in", async () => {
    s = await openClient();
    await s.waitForScene("MainGame");
    await s.waitForSignIn(8000);
    const client = await s.server.waitForClient();
    const frames = (await s.server.received(client.id)).map((r) => ({
      at: r.at,
      frame: r.frame as Record<string, any>,
    }));
    // The configuration request must be the first frame on a connection, ahead of any sign-in.
    expect(frames[0].frame).toEqual({ getConfig: true });
    const reg = frames.find((f) => "authentication" in f.frame)!;
    // The limit is 450 and not 500 to allow for timing differences between the two arrivals: a gap
    // of 480 ms passes, 440 fails.
    expect(reg.at - frames[0].at).toBeGreaterThanOrEqual(450);
    const c = await context(s);
    expect(c.IS_LOGIN).toBe(true);
    expect(c.user.name).toMatch(/^Guest\d+$/);
    expect(c.user.zel).toBeGreaterThan(0);
    const zel = await s.waitForNode("nodeUsers/zelBox/box/amount");
    // The amount must be grouped by dots: "950" and "1.250.000" match, "1250000" does not.
    expect(zel.text).toMatch(/^\d{1,3}(\.\d{3})*$/);
    await s.screenshot("signed-in-guest");
  });

  it("a second start in the same browser opens the sign-in window filled with the remembered name", async () => {
    s = await openClient();
    await s.waitForSignIn(8000);
    const remembered = await s.page.evaluate(() => localStorage.getItem("username"));
    expect(remembered).toMatch(/^\d+$/);
    // A reload keeps local storage, so the page starts again with the remembered name but without
    // its earlier state.
    await s.page.reload();
    await s.waitForScene("MainGame");
    const name = await s.waitForNode("SignIn/panel/username");
    expect(name.text).toBe(remembered);
    // Nothing was sent by itself on the new start (the guest's own sign-in would have gone by now).
    await s.page.waitForTimeout(700);
    // The frames must be those of the connection made after the reload; the first start's would
    // contain the guest's authentication.
    const client = await s.server.waitForClient();
    const frames = (await s.server.received(client.id)).map((r) => r.frame as Record<string, unknown>);
    expect(frames.some((f) => "authentication" in f)).toBe(false);
    // The password never reaches local storage.
    const stored = await s.page.evaluate(() => JSON.stringify({ ...localStorage }));
    expect(stored).not.toContain("zel-guest-2026");
  });

  it("the server dropping the socket signs the player out, reloads the lobby and reconnects, with no automatic sign-in", async () => {
    s = await openClient();
    await s.waitForSignIn(8000);
    const first = await s.server.waitForClient();
    // Keeps the present header object inside the page, since an object copied out could not be
    // compared by identity. It survives because the lobby is rebuilt without reloading the page.
    await s.page.evaluate(() => {
      (window as unknown as { __oldHeader: unknown }).__oldHeader = (
        window as unknown as Hooks
      ).__client.ZelT.MainGame.header;
    });
    await s.server.drop(first.id);
    // `newerThan` rules out the dropped connection, so this resolves only for the one made
    // afterwards.
    const second = await s.server.waitForClient({ newerThan: first.id });
    await s.page.waitForFunction(
      () => {
        const w = window as unknown as Hooks & { __oldHeader: unknown };
        // Both are needed: a different header object shows that the lobby was rebuilt, and the
        // flag that the client is connected again.
        return w.__client.ZelT.MainGame.header !== w.__oldHeader && w.__client.ZelT.isConnected;
      },
      null,
      { polling: 50 },
    );
    const c = await context(s);
    expect(c.IS_LOGIN).toBe(false);
    // An exact match, so a name or balance left over from the signed-out player fails here.
    expect(c.user).toEqual({ showall: 0 });
    expect((await s.waitForNode("nodeGuest/btnLogin")).active).toBe(true);
    // No sign-in follows by itself: a sign-in would have gone within this time.
    await s.page.waitForTimeout(1000);
    const frames = (await s.server.received(second.id)).map((r) => r.frame as Record<string, unknown>);
    expect(frames[0]).toEqual({ getConfig: true });
    expect(frames.some((f) => "authentication" in f)).toBe(false);
    // The sign-in window must not open by itself either, unlike after a page reload with a
    // remembered name.
    expect(await s.client.find("SignIn")).toBeNull();
  });

  it("with the server stopped the client retries with growing waits and connects again when it is back", async () => {
    const dist = fileURLToPath(new URL("../dist/", import.meta.url));
    let server = await startServer({ port: 0, host: "127.0.0.1", distDir: dist, log: () => {} });
    // Port 0 lets the system pick a free port. It is kept because the page goes on retrying the
    // same address, so the second server must listen there.
    const port = server.port;
    const browser = await chromium.launch({
      executablePath: findChromium(),
      headless: true,
      args: chromiumArgs(),
    });
    try {
      const page = await browser.newPage();
      // Runs before the page's own scripts, so even the client's first socket is made through the
      // recording class.
      await page.addInitScript(() => {
        const attempts: number[] = [];
        const closes: number[] = [];
        Object.assign(window, { __attempts: attempts, __closes: closes });
        const Native = window.WebSocket;
        window.WebSocket = class extends Native {
          constructor(url: string | URL, protocols?: string | string[]) {
            // Recorded before the native constructor runs, so the time is that of the start of the
            // attempt, whether or not it succeeds.
            attempts.push(performance.now());
            super(url, protocols);
            this.addEventListener("close", () => closes.push(performance.now()));
          }
        } as typeof WebSocket;
      });
      await page.goto(server.url);
      await page.waitForFunction(() => (window as unknown as Hooks).__client?.ZelT.isConnected === true);
      await page.waitForFunction(
        () => (window as unknown as Hooks).__client.ZelT._socket?.readyState === "open",
      );
      await server.close();
      // One immediate attempt, then waits of about 1, 2 and 4 s (with up to half again at random).
      await page.waitForFunction(
        () => (window as unknown as { __attempts: number[] }).__attempts.length >= 5,
        null,
        {
          timeout: 20_000,
          polling: 100,
        },
      );
      const { attempts, closes } = await page.evaluate(() => {
        const w = window as unknown as { __attempts: number[]; __closes: number[] };
        return { attempts: w.__attempts, closes: w.__closes };
      });
      // Attempt 0 is the connection that worked and close 0 is its end, so this is the delay
      // before the first retry.
      expect((attempts[1] - closes[0]) / 1000).toBeLessThan(0.3);
      // Gaps between the starts of successive attempts, from the immediate retry onwards. Each
      // includes the time the failed attempt itself took.
      const waits = [2, 3, 4].map((i) => (attempts[i] - attempts[i - 1]) / 1000);
      [1, 2, 4].forEach((base, i) => {
        // For the 2 s wait the range is 1.9 to 3.6 s: 5% under the base for timer error, and above
        // it half again for the random part plus 0.6 s for the failed attempt.
        expect(waits[i]).toBeGreaterThanOrEqual(base * 0.95);
        expect(waits[i]).toBeLessThan(base * 1.5 + 0.6);
      });
      // Assigned to the same variable, so the `finally` block closes this second server and not
      // the stopped one.
      server = await startServer({ port, host: "127.0.0.1", distDir: dist, log: () => {} });
      await page.waitForFunction(
        () => (window as unknown as Hooks).__client.ZelT._socket?.readyState === "open",
        null,
        {
          timeout: 15_000,
          polling: 100,
        },
      );
      // Exactly one client may be open: the retries must not leave a second live socket behind.
      const seen = server.ctx.clients.open().length;
      expect(seen).toBe(1);
    } finally {
      await browser.close();
      await server.close();
    }
  });
});
