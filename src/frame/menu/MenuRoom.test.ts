/*
 * Opens the card-room list over the game menu and checks its pictures, currency heads, room
 * presses and way back, then the handling of a `toGame` answer. The list tests reach it through
 * the poker icon, because opening is what sets `game`, selects Zel and hides the menu. Room
 * presses depend on that `game` and on whether `ZelT.inGame` offers a buy-in panel. The `toGame`
 * tests skip the list and call `onData` directly, as it needs no opened list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { director, Node, Scene } from "../../engine";
import { Colors } from "../ui/theme";
import { ZelT } from "../ZelT";
import { ROOM_BETS, roomPicture } from "./MenuRoom";
import { type MenuBed, startMenu } from "./testbed";

let bed: MenuBed;

beforeEach(() => {
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

const COMING_SOON = { title: "COMING SOON", text: "Game in Development." };

/** Opens the room list the way a player does: the poker icon among the table games. */
function openRooms(signedIn = true): MenuBed {
  // The table category is chosen first because the poker icon sits in that box.
  bed = startMenu({ tabGame: "TableGame", signedIn });
  bed.h.press("boxTableGame/games/PokerRooms/icon");
  bed.h.tick(16);
  return bed;
}

function frames(): (string | null)[] {
  return bed.room.rooms.map((s) => s.spriteFrame);
}

/**
 * One pair per head, Zel then Xu: whether the selection mark shows, and the label's colour. It
 * relies on the mark being the first child and the label the second.
 */
function heads(): [boolean, typeof Colors.dark][] {
  return bed.room.head.map((h) => [h.children[0].active, h.children[1].color]);
}

describe("card-room list", () => {
  it("the poker icon opens it on Zel with its title, in the game menu's place", () => {
    openRooms();
    expect(bed.room.node.active).toBe(true);
    expect(bed.root.active).toBe(false);
    expect(bed.room.title!.string).toBe("POKER");
    expect(bed.room.zel).toBe(true);
    expect(bed.room.game?.game).toBe("poker");
    expect(heads()).toEqual([
      [true, Colors.dark],
      [false, Colors.text],
    ]);
  });

  // `MenuRoom.openGame` has no sign-in check, so a signed-out press must be stopped before it gets
  // there.
  it("signed out, the poker icon opens the sign-in window instead", () => {
    openRooms(false);
    expect(bed.pm.showSignIn).toHaveBeenCalled();
    expect(bed.room.node.active).toBe(false);
  });

  it("every room is named by its bet", () => {
    openRooms();
    expect(bed.room.rooms.map((s) => s.node.name)).toEqual(ROOM_BETS.map(String));
  });

  // Both rows use the second picture set, whose first three frames serve Xu and last three Zel.
  // Room 20,000 has index 7, so tier 1; on Zel that gives 1 + 3 = 4, "card_KH".
  it.each([
    ["xu", false, ["card_QS", "card_KS", "card_AS"]],
    ["zel", true, ["card_QH", "card_KH", "card_AH"]],
  ])(
    "on %s, rooms 100-1.000, 2.000-20.000 and 50.000-500.000 share a picture each",
    (currency, zel, tiers) => {
      openRooms();
      bed.h.press(`head/${currency}`);
      expect(bed.room.zel).toBe(zel);
      expect(frames()).toEqual([0, 0, 0, 0, 1, 1, 1, 1, 2, 2, 2, 2].map((t) => tiers[t]));
      const [zelHead, xuHead] = heads();
      expect(zel ? zelHead : xuHead).toEqual([true, Colors.dark]);
      expect(zel ? xuHead : zelHead).toEqual([false, Colors.text]);
    },
  );

  it("an icon without the second-set flag takes the first set; any currency but zel is Xu", () => {
    openRooms();
    // The flag is read when a currency is selected, so changing it after opening shows only from
    // the next `selectCoint`. Room 11 on Xu then takes index 2 of the first set, "card_AC", and
    // room 0 on Zel takes index 3, "card_QD".
    bed.room.game!.table2 = false;
    bed.room.selectCoint(null, "gold");
    expect(bed.room.zel).toBe(false);
    expect(frames()[11]).toBe("card_AC");
    bed.room.selectCoint(null, "zel");
    expect(frames()[0]).toBe("card_QD");
  });

  it("roomPicture: tier by room, plus 3 for Zel", () => {
    expect(ROOM_BETS.map((_, i) => roomPicture(i, false))).toEqual([0, 0, 0, 0, 1, 1, 1, 1, 2, 2, 2, 2]);
    expect(roomPicture(11, true)).toBe(5);
  });

  it("back shows the game menu again", () => {
    openRooms();
    bed.h.press("MenuRoom/btnBack");
    expect(bed.root.active).toBe(true);
    expect(bed.room.node.active).toBe(false);
  });

  it("hides what else of the lobby it is given while shown, and shows it again on back", () => {
    bed = startMenu({ tabGame: "TableGame", signedIn: true });
    const footer = new Node("footer");
    bed.root.parent?.addChild(footer);
    // `openGame` walks `hides` once, so the footer has to be in the list before the icon is
    // pressed.
    bed.room.hides.push(footer);
    bed.h.press("boxTableGame/games/PokerRooms/icon");
    bed.h.tick(16);
    expect(footer.active).toBe(false);
    bed.h.press("MenuRoom/btnBack");
    expect(footer.active).toBe(true);
  });

  it("a room in the lobby records its bet, clicks and asks the server for the poker scene under the cover", () => {
    openRooms();
    bed.h.press("rooms/20000");
    expect(bed.room.bet).toBe("20000");
    expect(bed.sounds()).toContain("click");
    // The request names the game's scene, not the bet; the bet stays in `bed.room.bet` as a
    // string, the node's name.
    expect(bed.sent()).toEqual([{ g: { reg: "Poker" } }]);
    expect(bed.pm.loading.active).toBe(true);
  });

  it("a room in a scene with a buy-in panel hands the list to it", () => {
    openRooms();
    const showPokerNap = vi.fn();
    // A `showPokerNap` function on `dialog` takes precedence over the server request, so nothing
    // may be sent.
    ZelT.inGame = { onData: () => {}, dialog: { showPokerNap } };
    bed.h.press("rooms/500");
    expect(showPokerNap).toHaveBeenCalledWith(bed.room);
    expect(bed.sent()).toEqual([]);
  });

  // The bet is recorded before the game is checked, so it is kept even though the press goes no
  // further.
  it("a room of a game other than poker only records its bet", () => {
    openRooms();
    bed.room.game!.game = "blackjack";
    bed.h.press("rooms/100");
    expect(bed.room.bet).toBe("100");
    expect(bed.sent()).toEqual([]);
  });
});

describe("toGame", () => {
  it("loads a scene the client has, under the cover", async () => {
    bed = startMenu();
    director.registerScene("XocXoc", () => () => new Scene("XocXoc"));
    bed.room.onData("XocXoc");
    expect(bed.pm.loading.active).toBe(true);
    await bed.h.settle();
    expect(director.getScene()?.name).toBe("XocXoc");
  });

  // Covers an unregistered name and values that are not strings. The object row shows that a name
  // wrapped in an object is rejected, not unwrapped.
  it.each([["Nowhere"], [42], [null], [{ scene: "MainGame" }]])(
    "takes the cover down and says the game is coming for %j",
    (name) => {
      bed = startMenu();
      // Raises the cover as a pending request would, so the check below proves that `onData`
      // lowered it.
      bed.pm.loading.active = true;
      bed.room.onData(name);
      expect(bed.pm.loading.active).toBe(false);
      expect(bed.pm.notice.show).toHaveBeenCalledWith(COMING_SOON);
      expect(director.getScene()?.name).toBe("MainGame");
    },
  );
});
