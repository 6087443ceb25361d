/*
 * Drives the lottery scene through a harness by pressing nodes by path, typing into boxes and
 * feeding in replies, then checks label texts, node states and sent messages. Setup signs in and
 * enters the scene anew for each test, leaving the harness and controller in two shared variables
 * that the helpers read. The picker tests go through openPanel first, and the node it returns is
 * what the cell and typing helpers work on. A ticket is therefore built in the player's order:
 * open a panel, choose numbers, enter points, press bet.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { director, type Node } from "../engine";
import { EditBox, Label } from "../engine/widgets";
import { enterScene, startSignedInLobby, visitScene } from "../frame/scene/testbed";
import { ZelT } from "../frame/ZelT";
import { MiniPanel } from "../minigames/legacy/MiniPanel";
import { mini_warning } from "../minigames/toast/mini_warning";
import { createHarness, type Harness } from "../testing/harness";
import { UIPopupManager } from "../UI/UIPopupManager";
import { kq_xsmb } from "./kq_xsmb";
import { MienBac_lo2so } from "./MienBac_lo2so";
import { MienBac_lo3so } from "./MienBac_lo3so";
import { MienBac_lo4so } from "./MienBac_lo4so";
import { MienBac_loxien } from "./MienBac_loxien";
import type { XoSo } from "./XoSo";
import { OPEN, SETTLED } from "./XoSo_MBHistory";
import { XoSo_select_item } from "./XoSo_select_item";

/**
 * Reassigned before each test, so helpers must read it when called and not keep a harness from an
 * earlier test.
 */
let h: Harness;
let game: XoSo;

const BET = "Canvas/content/games/MienBac/body";

// The lobby has to be signed in before the scene is entered, because the scene copies name and
// balance from the user when it loads. The 500_000 here is the "500.000" the header tests expect.
beforeEach(async () => {
  h = createHarness();
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  await startSignedInLobby(h, { name: "lan", zel: 500_000 });
  game = (await enterScene(h, "XoSo")) as XoSo;
});

// Restoring the mocks here also puts back spies a test leaves in place, such as the one on
// MiniPanel.prototype.onData, which would otherwise leak into later tests.
afterEach(() => {
  director.reset();
  vi.restoreAllMocks();
});

const text = (path: string) => h.get(path).getComponent(Label)?.string;
const lastSent = () => h.sent()[h.sent().length - 1];
/**
 * A toast node without the component or its text counts as an empty string, so the list can be
 * searched without null checks.
 */
const toasts = () =>
  h.get("Canvas/toasts").children.map((t) => t.getComponent(mini_warning)?.text?.string ?? "");

/** A tab head; the one shown takes no presses, so it is pressed only when another shows. */
function pressTab(path: string): void {
  if (h.get(path).opacity !== 255) h.press(path);
}

/** Opens the betting panel on a main tab and sub-tab and answers the panel's node. */
function openPanel(tab: string, sub: string): Node {
  // The box belongs to the home view, so this helper expects the scene to be on "Main". The main
  // tab comes before the sub-tab because the sub-tab's head sits inside that tab's body.
  h.press("Canvas/content/games/Main/boxes/MienBac/btn0");
  pressTab(`Canvas/content/games/MienBac/header/${tab}`);
  pressTab(`${BET}/${tab}/header/${sub}`);
  h.tick(16);
  return h.get(`${BET}/${tab}/body/${sub}`);
}

function typePoints(panel: Node, typed: string): void {
  // The node's path has one leading segment that the harness paths here lack, so everything up to
  // the first slash is cut, leaving a path that starts with "Canvas/".
  const box = h.get(`${panel.path.replace(/^[^/]*\//, "")}/ticket/inputSoDiem`).getComponent(EditBox)!;
  box._onInput(typed);
}

/**
 * The index is the position in the grid, not always the number: cell 5 is "05" on the two-digit
 * grid, but 305 on the three-digit grid while block 300 shows.
 */
const cell = (panel: Node, i: number) => panel.getChildByName("grid")!.children[i]!;

describe("the lottery scene", () => {
  it("announces itself, shows the player and hosts the legacy mini panel in its header", () => {
    expect(h.sent()).toContainEqual({ scene: "xo_so" });
    expect(text("Canvas/header/bar/username")).toBe("lan");
    expect(text("Canvas/header/bar/balans")).toBe("500.000");
    expect(h.find("Canvas/header/miniPanel")).toBeTruthy();
    expect(ZelT.MiniPanel).toBeTruthy();
  });

  it("routes its replies: user, toasts, history and results, and a notice", () => {
    h.receive({ user: { xu: 5 } });
    expect(text("Canvas/header/bar/balans")).toBe("500.000");
    h.receive({ user: { zel: 480_000 } });
    expect(text("Canvas/header/bar/balans")).toBe("480.000");
    expect(ZelT.user.zel).toBe(480_000);
    h.press("Canvas/content/games/Main/boxes/MienBac/btn1");
    h.receive({
      XoSo: {
        notice: "Đặt cược thành công",
        history: {
          mb: {
            page: 1,
            kmess: 8,
            total: 1,
            data: [
              { time: 0, type: "lo2", so: ["05", "17"], diem: 10, cuoc: 440000, win: 0, thanhtoan: false },
            ],
          },
        },
      },
    });
    expect(toasts()).toContain("Đặt cược thành công");
    const row = "Canvas/content/games/Main/right/History/MienBac/rows/row0";
    expect([text(`${row}/loai`), text(`${row}/so`), text(`${row}/cuoc`), text(`${row}/status`)]).toEqual([
      "Lô 2 Số",
      "05, 17",
      "440.000",
      "Chờ Sổ",
    ]);
    expect(h.get(`${row}/status`).color).toEqual(OPEN.color);
    // The second reply reuses row0 for a settled bet with no numbers or amounts, which shows that
    // a row is rewritten from its new record and keeps nothing of the old status.
    h.receive({
      XoSo: {
        history: {
          mb: { page: 1, kmess: 8, total: 1, data: [{ time: 0, type: "lo2", so: [], thanhtoan: true }] },
        },
      },
    });
    expect([text(`${row}/status`), h.get(`${row}/status`).color]).toEqual([SETTLED.text, SETTLED.color]);
    expect(h.get("Canvas/content/games/Main/right/History/MienBac/rows/row1").active).toBe(false);
    // A notice at the top of the frame is a record and opens the notice node, while the string
    // under XoSo earlier in this test became a toast.
    h.receive({ notice: { title: "Notice", text: "Maintenance" } });
    expect(h.get("Canvas/notice").active).toBe(true);
  });

  it("hands the mini games' parts of a frame to the legacy panel before the popup manager", () => {
    // Both handlers are replaced by spies that only note their name, so the array shows the order
    // in which one frame reaches them.
    const order: string[] = [];
    const panel = vi.spyOn(MiniPanel.prototype, "onData").mockImplementation(() => order.push("panel"));
    const pm = vi
      .spyOn(UIPopupManager.prototype, "onData")
      .mockImplementation(() => order.push("popup manager"));
    h.receive({ mini: { caothap: { status: 1 } } });
    expect(panel).toHaveBeenCalledWith({ caothap: { status: 1 } });
    expect(order).toEqual(["panel", "popup manager"]);
    pm.mockRestore();
  });

  it("goes back by where the player is: betting panel, history, then the lobby", async () => {
    openPanel("lo", "lo2so");
    expect(game.position).toBe("MienBac");
    game.backGame();
    expect(game.position).toBe("Main");
    expect(h.get("Canvas/content/games/Main").active).toBe(true);
    // The results view covers the history case too, since backGame sends both through the same
    // default branch: right-hand panel back to its default, position back to "Main".
    h.press("Canvas/content/games/Main/boxes/MienBac/btn2");
    expect(game.position).toBe("KetQua");
    game.backGame();
    expect(h.get("Canvas/content/games/Main/right/Main").active).toBe(true);
    expect(h.get("Canvas/content/games/Main/right/KetQua").active).toBe(false);
    // From "Main" the same call leaves the scene. That takes asynchronous work, so the test
    // settles and runs a frame before asking for the current scene.
    game.backGame();
    await h.settle();
    h.tick(16);
    expect(director.getScene()?.name).toBe("MainGame");
  });
});

describe("the pickers", () => {
  it("an eleventh number on the two-digit grid is undone with a toast", () => {
    const panel = openPanel("lo", "lo2so");
    // Indices 0 to 10 make eleven presses; the last goes over the limit of ten and is taken back,
    // so both the counter and the selected cells stay at 10.
    for (let i = 0; i < 11; i++) h.press(cell(panel, i));
    const p = panel.getComponent(MienBac_lo2so)!;
    expect(p.countSelect).toBe(10);
    expect(p.cells.filter((c) => c.select)).toHaveLength(10);
    expect(toasts()).toContain("1 Vé cược tối đa 10 Số...");
    // Pressing a chosen cell again releases it, so the count falls to 9.
    h.press(cell(panel, 0));
    expect(p.countSelect).toBe(9);
  });

  it("sends a ticket with its numbers and points, and again on a second press", () => {
    const panel = openPanel("lo", "lo2so");
    h.press(cell(panel, 5));
    h.press(cell(panel, 17));
    typePoints(panel, "10");
    // Two numbers at 10 points come to 440.000, which is 22.000 for each point on each number.
    expect(text(`${BET}/lo/body/lo2so/ticket/tongTien`)).toBe("440.000");
    h.press(`${BET}/lo/body/lo2so/ticket/btnCuoc`);
    // The numbers go out as one string with a trailing separator, and the points as the typed
    // string, not a number.
    const ticket = { g: { xs: { mb: { lo2: { so: "05, 17, ", diem: "10" } } } } };
    expect(lastSent()).toEqual(ticket);
    h.press(`${BET}/lo/body/lo2so/ticket/btnCuoc`);
    // Sending keeps the selection and points, so a second press sends an identical ticket.
    // Comparing as JSON counts the equal messages.
    expect(h.sent().filter((m) => JSON.stringify(m) === JSON.stringify(ticket))).toHaveLength(2);
  });

  it.each([
    ["no numbers", [], "10", "Vui lòng chọn số muốn cược.."],
    ["no points", [3], "", "Vui lòng nhập điểm cược.."],
  ])("refuses a ticket with %s", (_case, cells, points, toast) => {
    const panel = openPanel("lo", "lo2so");
    for (const i of cells) h.press(cell(panel, i));
    if (points) typePoints(panel, points);
    // Opening the panel may already have sent messages, so the count is taken just before the bet
    // press and compared after it.
    const before = h.sent().length;
    h.press(`${BET}/lo/body/lo2so/ticket/btnCuoc`);
    expect(h.sent().length).toBe(before);
    expect(toasts()).toContain(toast);
  });

  it("a combination is a ticket only with exactly its count", () => {
    const panel = openPanel("lo_xien", "xien3");
    h.press(cell(panel, 1));
    h.press(cell(panel, 2));
    typePoints(panel, "5");
    // Two of three numbers are no combination yet, so the total stays 0 although points are
    // entered.
    expect(text(`${BET}/lo_xien/body/xien3/ticket/tongTien`)).toBe("0");
    h.press(`${BET}/lo_xien/body/xien3/ticket/btnCuoc`);
    expect(toasts()).toContain("Vui lòng chọn đủ 3 số muốn cược...");
    h.press(cell(panel, 3));
    // The third number completes one combination, priced as a whole: 5 points at 1.000 give 5.000,
    // not an amount per number.
    expect(text(`${BET}/lo_xien/body/xien3/ticket/tongTien`)).toBe("5.000");
    h.press(`${BET}/lo_xien/body/xien3/ticket/btnCuoc`);
    expect(lastSent()).toEqual({ g: { xs: { mb: { xien3: { so: "01, 02, 03, ", diem: "5" } } } } });
    expect(panel.getComponent(MienBac_loxien)!.countSelect).toBe(3);
  });

  it("the three-digit blocks keep one ticket across hundreds", () => {
    const panel = openPanel("lo", "lo3so");
    const p = panel.getComponent(MienBac_lo3so)!;
    h.press(cell(panel, 5));
    h.press(`${BET}/lo/body/lo3so/blocks/300`);
    // Switching hundreds relabels the same cells, so cell 5 now means 305 and the 005 chosen
    // before must be remembered outside the cells.
    expect(p.cells[0]?.label).toBe("300");
    h.press(cell(panel, 5));
    h.press(`${BET}/lo/body/lo3so/blocks/000`);
    expect(p.cells[5]?.select).toBe(true);
    h.press(cell(panel, 17));
    // The presses were 005, 305, 017, but the ticket lists them in rising order.
    expect(text(`${BET}/lo/body/lo3so/ticket/soCuoc`)).toBe("005, 017, 305, ");
    expect(p.countSelect).toBe(3);
    expect(h.get(`${BET}/lo/body/lo3so/blocks/000`).opacity).toBe(255);
    expect(h.get(`${BET}/lo/body/lo3so/blocks/300`).opacity).toBe(99);
  });

  it("typed four-digit numbers, and an invalid entry clears the old ones with its count", () => {
    const panel = openPanel("lo", "lo4so");
    const p = panel.getComponent(MienBac_lo4so)!;
    // Comma, semicolon, space and colon all separate numbers, and the repeated 1234 counts once.
    p.inputSo!._onInput("9999,1234;0456 0123:1234");
    h.press(`${BET}/lo/body/lo4so/btnChon`);
    // Numbers without a leading zero come first in rising order, then those with one in typed
    // order, the same order JavaScript gives an object's keys.
    expect(text(`${BET}/lo/body/lo4so/ticket/soCuoc`)).toBe("1234, 9999, 0456, 0123");
    typePoints(panel, "2");
    // Four numbers at 2 points come to 160.000, or 20.000 for each point on each number.
    expect(text(`${BET}/lo/body/lo4so/ticket/tongTien`)).toBe("160.000");
    p.inputSo!._onInput("1a2b3");
    h.press(`${BET}/lo/body/lo4so/btnChon`);
    expect(toasts()).toContain("Số chọn không hợp lệ.");
    expect(p.countSelect).toBe(0);
    expect(text(`${BET}/lo/body/lo4so/ticket/soCuoc`)).toBe("");
    expect(text(`${BET}/lo/body/lo4so/ticket/tongTien`)).toBe("0");
    const before = h.sent().length;
    h.press(`${BET}/lo/body/lo4so/ticket/btnCuoc`);
    expect(h.sent().length).toBe(before);
  });

  it("points: 0 empties the entry, and more than a million is capped with a toast", () => {
    const panel = openPanel("dauduoi", "dau");
    typePoints(panel, "0");
    expect(text(`${BET}/dauduoi/body/dau/ticket/soDiem`)).toBe("0");
    typePoints(panel, "1500000");
    expect(text(`${BET}/dauduoi/body/dau/ticket/soDiem`)).toBe("1.000.000");
    expect(toasts()).toContain("Tối đa 1.000.000 điểm cho mỗi Vé.");
  });

  it("switching tabs keeps a ticket; clear empties it", () => {
    const panel = openPanel("de", "de");
    h.press(cell(panel, 42));
    h.press(`${BET}/de/header/degiai7`);
    h.press(`${BET}/de/header/de`);
    expect(text(`${BET}/de/body/de/ticket/soCuoc`)).toBe("42, ");
    h.press(`${BET}/de/body/de/ticket/btnHuy`);
    expect(text(`${BET}/de/body/de/ticket/soCuoc`)).toBe("");
    // Clearing must reset the cell as well as the ticket text, or the grid would still show 42 as
    // chosen.
    expect(cell(panel, 42).getComponent(XoSo_select_item)).toMatchObject({ select: false });
  });
});

describe("the result sheet", () => {
  function sheet(): kq_xsmb {
    h.press("Canvas/content/games/Main/boxes/MienBac/btn2");
    return h.get("Canvas/content/games/Main/right/KetQua/MienBac").getComponent(kq_xsmb)!;
  }

  it("asks for today, fills the prizes and the head table, and drops a reply for another day", () => {
    const s = sheet();
    // The day is read from the sheet's own label, so the test holds on whatever date it runs.
    const today = s.date!.string;
    expect(lastSent()).toEqual({ g: { xs: { mb: { kq: today } } } });
    // This reply carries no date and is taken for the day on show.
    h.receive({ XoSo: { kq: { mb: { gdb: "67845", g1: "12345", g7: ["05", "93"] } } } });
    const sheetPath = "Canvas/content/games/Main/right/KetQua/MienBac";
    expect(text(`${sheetPath}/prizes/gdb/gdb_0`)).toBe("67845");
    // The head table groups by the last two digits: 67845 and 12345 both end in 45, so head 4
    // lists it twice.
    expect(text(`${sheetPath}/heads/head4/tk4`)).toBe("45, 45");
    expect(text(`${sheetPath}/heads/head0/tk0`)).toBe("05");
    expect(text(`${sheetPath}/prizes/g2/g2_0`)).toBe("-----");
    s.onDatePre();
    expect(text(`${sheetPath}/prizes/gdb/gdb_0`)).toBe("-----");
    expect(text(`${sheetPath}/heads/head4/tk4`)).toBe("-");
    // The sheet has moved to the day before, so a late reply dated today must not fill it; the
    // next one, with the matching date, does.
    h.receive({ XoSo: { kq: { mb: { date: today, gdb: "11111" } } } });
    expect(text(`${sheetPath}/prizes/gdb/gdb_0`)).toBe("-----");
    h.receive({ XoSo: { kq: { mb: { date: s.date!.string, gdb: "22222" } } } });
    expect(text(`${sheetPath}/prizes/gdb/gdb_0`)).toBe("22222");
  });
});

// A visit that fails to release something it created would raise the later counts. Fifty scene
// visits take time, hence the 30-second limit.
it("entering and leaving 50 times leaves the engine's live counts where they were", async () => {
  openPanel("lo", "lo2so");
  const { before, after } = await visitScene(h, "XoSo", 50);
  expect(after).toEqual(before);
}, 30_000);
