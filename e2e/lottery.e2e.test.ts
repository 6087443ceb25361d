/*
 * Plays the lottery from end to end: enter the scene from the lobby, place three tickets, see the
 * draw settle them, and read the result sheet and the history. The balance at the start is the
 * base for every later check, as each stake is taken off it in turn. fillTicket returns the path
 * of the panel it filled, through which the test reads the total and places the bet. At the end a
 * mini game is opened over the scene before the way back to the lobby.
 */
import { afterEach, describe, expect, it } from "vitest";
import { type ClientSession, openClient, signInAsGuest } from "./browser";
import { amount, dragIntoView, shownAmount } from "./miniGames";
import "./practiceServer";

let s: ClientSession | null = null;
afterEach(async () => {
  await s?.close();
  s = null;
});

const HOME = "XoSo/Canvas/content/games/Main";
const BET = "XoSo/Canvas/content/games/MienBac";
const BALANCE = "XoSo/Canvas/header/bar/balans";

/** Brings the lottery's tile on screen in the lobby's table games and enters the scene. */
async function enterLottery(session: ClientSession): Promise<void> {
  await session.clickNode("toggleTableGame");
  const icon = "boxTableGame/games/XoSo/icon";
  // The tile can lie outside the visible part of the strip, where a click would not reach it.
  await dragIntoView(session, icon);
  await session.clickNode(icon);
  await session.waitForScene("XoSo");
  // The scene's name alone does not mean its buttons are there, so the first one used is awaited
  // too.
  await session.waitForNode(`${HOME}/boxes/MienBac/btn0`);
}

/** Chooses a kind's numbers by their cells and types its points. */
async function fillTicket(session: ClientSession, tab: string, sub: string, cells: number[], points: string) {
  const head = `${BET}/header/${tab}`;
  // A tab head that is not found, or has no text, is passed over, and the click goes straight to
  // the kind below.
  if ((await session.client.find(head))?.text !== undefined) await session.clickNode(head);
  await session.clickNode(`${BET}/body/${tab}/header/${sub}`);
  const panel = `${BET}/body/${tab}/body/${sub}`;
  // The first cell stands for the whole grid; clicks before it appears would find no node.
  await session.waitForNode(`${panel}/grid/cell${cells[0]}`);
  for (const c of cells) await session.clickNode(`${panel}/grid/cell${c}`);
  await session.clickNode(`${panel}/ticket/inputSoDiem`);
  // The keys go to the box that the click above gave the focus.
  await session.page.keyboard.type(points);
  return panel;
}

describe("the lottery", () => {
  it("a player places tickets of three kinds, the draw settles them, and the sheet and history show it", async () => {
    s = await openClient();
    await signInAsGuest(s);
    await enterLottery(s);
    expect(await s.client.sceneName()).toBe("XoSo");
    // Read before any bet, so the test does not depend on how much a guest is given.
    const start = await shownAmount(s, BALANCE);
    expect(start).toBeGreaterThan(0);

    await s.clickNode(`${HOME}/boxes/MienBac/btn0`);
    await s.waitForNode(`${BET}/header/lo`);
    const lo2 = await fillTicket(s, "lo", "lo2so", [5, 17], "10");
    // Two numbers at 10 points each make 440.000, which is 22.000 for each point on a number.
    await s.waitForText(`${lo2}/ticket/tongTien`, "440.000");
    await s.screenshot("lottery-picker-lo2");
    await s.clickNode(`${lo2}/ticket/btnCuoc`);
    await s.waitForText(BALANCE, amount(start - 440_000));

    const xien = await fillTicket(s, "lo_xien", "xien2", [5, 17], "20");
    // The pair counts as one bet here: 20 points make 20.000. Taken together, 440.000 + 20.000 =
    // 460.000 are gone from the balance.
    await s.waitForText(`${xien}/ticket/tongTien`, "20.000");
    await s.clickNode(`${xien}/ticket/btnCuoc`);
    await s.waitForText(BALANCE, amount(start - 460_000));

    const dau = await fillTicket(s, "dauduoi", "dau", [3], "5");
    await s.clickNode(`${dau}/ticket/btnCuoc`);
    // Five points cost 5.000, bringing the sum of the three stakes to 465.000.
    await s.waitForText(BALANCE, amount(start - 465_000));
    await s.screenshot("lottery-picker-dau");

    // The server's verdict arrives as a toast and the balance as a user record; the draw settles.
    const held = await s.server.family<{ date: string; result: { gdb: string } }>("lottery", "draw");
    await s.clickNode("XoSo/Canvas/header/bar/btnBack");
    await s.clickNode(`${HOME}/boxes/MienBac/btn2`);
    const sheet = `${HOME}/right/KetQua/MienBac`;
    await s.waitForText(`${sheet}/dates/date`, held.date);
    await s.waitForText(`${sheet}/prizes/gdb/gdb_0`, held.result.gdb);
    await s.screenshot("lottery-result-sheet");

    await s.clickNode("XoSo/Canvas/header/bar/btnBack");
    await s.clickNode(`${HOME}/boxes/MienBac/btn1`);
    const rows = `${HOME}/right/History/MienBac/rows`;
    // The newest ticket comes first, so row0 is the third one placed and row2 the first.
    await s.waitForText(`${rows}/row0/status`, "Đã Sổ");
    await s.waitForText(`${rows}/row2/loai`, "Lô 2 Số");
    expect((await s.client.find(`${rows}/row1/loai`))?.text).toBe("Xiên 2");
    // Numbers are shown with two digits: the cell 5 appears as 05.
    expect((await s.client.find(`${rows}/row2/so`))?.text).toBe("05, 17");
    await s.screenshot("lottery-history");

    // Mini games float over the lottery as over every scene.
    await s.clickNode("XoSo/Canvas/PanelMiniGame/BtnMini");
    // The bar slides in; its button is pressed once the bar rests where it slides to.
    const bar = "XoSo/Canvas/PanelMiniGame/panel";
    await s.page.waitForFunction(
      (p) => {
        // biome-ignore lint/suspicious/noExplicitAny: the page's hooks are reached without their types
        const w = window as any;
        const x = w.__client.find(p)?.rect.x;
        // At rest means on screen and at the same x as in the poll before. The first poll has
        // nothing to compare with, so at least two are needed.
        const resting = x !== undefined && x >= 0 && x === w.__lastBarX;
        w.__lastBarX = x;
        return resting;
      },
      bar,
      { polling: 100 },
    );
    await s.clickNode("XoSo/Canvas/PanelMiniGame/panel/view/content/BtnTaiXiu");
    await s.waitForNode("nodePopup/TaiXiu/TX_Main", { timeout: 15_000 });
    await s.screenshot("lottery-with-taixiu");

    // The first press leaves the history, the second the scene.
    await s.clickNode("XoSo/Canvas/header/bar/btnBack");
    await s.clickNode("XoSo/Canvas/header/bar/btnBack");
    await s.waitForScene("MainGame");
  });
});
