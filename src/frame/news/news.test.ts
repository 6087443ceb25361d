/*
 * Drives the news ticker and the jackpot toasts through a whole lobby: payloads come in over the
 * harness socket, time moves only by ticks, and the checks read the labels on the nodes. The
 * helpers look the lobby up afresh on each call, so they follow a scene change. Most timing checks
 * stop just before an expected moment and then step just past it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { director } from "../../engine";
import type { Label } from "../../engine/widgets";
import { flagsFor } from "../../platform/PlatformFlags";
import { registerAll } from "../../registry";
import { createHarness, type Harness } from "../../testing/harness";
import { setPlatform } from "../env";
import { EventDispatcher } from "../lang/EventDispatcher";
import type { MainGame } from "../lobby/MainGame";
import { resetLobbyState } from "../lobby/testbed";
import { ZelT } from "../ZelT";
import type { NewsContents } from "./NewsContents";
import { NewsItem } from "./NewsItem";
import type { PushNohu } from "./PushNohu";
import { ThongBaoNoHu } from "./ThongBaoNoHu";

let h: Harness;

/**
 * The English words differ from the prefab's own "Win" and "WIN", so a "Won" on screen proves that
 * the language pack was applied.
 */
const PACKS = { en: { win_firstcap: "Won", win_allcap: "WON" }, vn: {}, de: {} };

/**
 * The order matters: the platform is set before the scene loads, loading is awaited before the
 * socket opens, and the language pack arrives before a test sends its news.
 */
async function startLobby(ios = false): Promise<MainGame> {
  h = createHarness(ios ? { flags: flagsFor("ios") } : {});
  setPlatform(h.platform);
  registerAll();
  director.loadScene("MainGame");
  await h.settle();
  h.socket().open();
  h.receive({ Frontendlanguages: PACKS });
  return ZelT.MainGame as MainGame;
}

function ticker(): NewsContents {
  return (ZelT.MainGame as MainGame).newsContents!;
}

function toasts(): PushNohu {
  return (ZelT.MainGame as MainGame).ThongBaoNoHu!;
}

/** Each ticker item as the texts of its shown labels, in row order. */
function items(): string[][] {
  // Hidden labels are left out, so an item without a mark starts with the winner's name.
  return ticker().node.children.map((n) => {
    const item = n.getComponent(NewsItem)!;
    return [item.status, item.users, item.win, item.bet, item.game]
      .filter((l): l is Label => !!l?.node.active)
      .map((l) => l.string);
  });
}

/** The title of each toast on screen. */
function shownToasts(): string[] {
  return toasts().node.children.map((n) => n.getComponent(ThongBaoNoHu)!.title!.string);
}

beforeEach(() => {
  // The lobby state is shared between tests, so each one starts from a reset.
  resetLobbyState();
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

describe("the news ticker", () => {
  // Status 1 is a jackpot, another non-empty value such as 2 is a big win, and 0 or a missing
  // status leaves the mark hidden.
  it.each([
    ["a big win", 2, ["(Big Win)", "Ann", "Won", "1.500.000", "Tài Xỉu"]],
    ["a jackpot", 1, ["(JackPot)", "Ann", "JackPot", "1.500.000", "Tài Xỉu"]],
    ["no mark", 0, ["Ann", "Won", "1.500.000", "Tài Xỉu"]],
    ["no status", undefined, ["Ann", "Won", "1.500.000", "Tài Xỉu"]],
  ])("shows a single item with %s", async (_case, status, shown) => {
    await startLobby();
    h.receive({ news: { t: { users: "Ann", bet: 1500000, game: "Tài Xỉu", status } } });
    expect(items()).toEqual([shown]);
    // A later language change keeps the jackpot word.
    EventDispatcher.dispatchEvent({ type: "changeLanguage", data: "en" });
    expect(items()).toEqual([shown]);
  });

  // The single item stands before the batch in the payload, so the order on screen can only come
  // from the ticker.
  it("adds a batch first, then the single item", async () => {
    await startLobby();
    h.receive({
      news: {
        t: { users: "C", bet: 3, game: "Bầu Cua" },
        a: [
          { users: "A", bet: 1000, game: "Sicbo" },
          { users: "B", bet: 2000, game: "Cao thấp" },
        ],
      },
    });
    expect(items().map((i) => i[0])).toEqual(["A", "B", "C"]);
  });

  // Batches and single items have separate lists on iOS: "THẦN LONG" is dropped from a batch but
  // renamed as a single item, and "Tài Xỉu" the other way round.
  it.each([
    ["a batch", { a: [{ users: "A", bet: 1, game: "Tài Xỉu" }] }, "TAI XIU"],
    ["a batch", { a: [{ users: "A", bet: 1, game: "Chẵn Lẻ" }] }, "TAI XIU"],
    ["a batch", { a: [{ users: "A", bet: 1, game: "Xóc Xóc" }] }, "Xoc Dia"],
    ["a batch", { a: [{ users: "A", bet: 1, game: "Bầu Cua" }] }, "GOURD CRAB"],
    ["a batch", { a: [{ users: "A", bet: 1, game: "Cao thấp" }] }, "HIGH LOW"],
    ["a batch", { a: [{ users: "A", bet: 1, game: "THẦN LONG" }] }, null],
    ["a single item", { t: { users: "A", bet: 1, game: "THẦN LONG" } }, "Three Kingdom"],
    ["a single item", { t: { users: "A", bet: 1, game: "Cao thấp" } }, "HIGH LOW"],
    ["a single item", { t: { users: "A", bet: 1, game: "Tài Xỉu" } }, null],
  ])("on iOS, %s of %o shows the game as %s", async (_case, news, game) => {
    await startLobby(true);
    h.receive({ news });
    const shown = items();
    if (game === null) {
      expect(shown).toEqual([]);
      // A dropped item must not start an empty ticker.
      expect(ticker().node.active).toBe(false);
    } else {
      // The game is the last label of the row.
      expect(shown.map((i) => i[i.length - 1])).toEqual([game]);
    }
  });

  it("starts beyond the right edge, moves 160 px a second and hides empty once the row has passed", async () => {
    const lobby = await startLobby();
    const n = ticker().node;
    expect(n.active).toBe(false);
    h.receive({ news: { a: [{ users: "A", bet: 1000, game: "Sicbo" }] } });
    expect(n.active).toBe(true);
    expect(n.x).toBe(lobby.node.width + 200);
    h.tick(1000);
    // For a lobby 1280 wide, the row starts at 1480 and is at 1320 after one second.
    expect(n.x).toBe(lobby.node.width + 200 - 160);
    // Seconds until the row's right end reaches the left edge. One second has already run, so
    // taking off 1100 ms stops about 100 ms short of the end, and the next 400 ms go past it.
    const travel = (lobby.node.width + 200 + n.width) / 160;
    h.run(Math.floor(travel * 1000) - 1100, 50);
    expect(n.active).toBe(true);
    h.run(400, 50);
    expect(n.active).toBe(false);
    expect(n.childrenCount).toBe(0);
  });

  it("a batch that arrives while the row runs lengthens it, and the ticker hides only after its last item", async () => {
    const lobby = await startLobby();
    const n = ticker().node;
    h.receive({ news: { a: [{ users: "A", bet: 1000, game: "Sicbo" }] } });
    h.run(3000, 50);
    const width = n.width;
    h.receive({ news: { a: [{ users: "Bee", bet: 2000, game: "Roulette" }] } });
    expect(n.width).toBeGreaterThan(width);
    // Measured from the row's present place and its new width, so the time covers the added item
    // as well.
    const left = (n.x + n.width) / 160;
    h.run(Math.floor(left * 1000) - 200, 50);
    expect(n.active).toBe(true);
    expect(items().map((i) => i[0])).toEqual(["A", "Bee"]);
    h.run(400, 50);
    expect(n.active).toBe(false);
    expect(lobby.isValid).toBe(true);
  });

  it("ignores payloads that are not news", async () => {
    await startLobby();
    // Covers bad payloads, bad fields inside a good payload, and a batch whose entries are all
    // skipped.
    for (const bad of [null, 3, "x", [1], { a: "x", t: 5 }, { a: [null, 1, "y"] }]) h.receive({ news: bad });
    expect(items()).toEqual([]);
  });
});

describe("the jackpot toasts", () => {
  it("show one after another, 9 s apart in arrival order, each in the ticker at once", async () => {
    await startLobby();
    ZelT.IS_SOUND = true;
    for (const [i, title] of ["Mini Poker", "Cao thấp", "THẦN LONG"].entries()) {
      h.receive({ pushnohu: { title, name: `P${i}`, bet: 1000000 * (i + 1) } });
      // Three steps of 300 ms all fall within the first toast's time, so the second and third
      // payloads have to wait. They also explain why the clock below starts at 900.
      h.tick(300);
    }
    expect(items().map((i) => i.slice(0, 3))).toEqual([
      ["(JackPot)", "P0", "JackPot"],
      ["(JackPot)", "P1", "JackPot"],
      ["(JackPot)", "P2", "JackPot"],
    ]);
    expect(shownToasts()).toEqual(["Mini Poker"]);
    expect(toasts().waiting).toBe(2);
    const first = toasts().node.children[0];
    expect(first.getComponent(ThongBaoNoHu)!.bet!.string).toBe("1.000.000");
    expect(first.getComponent(ThongBaoNoHu)!.users!.string).toBe("P0");

    // When each toast comes on screen, from the first payload on, in 10 ms frames.
    const seen: [string, number][] = [];
    let last = "Mini Poker";
    seen.push([last, 0]);
    // Three toasts of 9 s take 27 s, so 28 s also shows the queue running empty.
    for (let t = 900; t <= 28000; t += 10) {
      h.tick(10);
      const now = shownToasts()[0] ?? "";
      // Only a new title counts; a frame without a toast is not recorded.
      if (now !== last && now !== "") seen.push([now, t]);
      last = now;
    }
    expect(seen.map(([title]) => title)).toEqual(["Mini Poker", "Cao thấp", "THẦN LONG"]);
    // Each toast rises for 2 s and stays for 7 s. The 20 ms allowance covers two frames of
    // rounding.
    for (const i of [1, 2]) expect(Math.abs(seen[i][1] - seen[i - 1][1] - 9000)).toBeLessThanOrEqual(20);
    expect(shownToasts()).toEqual([]);
    expect(toasts().isPush).toBe(false);
    expect(h.platform.audio.played.filter((p) => p.name === "jackpotNotice")).toHaveLength(3);
  });

  it("a toast rises from -133 to 77 in 2 s", async () => {
    await startLobby();
    h.receive({ pushnohu: { title: "Mini Poker", name: "P", bet: 5 } });
    // A tick of no length lets the toast start without using up any of its rise.
    h.tick(0);
    const toast = toasts().node.children[0];
    expect(toast.y).toBe(-133);
    h.run(1000, 50);
    expect(toast.y).toBeGreaterThan(-133);
    expect(toast.y).toBeLessThan(77);
    h.run(1000, 50);
    expect(toast.y).toBe(77);
  });

  it("leaving the lobby drops the toast on screen and the waiting ones", async () => {
    await startLobby();
    h.receive({ pushnohu: { title: "A", name: "P", bet: 5 } });
    h.receive({ pushnohu: { title: "B", name: "Q", bet: 6 } });
    // Loading the same scene again replaces the lobby, so the checks below read the new one's
    // queue and ticker.
    director.loadScene("MainGame");
    await h.settle();
    expect(shownToasts()).toEqual([]);
    expect(toasts().isPush).toBe(false);
    expect(items()).toEqual([]);
    // Longer than the 18 s both toasts would have needed.
    h.run(20000, 100);
    expect(shownToasts()).toEqual([]);
  });

  it("ignores payloads that are not objects", async () => {
    await startLobby();
    // Neither the queue nor the ticker may be touched, since a jackpot normally goes to both.
    for (const bad of [null, 1, "x", [2]]) h.receive({ pushnohu: bad });
    expect(toasts().isPush).toBe(false);
    expect(items()).toEqual([]);
  });
});
