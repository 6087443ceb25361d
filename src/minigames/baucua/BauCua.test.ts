/*
 * Drives a real `BauCua` window inside a UI testbed, playing the server's part and the passing of
 * time by hand. `reply` feeds messages in, `sent` lists what went out, `bed.h.tick` and
 * `bed.h.run` move time on, and the small readers below turn labels and nodes into plain arrays to
 * compare. The tests share `bed` and `game`, both assigned anew before each test, and the round's
 * state sits in the record from `baucuaRecord()`, which outlives a closed window. Most round tests
 * call `follow` first, since without `regOpen` a finish shows no dice.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Button, Color, director, Label, Node } from "../../engine";
import { ZelT } from "../../frame/ZelT";
import { floatReport, floatsIn } from "../../testing/floats";
import { PopupPaths as P } from "../../UI/popupPaths";
import { settle, startTestbed, type Testbed } from "../../UI/testbed";
import { componentWith } from "../../UI/windowComponent";
import type { BauCua } from "./BauCua";
import { BauCua_logMini } from "./BauCua_logMini";
import { ANIMALS, baucuaRecord } from "./baucuaRecord";

let bed: Testbed;
let game: BauCua;

beforeEach(async () => {
  // Some tests take paths that warn on purpose, such as a finish before any round timing, so the
  // console is muted to keep the run readable.
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  bed = await startTestbed();
  ZelT.reconnect();
  bed.h.socket().open();
  // Must be set before `open`: `onLoad` restores counts, stakes, strip, level and currency from
  // the record only when this is true.
  ZelT.IS_LOGIN = true;
  // The clock needs a language: `showMoment` and `playTime` return at once without one, so the
  // time label would never change.
  ZelT.language = "en";
  // Plain strings serve as fonts here, so a test can tell from a label's `fontFamily` which of the
  // two was picked.
  ZelT.util.fontCong = "fontCong";
  ZelT.util.fontTru = "fontTru";
  await open();
});
afterEach(() => vi.restoreAllMocks());

/**
 * Also used to reopen after `closeGame`: it reassigns `game`, so the readers below look at the new
 * window and not the closed one. Throwing here makes a failed opening show up as such rather than
 * as a null access later on.
 */
async function open(): Promise<void> {
  bed.pm.showGameBauCua();
  await settle();
  const found = componentWith<BauCua>(bed.pm.windowNode(P.gameBauCua), "openGame");
  if (!found) throw new Error("the Bau Cua window did not open");
  game = found;
}

/** What the window sent, past the connection's opening request. */
const sent = () => bed.h.sent().slice(1);
/**
 * Wraps the payload in the envelope in which the window's messages arrive, so a test passes just
 * the object that `onData` receives.
 */
const reply = (baucua: unknown) => bed.h.receive({ mini: { baucua } });
/**
 * Reads the label's text and colour together; whatever is not exactly `RED` counts as white. `RED`
 * is declared further down, which works because this function first runs inside a test.
 */
const clock = () => [game.labelTime?.string, game.labelTime?.node.color.equals(RED) ? "red" : "white"];
const totals = () => game.linhVat.map((b) => b.totall?.string);
/**
 * Gives null for a box whose own-stake badge is hidden, which keeps "no stake" apart from a badge
 * showing some text.
 */
const mine = () => game.linhVat.map((b) => (b.nodeMe?.active ? b.me?.string : null));
/**
 * Listed in animal index order, the same order as `showCounts`, so position 4 is the crab's count.
 */
const counts = () =>
  [game.logHuou, game.logBau, game.logGa, game.logCa, game.logCua, game.logTom].map((l) => l?.string);
/**
 * One array per strip item, each die given as its picture name, with `*` added when the icon's
 * first child, the newest-result mark, is active.
 */
const strip = () =>
  (game.logs?.children ?? []).map((item) => {
    const log = item.getComponent(BauCua_logMini)!;
    return log.icon.map((i) => `${i.spriteFrame}${i.node.children[0].active ? "*" : ""}`);
  });
const RED = new Color(255, 0, 0, 255);
const mini = (i: number) => `baucua_mini_${ANIMALS[i].toLowerCase()}`;

/** A followed round with T = 30, P = 15. */
function follow(extra: Record<string, unknown> = {}): void {
  // Sets the timing but starts no clock, as there is no `time_remain` in it. Fields in `extra`
  // come last and replace the defaults, so a test can pass its own `logs`.
  reply({ regOpen: true, gamesTimes: { total_time: 30, play_time: 15 }, logs: [], ...extra });
}

describe("opening and closing", () => {
  it("asks to follow the round when shown and to stop when closed", () => {
    expect(sent()).toEqual([{ g: { baucua: { view: true, regOpen: true } } }]);
    game.closeGame();
    expect(sent().at(-1)).toEqual({ g: { baucua: { view: false } } });
    expect(bed.pm.windowNode(P.gameBauCua)).toBeNull();
  });

  it("starts on the stored bet level, its button ignoring presses", () => {
    expect(game.cuoc).toBe("100");
    const buttons = game.bet!.children;
    expect(buttons.map((b) => b.children[0].active)).toEqual(buttons.map((b) => b.name === "100"));
    expect(buttons.map((b) => b.getComponent(Button)!.interactable)).toEqual(
      buttons.map((b) => b.name !== "100"),
    );
  });

  it("the buttons open the help, history and leaderboard windows", () => {
    const pm = bed.pm;
    const calls = [
      vi.spyOn(pm, "showGameHuongDan").mockImplementation(() => {}),
      vi.spyOn(pm, "showGameBauCuaLichSu").mockImplementation(() => {}),
      vi.spyOn(pm, "showGameBauCuaTop").mockImplementation(() => {}),
    ];
    for (const b of ["btnTutorial", "btnHistory", "btnTop"]) bed.h.press(`BauCua/titlebar/${b}`);
    expect(calls[0]).toHaveBeenCalledWith("BauCua");
    for (const c of calls) expect(c).toHaveBeenCalledTimes(1);
  });

  it("exposes the small animal pictures for the history window, by animal index", () => {
    expect(game.iconMini).toEqual(ANIMALS.map((_, i) => mini(i)));
  });
});

describe("betting", () => {
  it("a box press bets the chosen level and currency on its animal; the stakes wait for the server", () => {
    // The crab is sent as "4" and the deer as "0", their animal indexes as strings. Between the
    // presses the level and the currency change, so the second bet proves both are read at press
    // time.
    bed.h.press("BauCua/body/Cua");
    game.changerBet(null, "50000");
    game.changerCoint();
    bed.h.press("BauCua/body/Huou");
    expect(sent().slice(1)).toEqual([
      { g: { baucua: { cuoc: { cuoc: "100", zel: true, linhVat: "4" } } } },
      { g: { baucua: { cuoc: { cuoc: "50000", zel: false, linhVat: "0" } } } },
    ]);
    // `datCuoc` only sends; the totals move when a reply carries `data`, so a bet the server turns
    // down needs no undoing on the board.
    expect(totals()).toEqual(["0", "0", "0", "0", "0", "0"]);
    expect(baucuaRecord().bet).toBe("50000");
  });

  it("without a level it says so and sends nothing", () => {
    // Written straight to the field to skip `changerBet`. `datCuoc` tests `!(Number(cuoc) >=
    // 100)`, a form that also catches NaN, so a level that is no number ends in the notice too.
    game.cuoc = "";
    bed.h.press("BauCua/body/Ga");
    expect(sent()).toHaveLength(1);
    expect(bed.pm.notice?.node.active).toBe(true);
    expect(bed.pm.notice?.text?.string).toBe("Vui lòng chọn mức cược...");
  });

  it("stakes redraw only the fields sent, in the window's currency, in short form", () => {
    follow();
    // The window is on Zel, so `xuBau` goes into the record without being drawn, and `bogus` is
    // dropped because `parseStakeField` does not know it. The short form rounds to one decimal:
    // 2,350,000 becomes 2.4M.
    reply({ data: { zelHuou: 1500, meZelHuou: 500, xuBau: 9000, zelTom: 2_350_000, bogus: 7 } });
    expect(totals()).toEqual(["1.5k", "0", "0", "0", "0", "2.4M"]);
    expect(mine()).toEqual(["500", null, null, null, null, null]);
    // A zero own stake hides the badge instead of showing "0", while totals do show "0".
    reply({ data: { meZelHuou: 0 } });
    expect(mine()[0]).toBeNull();
    expect(baucuaRecord().data.xuBau).toBe(9000);
  });

  it("toggling the currency redraws all six boxes from the stored stakes of the other currency", () => {
    follow({ data: { zelCa: 1000, xuCa: 2000, meXuGa: 300, xuCua: 0 } });
    // The redraw inside `changerCoint` depends on `regOpen`, which `follow` has set. It reads the
    // record after the flip, so Ca goes from its Zel 1000 to its Xu 2000.
    game.changerCoint();
    expect([game.nodeZel?.active, game.nodeXu?.active]).toEqual([false, true]);
    expect(totals()).toEqual(["0", "0", "0", "2k", "0", "0"]);
    expect(mine()).toEqual([null, null, "300", null, null, null]);
    expect(baucuaRecord().zel).toBe(false);
  });

  it("a refusal from the server shows in the notice window", () => {
    reply({ notice: "Not enough Zel" });
    expect(bed.pm.notice?.text?.string).toBe("Not enough Zel");
  });
});

describe("the round clock", () => {
  it("after a result: a red pause 14 to 00, then a white betting phase 15 to 00 that starts by clearing the stakes", () => {
    follow({ data: { zelHuou: 5000, meZelHuou: 1000 } });
    // Sets `time_remain` to 30 + 1 = 31. The start shows 31 - 16 = 15 in red, and the first tick
    // shows 31 - 17 = 14.
    reply({ finish: { dices: [1, 2, 3] } });
    // At once the moment the count starts from, never the betting's last second left on show.
    expect(clock()).toEqual(["15", "red"]);
    const seen: (string | undefined)[][] = [];
    // Tick 15 runs with 17 seconds left and shows a red 00. Tick 16 runs with 16, which is P + 1:
    // it hides the bowl, clears the stakes and shows a white 15. Tick 31 reaches 00, and tick 32
    // finds 0 left and unschedules the clock.
    for (let s = 1; s <= 32; s++) {
      bed.h.tick(1000);
      seen.push([...clock(), game.titleTime?.string]);
      if (s === 15) expect(totals()[0]).toBe("5k");
      if (s === 16) expect([totals()[0], mine()[0]]).toEqual(["0", null]);
    }
    const pad = (n: number) => String(n).padStart(2, "0");
    const pause = Array.from({ length: 15 }, (_, i) => [pad(14 - i), "red", "next_round"]);
    const betting = Array.from({ length: 16 }, (_, i) => [pad(15 - i), "white", "betting"]);
    expect(seen).toEqual([...pause, ...betting, ["00", "white", "betting"]]);
    expect(game.Animation?.node.active).toBe(false);
  });

  it("a time_remain joins the round where it stands: each tick a second after the last, the first too", () => {
    follow();
    // The timing that comes beside `time_remain` is spelled `gamestimes`, all lower case, unlike
    // the `gamesTimes` read on its own; `onData` handles the two separately.
    reply({ time_remain: 10, gamestimes: { total_time: 30, play_time: 15 } });
    // At once the seconds sent; a second later the first one counted off.
    expect(clock()).toEqual(["10", "white"]);
    bed.h.tick(999);
    expect(clock()).toEqual(["10", "white"]);
    bed.h.tick(1);
    expect(clock()).toEqual(["09", "white"]);
    bed.h.tick(1000);
    expect(clock()).toEqual(["08", "white"]);
  });

  it.each([
    { name: "in betting", sent: 12, at: [0, 1, 5, 11], shown: ["12", "11", "07", "01"] },
    { name: "in the pause", sent: 25, at: [0, 1, 9, 10], shown: ["09", "08", "00", "15"] },
  ])("follows the server's remaining time $name", ({ sent, at, shown }) => {
    // T = 30, P = 15: the server's `time_remain` is the round's seconds left; betting shows what
    // is left of it, the pause what is left before betting opens (its last second shows 00).
    follow();
    // With 25 left the pause shows 25 - 16 = 09 at once; the ninth tick shows 00 and the tenth
    // opens betting at 15. With 12 left, betting shows the seconds as they are. `sent` here is the
    // table's number, not the helper above.
    reply({ time_remain: sent });
    let t = 0;
    const seen = at.map((s) => {
      // The `at` values are seconds from the start, so time moves on by the difference from the
      // previous one.
      bed.h.tick((s - t) * 1000);
      t = s;
      return clock()[0];
    });
    expect(seen).toEqual(shown);
  });

  it("without a round timing a result waits for the next time_remain", () => {
    reply({ regOpen: true, logs: [] });
    // `onFinish` still handles the dice, but returns before `startClock` because neither the
    // window nor the record has a timing.
    reply({ finish: { dices: [0, 0, 0] } });
    bed.h.tick(3000);
    expect(game.labelTime?.string).toBe("00");
  });
});

describe("a result", () => {
  it("deer, deer, crab: the strip and counts change only when the bowl is off; deer shows x2, crab no multiplier", () => {
    follow({ logLV: { 0: 3, 4: 1 } });
    expect(counts()).toEqual(["3", "0", "0", "0", "1", "0"]);
    reply({ finish: { dices: [0, 0, 4] } });
    expect(game.Animation?.node.active).toBe(true);
    expect(game.dices.map((d) => d.spriteFrame)).toEqual([
      "baucua_die_huou",
      "baucua_die_huou",
      "baucua_die_cua",
    ]);
    // The record already holds the new dice at this point; the strip is rebuilt in
    // `AnimationFinish`, so the result is not given away under the bowl.
    expect(strip()).toEqual([]);
    expect(counts()[0]).toBe("3");
    bed.h.run(1200);
    expect(strip()).toEqual([[`${mini(0)}*`, `${mini(0)}*`, `${mini(4)}*`]]);
    // Each die counts, not each animal: two deer take 3 to 5, and one crab takes 1 to 2.
    expect(counts()).toEqual(["5", "0", "0", "0", "2", "0"]);
    const marks = game.linhVat.map((b) => [
      b.nodeSelect?.active,
      b.xLabel?.node.active ? b.xLabel.string : null,
    ]);
    expect(marks).toEqual([
      [true, "x2"],
      [false, null],
      [false, null],
      [false, null],
      [true, null],
      [false, null],
    ]);
    // The highlights stay through the pause and go with the first betting tick.
    bed.h.tick(14_000);
    expect(game.linhVat[0].nodeSelect?.active).toBe(true);
    bed.h.tick(1000);
    expect(game.linhVat[0].nodeSelect?.active).toBe(false);
  });

  it("a sixteenth result pushes the oldest out of the strip; only the newest carries the marks", () => {
    const logs = Array.from({ length: 15 }, (_, i) => [i % 6, (i + 1) % 6, (i + 2) % 6]);
    follow({ logs });
    expect(strip()).toHaveLength(15);
    reply({ finish: { dices: [5, 5, 5] } });
    bed.h.run(1200);
    const items = strip();
    expect(items).toHaveLength(15);
    expect(items[0]).toEqual([`${mini(5)}*`, `${mini(5)}*`, `${mini(5)}*`]);
    expect(items[1]).toEqual([mini(0), mini(1), mini(2)]);
    // The new result goes in at the front and the list is cut to 15, so the old index 13 is now
    // last and index 14 is gone.
    expect(baucuaRecord().logs?.at(-1)).toEqual(logs[13]);
    expect(
      items
        .slice(1)
        .flat()
        .some((t) => t.endsWith("*")),
    ).toBe(false);
  });

  it("a result the client does not follow only restarts the clock", () => {
    // No `regOpen` in this reply, so the finish skips the dice, bowl and strip but still finds a
    // timing to restart the clock from.
    reply({ gamesTimes: { total_time: 30, play_time: 15 } });
    reply({ finish: { dices: [1, 1, 1] } });
    expect(game.Animation?.node.active).toBe(false);
    expect(baucuaRecord().logs).toBeUndefined();
    bed.h.tick(1000);
    expect(clock()).toEqual(["14", "red"]);
  });
});

describe("the player's result", () => {
  const floats = () =>
    (game.notice?.children ?? []).map((n) => {
      const l = n.getComponent(Label)!;
      return [l.string, l.fontFamily, l.fontSize];
    });

  it.each([
    ["a win", { win: true, bet: 12000 }, [["+12.000", "fontCong", 30]], true],
    ["a loss", { win: false, bet: 3000 }, [["-3.000", "fontTru", 30]], false],
  ])("%s floats 2 s after the reply, then goes", (_name, status, want, asksBalance) => {
    reply({ status });
    // The float is due 2 s after the reply; checking at 1.9 s and again at 2.1 s pins the delay
    // from both sides.
    bed.h.tick(1900);
    expect(floats()).toEqual([]);
    bed.h.tick(200);
    expect(floats()).toEqual(want);
    const asked = sent().some((m) => JSON.stringify(m) === '{"user":{"updateCoint":true}}');
    expect(asked).toBe(asksBalance);
    // Runs past the 3.5 s the float lasts, after which its node must have left the layer.
    bed.h.run(3600, 100);
    expect(floats()).toEqual([]);
  });

  it.each([
    // the result, the animals the player staked on, the animal whose stake the amount starts beside
    ["a win", true, 4],
    ["a loss", false, 2],
  ])("%s starts beside the player's own stake on the board, over no other text", (_n, win, animal) => {
    // Two stakes make the choice visible: a win goes to the staked animal that is highlighted, the
    // crab at 4, while a loss takes the first staked box, Ga at 2.
    follow({ data: { meZelGa: 1000, meZelCua: 2000 } });
    // The crab came up.
    game.linhVat[4].Select(1);
    reply({ status: { win, bet: 1000, thuong: win ? 500 : 0 } });
    bed.h.tick(1999);
    // The last step is one millisecond, so the floats are measured where they start and not after
    // they have risen.
    bed.h.tick(1);
    const own = game.linhVat[animal].me!.node;
    for (const f of floatsIn(game.notice)) {
      expect(floatReport(f, own, game.node)).toEqual({ onOwn: false, gap: 6, crosses: [] });
    }
  });

  it("a bonus floats beside the win, in the default font while the bonus font is not installed", () => {
    reply({ status: { win: true, bet: 1000, thuong: 500 } });
    bed.h.tick(2000);
    // The amount is added to the layer first, so the bonus is the second child.
    const bonus = floats()[1];
    expect(bonus[0]).toBe("+500");
    expect(bonus[1]).not.toBe("fontEffect");
    expect(bonus[2]).toBe(14);
  });
});

describe("reopening", () => {
  it("shows the record's stakes, counts, strip, level and currency at once; the clock waits for the server", async () => {
    follow({ logs: [[2, 3, 4]], logLV: { 2: 7 }, data: { xuGa: 4000, meXuGa: 1000 } });
    game.changerBet(null, "10000");
    // On reopening, a window starts on Zel and `onLoad` calls `changerCoint` when the record says
    // otherwise. That second redraw is what puts the Xu stakes on the board.
    game.changerCoint();
    game.closeGame();
    await open();
    expect(totals()[2]).toBe("4k");
    expect(mine()[2]).toBe("1k");
    expect(counts()[2]).toBe("7");
    expect(strip()).toEqual([[`${mini(2)}*`, `${mini(3)}*`, `${mini(4)}*`]]);
    expect([game.cuoc, game.zel, game.nodeXu?.active]).toEqual(["10000", false, true]);
    // `onLoad` starts no clock, so time passing changes nothing until a `time_remain` or a finish
    // arrives.
    bed.h.tick(2000);
    expect(game.labelTime?.string).toBe("00");
  });
});

describe("bad input", () => {
  it.each([
    null,
    7,
    "x",
    { data: null, logs: "no", logLV: 3, finish: { dices: [9, 1] }, status: 5, time_remain: "soon" },
    { gamesTimes: { total_time: "a" }, finish: {} },
  ])("%j changes nothing and breaks nothing", (value) => {
    // The whole record is compared as JSON, so a bad field that slips into any part of it shows
    // up.
    const before = JSON.stringify(baucuaRecord());
    expect(() => reply(value)).not.toThrow();
    // Long enough for a clock tick or the 2 s result delay to fire, so damage done later is caught
    // as well.
    bed.h.tick(3000);
    expect(JSON.stringify(baucuaRecord())).toBe(before);
  });
});

describe("the chat", () => {
  const chatNode = () => game.chat!.node;
  const lines = () => game.chat!.lines().map((n) => n.getComponent(Label)?.string);

  it("its button shows it without raising the window; it asks for the recent lines once, under the game's key", () => {
    expect(chatNode().active).toBe(false);
    // A sibling placed on top of the window; if the button raised the window, the index check
    // below would fail.
    const above = new Node("above");
    game.node.parent!.addChild(above);
    bed.h.press("BauCua/titlebar/btnChat");
    expect(chatNode().active).toBe(true);
    expect(game.node.getSiblingIndex()).toBeLessThan(above.getSiblingIndex());
    // Hides the panel and shows it again, which must not ask for the recent lines a second time.
    game.chat!.toggle();
    game.chat!.toggle();
    expect(sent().filter((m) => JSON.stringify(m).includes("getLogChat"))).toEqual([
      { g: { baucua: { getLogChat: true } } },
    ]);
    expect(baucuaRecord().chat_active).toBe(true);
  });

  it("shows the lines of the round's watchers and sends the player's own", () => {
    game.chat!.toggle();
    reply({ chat: { logs: [{ user: "Bob", value: "hi" }] } });
    reply({ chat: { message: { user: "Ann", value: "go crab" } } });
    game.chat!.input!.string = "deer!";
    game.chat!.onChatClick();
    expect(sent().at(-1)).toEqual({ g: { baucua: { chat: "deer!" } } });
    // No reply follows the player's line, so its presence shows that the chat adds it locally.
    expect(lines()).toEqual(["Bob: hi", "Ann: go crab", `${ZelT.user.name ?? ""}: deer!`]);
  });

  it("an empty line sends nothing and shows a toast over the window", () => {
    game.chat!.toggle();
    // Comparing with the count so far allows for the log request that showing the chat has already
    // sent.
    const before = sent().length;
    game.chat!.onChatClick();
    expect(sent()).toHaveLength(before);
    const toast = game.toast!.children[0];
    expect(toast.getChildByName("text")?.getComponent(Label)?.string).toBe("chat_err");
  });

  it("a reopened window shows the chat as the player left it", async () => {
    game.chat!.toggle();
    game.closeGame();
    await open();
    expect(chatNode().active).toBe(true);
  });
});

describe("the chat beside a centred window", () => {
  it("moves the window in so that the whole panel shows, and keeps that place", () => {
    expect(game.node.x).toBe(0);
    game.chat!.toggle();
    // The panel's position is relative to the window, so its right edge is the sum of both
    // positions plus half the panel's width.
    const right = game.node.x + game.chat!.node.x + game.chat!.node.width / 2;
    expect(right).toBe(632);
    expect(baucuaRecord().position).toEqual({ x: game.node.x, y: game.node.y });
  });
});

describe("dragging", () => {
  it("a touch on the window's free space brings it to the front and moves it; the place outlives it", async () => {
    const above = new Node("above");
    game.node.parent!.addChild(above);
    // World coordinates are needed because touches are dispatched in them; 20 in from the corner
    // lands on the background, clear of the buttons.
    const box = game.background!.getBoundingBoxToWorld();
    const at = { x: box.x + 20, y: box.y + 20 };
    director.input.dispatchTouch("touchstart", at, 1);
    expect(game.node.getSiblingIndex()).toBeGreaterThan(above.getSiblingIndex());
    director.input.dispatchTouch("touchmove", { x: at.x - 30, y: at.y + 10 }, 1);
    director.input.dispatchTouch("touchend", { x: at.x - 30, y: at.y + 10 }, 1);
    // The window began at 0, 0, so the stored place equals the finger's movement of -30 and +10.
    expect(baucuaRecord().position).toEqual({ x: -30, y: 10 });
    game.closeGame();
    await open();
    expect([game.node.x, game.node.y]).toEqual([-30, 10]);
  });
});
