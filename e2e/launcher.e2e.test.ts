/*
 * Plays through three windows of the lobby as a signed-in guest: the events window with its streak
 * lists and jackpot events, the help window with its page for each game, and the launcher bar for
 * mini games. Each test clicks nodes by path, waits until the window stands still and then reads
 * texts, takes a screenshot or checks the frames the client sent. The waits are part of the order:
 * a click on something still sliding could miss it. The client sits in the shared variable s, so
 * that the hook closes it after every test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { type ClientSession, openClient, signInAsGuest } from "./browser";
import "./practiceServer";

/**
 * Shared with the hook below, which must reach the client even when a test stops halfway.
 */
let s: ClientSession | null = null;
afterEach(async () => {
  await s?.close();
  s = null;
});

const EV = "Event/body";
const TX = `${EV}/content/taixiu`;

/** The texts of a row's cells. */
async function cellTexts(session: ClientSession, row: string, cells: readonly string[]): Promise<string[]> {
  // Read one after another, in the order of the names given. A cell that is not found yields an
  // empty string, so the result has as many entries as there are names.
  const out: string[] = [];
  for (const cell of cells) out.push((await session.client.find(`${row}/${cell}`))?.text ?? "");
  return out;
}

/**
 * Matches on the serialised frame, so the part must be written as JSON.stringify does it, with
 * quotes and without spaces, and may sit at any depth.
 */
const asked = (session: ClientSession, part: string) =>
  session.server.waitForReceived((f) => JSON.stringify(f).includes(part), { timeout: 5000 });

describe("the events window", () => {
  it("opens from the header, shows today's and a past day's streak lists and the jackpot events", async () => {
    s = await openClient();
    await signInAsGuest(s);
    await s.clickNode("Header/nodeUsers/btnEvent");
    await s.waitForNode(`Event/titlebar/btnClose`);
    await s.waitForStill("Event");
    await s.screenshot("event-xu");

    await s.clickNode(`${EV}/menu/taixiu`);
    await s.waitForNode(`${TX}/menu/top`);
    await s.waitForStill("Event");
    await s.screenshot("event-taixiu-rules");
    await s.clickNode(`${TX}/menu/top`);
    const today = `${TX}/content/top/contentNowLeftBox/view/contentNowLeft/itemHT`;
    await s.waitForNode(today, { timeout: 5000 });
    // The row has no index in its path, so this reads the row that the path finds first, expected
    // to be the one ranked 1.
    const first = await cellTexts(s, today, ["top", "users", "day"]);
    expect(first[0]).toBe("1");
    expect(first[1]).not.toBe("");
    expect(Number(first[2])).toBeGreaterThan(0);
    // The list could be shown from other data; this proves that the client asked the server for
    // it.
    await asked(s, '"getTop":true');
    await s.screenshot("event-taixiu-today");

    await s.clickNode(`${TX}/menu/homqua`);
    const past = `${TX}/content/homqua/contentHQLeftBox/view/contentHQLeft/item`;
    await s.waitForNode(past, { timeout: 5000 });
    expect((await s.client.find(`${past}/gift`))?.text).toBe("5.000.000");
    const day = (await s.client.find(`${TX}/content/homqua/btnDate/LabelDate`))?.text ?? "";
    // The day may have one digit while the month has two, as in 5/03/2024.
    expect(day).toMatch(/^\d{1,2}\/\d{2}\/\d{4}$/);
    await s.clickNode(`${TX}/content/homqua/btnDate`);
    await s.waitForNode(`${TX}/content/homqua/nodeDateMore`);
    // Moves the chooser to another day; the list is asked for when the choice is confirmed with
    // btnShow.
    await s.clickNode(`${TX}/content/homqua/nodeDateMore/btnMinus`);
    await s.waitForStill(`${TX}/content/homqua/nodeDateMore`);
    await s.screenshot("event-taixiu-chooser");
    await s.clickNode(`${TX}/content/homqua/nodeDateMore/btnShow`);
    // The chooser stays in the tree and is merely switched off, so its state is awaited and not
    // its absence.
    await s.waitForNode(`${TX}/content/homqua/nodeDateMore`, { active: false });
    const shown = (await s.client.find(`${TX}/content/homqua/btnDate/LabelDate`))?.text ?? "";
    expect(shown).not.toBe(day);
    // The request has to carry the very date on the button, so the label and the list cannot drift
    // apart.
    await asked(s, `"getTopHQ":"${shown}"`);
    await s.waitForNode(past);
    await s.waitForStill("Event");
    await s.screenshot("event-taixiu-past-day");

    await s.clickNode(`${EV}/menu/minipoker`);
    // Builds one jackpot record; the amount is just a plausible size, for example 100 * 5000 =
    // 500000 for the lowest tier.
    const row = (type: number, x: number, toX: number, balans: number) => ({
      type,
      zel: 1,
      bet: type * 5000,
      x,
      toX,
      balans,
    });
    // Pushed while the page is open, so the lines must refresh without the window being opened
    // again.
    await s.server.push({
      TopHu: { mini_poker: [row(100, 4, 2, 1), row(1000, 3, 5, 0), row(10000, 6, 1, 2)] },
    });
    // From row(100, 4, 2, 1): x gives X4, type the room 100, toX the 2 jackpots still to go before
    // it, and balans the 1 jackpot paid at X4.
    await s.waitForText(
      `${EV}/content/minipoker/lines/text100`,
      "* X4 hũ phòng 100, (sau 2 hũ, 1 hũ được X4)",
      5000,
    );
    await s.waitForStill("Event");
    await s.screenshot("event-minipoker");
    await s.clickNode("Event/titlebar/btnClose");
    // Closing takes the window out of the tree, so the wait ends when the path finds nothing.
    await s.page.waitForFunction(
      () =>
        (window as unknown as { __client: { find(p: string): unknown } }).__client.find("Event/titlebar") ===
        null,
      null,
      { polling: 50, timeout: 3000 },
    );
  });
});

describe("the help window", () => {
  it("opens on a game's page from its help button and switches to another game", async () => {
    s = await openClient();
    await signInAsGuest(s);
    await s.clickNode("toggleMiniGame");
    // The menu moves after the toggle, and the icon's place must be settled before it is clicked.
    await s.waitForStill("Menu/games/CaoThap/icon");
    await s.clickNode("Menu/games/CaoThap/icon");
    await s.waitForNode("CaoThap/titlebar/btn_help");
    await s.waitForStill("CaoThap");
    await s.clickNode("CaoThap/titlebar/btn_help");
    // The game's help button must lead straight to that game's page, with no choice made in the
    // column first.
    await s.waitForNode("HuongDan/body/pageFrame/content/HuongDanCaoThap", { timeout: 5000 });
    await s.waitForText("HuongDan/body/title", "High Low");
    await s.waitForStill("HuongDan");
    await s.screenshot("help-caothap");

    await s.clickNode("HuongDan/body/gameColumn/game/MiniPoker");
    await s.waitForNode("HuongDan/body/pageFrame/content/HuongDanMiniPoker", { timeout: 5000 });
    await s.waitForText("HuongDan/body/title", "Mini Poker");
    // The page of the previous game must be gone, not just covered by the new one.
    expect(await s.client.find("HuongDan/body/pageFrame/content/HuongDanCaoThap")).toBeNull();
    await s.waitForStill("HuongDan");
    await s.screenshot("help-minipoker");
    await s.clickNode("HuongDan/body/gameColumn/game/RoduvUzuzu");
    await s.waitForNode("HuongDan/body/pageFrame/content/HuongDanRoduvUzuzu", { timeout: 5000 });
    await s.waitForStill("HuongDan");
    await s.screenshot("help-birds-war");
    await s.clickNode("HuongDan/titlebar/btnClose");
    await s.page.waitForFunction(
      () =>
        (window as unknown as { __client: { find(p: string): unknown } }).__client.find(
          "HuongDan/titlebar",
        ) === null,
      null,
      { polling: 50, timeout: 3000 },
    );
  });
});

describe("the launcher bar", () => {
  it("placed in the running scene, slides out and opens a mini game", async () => {
    s = await openClient();
    await signInAsGuest(s);
    // The lobby holds no bar: put one on its canvas the way a game scene does, through the window host.
    await s.page.evaluate(async () => {
      // The few members of a scene node used here; the page's own types are not available to this
      // function.
      type N = {
        name: string;
        children: N[];
        _components: Record<string, unknown>[];
        removeFromParent(): void;
        addChild(n: N): void;
      };
      const w = window as unknown as { __client: { ZelT: { MainGame: { node: N & { parent: N } } } } };
      const canvas = w.__client.ZelT.MainGame.node;
      // The host is known by its loadPrefab method, searched for among the components of all nodes
      // beside the canvas.
      const host = canvas.parent.children
        .flatMap((n) => n._components)
        .find((c) => typeof c.loadPrefab === "function") as {
        loadPrefab(path: string, done: () => void): void;
        popupArr: Record<string, N | null>;
      };
      // loadPrefab reports through a callback, and popupArr is read only after it, when the bar is
      // there.
      await new Promise<void>((done) => host.loadPrefab("PanelMiniGame", done));
      const bar = host.popupArr.PanelMiniGame as N;
      // The host lets go of the bar before it moves, so that it no longer counts it among its own
      // windows.
      host.popupArr.PanelMiniGame = null;
      bar.removeFromParent();
      canvas.addChild(bar);
    });
    await s.waitForNode("PanelMiniGame/BtnMini");
    await s.clickNode("PanelMiniGame/BtnMini");
    await s.waitForStill("PanelMiniGame/panel");
    const bar = await s.client.find("PanelMiniGame/panel");
    // The panel has come out fully on the left: its edge is not beyond the window's.
    expect(bar?.rect.x).toBeGreaterThanOrEqual(0);
    await s.screenshot("launcher-out");
    await s.clickNode("PanelMiniGame/panel/view/content/BtnTaiXiu");
    await s.waitForNode("TaiXiu/TX_Main", { timeout: 5000 });
    // The same button closes the bar again, also with a mini game open; the panel is then switched
    // off and stays in the tree.
    await s.clickNode("PanelMiniGame/BtnMini");
    await s.waitForNode("PanelMiniGame/panel", { active: false, timeout: 3000 });
  });
});
