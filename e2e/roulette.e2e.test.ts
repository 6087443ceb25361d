import { afterEach, describe, expect, it } from "vitest";
import { createRouletteFamily } from "../server/families/tables/roulette.js";
import { type ClientSession, openClient, signInAsGuest, usePracticeServer } from "./browser";

// Betting long enough that the bets never race the round's end, which the test asks for itself, and a
// result phase long enough that its result box is still up when a slow page looks at it.
usePracticeServer({ families: [createRouletteFamily({ totalS: 60, playS: 50, waitS: 14 })] });

const sessions: ClientSession[] = [];
afterEach(async () => {
  for (const s of sessions.splice(0)) await s.close();
});

// biome-ignore lint/suspicious/noExplicitAny: the page's objects are reached without their types
type Page = any;
const T = "Canvas/content/table";

/** Opens a client, signs in as a guest and enters the roulette from the lobby's table games. */
async function atTheTable(viewport?: { width: number; height: number }): Promise<ClientSession> {
  const s = await openClient({ viewport });
  sessions.push(s);
  await signInAsGuest(s);
  await s.clickNode("toggleTableGame");
  await s.waitForStill("boxTableGame/games/Roulette/icon");
  // The table games run past the right edge: a drag of the strip brings the roulette's tile in.
  const tile = "boxTableGame/games/Roulette/icon";
  const strip = await s.waitForNode(tile);
  const y = strip.rect.y + strip.rect.height / 2;
  await s.page.mouse.move(Math.min(1000, (viewport?.width ?? 1280) - 40), y);
  await s.page.mouse.down();
  const from = Math.min(1000, (viewport?.width ?? 1280) - 40);
  for (let x = from; x >= from - 600; x -= 50) await s.page.mouse.move(x, y);
  await s.page.mouse.up();
  await s.page.waitForFunction(
    (p: string) => {
      const r = (window as Page).__client.find(p)?.rect;
      return r && r.x >= 0 && r.x + r.width <= window.innerWidth;
    },
    tile,
    { polling: 50 },
  );
  await s.clickNode(tile);
  await s.waitForScene("Roulette");
  await s.waitForNode("Canvas/content/clock/labelTime");
  return s;
}

const game = (s: ClientSession) =>
  s.page.evaluate(() => {
    const z = (window as Page).__client.ZelT;
    const c = z.inGame;
    return {
      status: c.statusGame as string | undefined,
      t: z.setting.roulette?.time_remain as number | undefined,
      zel: z.user.zel as number,
      name: z.user.name as string,
    };
  });

/**
 * Waits until the round takes bets with at least `seconds` of betting left, past its first second: a
 * round's start that comes from the server is run again at the clock's first tick, stakes and all.
 */
async function betting(s: ClientSession, seconds: number): Promise<void> {
  await s.page.waitForFunction(
    (min) => {
      const z = (window as Page).__client.ZelT;
      const c = z.inGame;
      const times = c?.gamestimes;
      const t = z.setting.roulette?.time_remain;
      return c?.statusGame === "Betting" && times && t < times.play_time && t - times.wait_time >= min;
    },
    seconds,
    { timeout: 30_000, polling: 100 },
  );
}

/** Presses a gate of the board as a finger would: down and up on its centre. */
async function pressGate(s: ClientSession, gate: string): Promise<void> {
  const node = await s.client.find(`${T}/board/glows/${gate}`);
  if (!node) throw new Error(`no gate ${gate}`);
  const { x, y, width, height } = node.rect;
  await s.page.mouse.click(x + width / 2, y + height / 2);
}

const pile = (s: ClientSession, gate: string) =>
  s.page.evaluate((g: string) => (window as Page).__client.ZelT.inGame.stacks.pile(g).length, gate);

describe("Roulette", () => {
  it("two players follow one clock, see each other's stakes, the wheel turns to the server's number and pays the winner", async () => {
    const a = await atTheTable();
    const b = await atTheTable();
    // A round starts now, with time enough for both to bet; both clocks follow the server's.
    await a.server.bettingNow("roulette");
    await betting(a, 20);
    await betting(b, 20);
    const [ga, gb] = [await game(a), await game(b)];
    expect(Math.abs((ga.t ?? 0) - (gb.t ?? 0))).toBeLessThanOrEqual(1);

    // A covers red and black; B the zero: whatever the number, one of them wins.
    await pressGate(a, "red");
    await pressGate(a, "black");
    await pressGate(b, "0");
    const afterA = ga.zel - 2000;
    const afterB = gb.zel - 1000;
    await a.page.waitForFunction((z: number) => (window as Page).__client.ZelT.user.zel === z, afterA);
    for (const s of [a, b]) {
      await s.page.waitForFunction(
        () => {
          const c = (window as Page).__client.ZelT.inGame;
          return ["red", "black", "0"].every((g) => c.stacks.pile(g).length === 1);
        },
        null,
        { timeout: 5000, polling: 100 },
      );
    }
    expect(await pile(b, "red")).toBe(1);
    expect(await pile(a, "0")).toBe(1);
    // The own total follows the server's report of the player's stakes, which may come a moment later.
    await a.waitForText("Canvas/content/stake/labelTongCuoc", "2.000", 5000);
    await a.screenshot("roulette-board-stakes");

    // The result: the wheel comes into view and turns to the number the server drew.
    const { number } = await a.server.family<{ number: number }>("roulette", "result");
    await a.page.waitForFunction(() => (window as Page).__client.ZelT.inGame.dataFinish !== null, null, {
      timeout: 30_000,
      polling: 100,
    });
    const n = await a.page.evaluate(() => (window as Page).__client.ZelT.inGame.dataFinish.dices as number);
    expect(n).toBe(number);
    await b.page.waitForFunction(() => (window as Page).__client.ZelT.inGame.dataFinish !== null);
    expect(await b.page.evaluate(() => (window as Page).__client.ZelT.inGame.dataFinish?.dices)).toBe(n);
    const WHEEL = [
      1, 20, 14, 31, 9, 22, 18, 29, 7, 28, 12, 35, 3, 26, 0, 32, 15, 19, 4, 21, 2, 25, 17, 34, 6, 27, 13, 36,
      11, 30, 8, 23, 10, 5, 24, 16, 33,
    ];
    const target = 9.7 * WHEEL.indexOf(n) + 1800;
    const wheel = () =>
      a.page.evaluate(() => {
        const c = (window as Page).__client.ZelT.inGame;
        const box = c.boxComfirmResult;
        return { angle: c.boxRoulette.angle, box: box.active, x: box.x, status: c.statusGame };
      });
    await a.page
      .waitForFunction(
        (want: number) => {
          const c = (window as Page).__client.ZelT.inGame;
          const box = c.boxComfirmResult;
          return Math.abs(c.boxRoulette.angle - want) < 0.01 && box.active && Math.abs(box.x + 720) < 1;
        },
        target,
        { timeout: 5000, polling: 50 },
      )
      .catch(async (e) => {
        throw new Error(`the wheel for ${n} (${target}) is not at rest: ${JSON.stringify(await wheel())}`, {
          cause: e,
        });
      });
    await a.screenshot("roulette-wheel-at-rest");

    // The gain lands after the bell: the winner's balance rises by the payout, the loser's stays lowered.
    const winA = n === 0 ? 0 : 2000;
    const winB = n === 0 ? 36_000 : 0;
    const winner = winA > 0 ? a : b;
    await winner.waitForNode("Canvas/content/gainHolder/boxUserMineResult", { timeout: 8000 });
    expect((await game(a)).zel).toBe(afterA + winA);
    expect((await game(b)).zel).toBe(afterB + winB);
    await a.screenshot("roulette-after-result");
  });

  it("chat lines reach the other player, and the table is left to the lobby", async () => {
    const a = await atTheTable();
    const b = await atTheTable();
    const name = (await game(a)).name;
    await a.clickNode("Canvas/content/RouletteChat/input");
    await a.page.keyboard.type("good luck <b>all</b>");
    await a.page.keyboard.press("Enter");
    const line = `${name}: good luck <b>all</b>`;
    await a.waitForText("RouletteChat/view_bg/view/content/TaiXiuChat_item", line, 5000);
    await b.waitForText("RouletteChat/view_bg/view/content/TaiXiuChat_item", line, 5000);
    await b.screenshot("roulette-chat");

    await a.clickNode("Canvas/content/btnBack");
    await a.waitForScene("MainGame");
  });

  it("the side menu opens the past rounds, the leaderboard, the sound panel and the rules, on wide and phone screens", async () => {
    for (const [name, viewport] of [
      ["wide", { width: 2560, height: 1080 }],
      ["phone", { width: 844, height: 390 }],
    ] as const) {
      const s = await atTheTable(viewport);
      await s.screenshot(`roulette-${name}`);
      await s.clickNode("Canvas/content/btnMenu");
      await s.page.waitForFunction(() => (window as Page).__client.moving("Canvas/content/menuHolder") === 0);
      await s.screenshot(`roulette-menu-${name}`);
      for (const [button, panel] of [
        ["btnHistory", "Roulette_history"],
        ["btnRank", "Roulette_top"],
        ["btnSetting", "Roulette_setting"],
      ] as const) {
        if (!(await s.client.find("boxUI"))?.active) {
          await s.clickNode("Canvas/content/btnMenu");
          await s.page.waitForFunction(
            () => (window as Page).__client.moving("Canvas/content/menuHolder") === 0,
          );
        }
        await s.clickNode(`boxUI/buttons/${button}`);
        await s.waitForNode(`Roulette_dialog/${panel}`);
        await s.waitForStill(`Roulette_dialog/${panel}`);
        await s.screenshot(`roulette-${panel}-${name}`);
        await s.clickNode(`Roulette_dialog/${panel}/titlebar/btnClose`);
        await s.waitForNode("Roulette_dialog", { active: false });
      }
      await s.clickNode("Canvas/content/btnRules");
      await s.waitForNode("Canvas/content/boxTutorial");
      await s.screenshot(`roulette-rules-${name}`);
      // A touch on the dim background beside the panel closes it.
      await s.page.mouse.click(viewport.width - 20, viewport.height / 2);
      await s.waitForNode("Canvas/content/boxTutorial", { active: false });
      await s.close();
      sessions.splice(sessions.indexOf(s), 1);
    }
  });
});
