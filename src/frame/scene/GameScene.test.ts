/*
 * Runs a minimal game scene on the test harness, from a signed-in lobby and back to it. Before
 * each test a fresh harness and lobby are made and the scene "Tiny" is registered. The tests then
 * enter it, act on its controller and compare what was sent, which scene runs and what the tree
 * holds. The director and `ZelT` are shared by all tests, so each setup starts them anew. Loading
 * is asynchronous: a test that leaves the scene must settle the harness before it looks at the
 * result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { director, Node } from "../../engine";
import { mini_warning } from "../../minigames/toast/mini_warning";
import { createHarness, type Harness } from "../../testing/harness";
import { MainGame } from "../lobby/MainGame";
import { followEdge } from "../screen/edges";
import type { Message } from "../types";
import { ZelT } from "../ZelT";
import { buildGameScene } from "./buildGameScene";
import { GameScene } from "./GameScene";
import { enterScene, startSignedInLobby, visitScene } from "./testbed";

/** A game of the least kind: it announces itself, says goodbye and keeps what it receives. */
class TinyGame extends GameScene {
  received: Message[] = [];
  /**
   * Keeps the messages in order of arrival, so a test can compare the whole list and notice a
   * missing or doubled one.
   */
  onData(message: Message): void {
    this.received.push(message);
  }
  protected announcement(): Message {
    return { scene: "tiny" };
  }
  protected leaveMessage(): Message {
    return { g: { tiny: { leave: true } } };
  }
}

let h: Harness;

beforeEach(async () => {
  h = createHarness();
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
  await startSignedInLobby(h);
  // The inner function builds a new tree at each call, so repeated visits never share nodes.
  director.registerScene(
    "Tiny",
    () => () => buildGameScene("Tiny", TinyGame, { background: "bg_lobby" }).scene,
  );
});

// Restoring the mocks matters beyond the console: one test replaces `signOut` on the lobby's
// prototype, which later tests would otherwise inherit.
afterEach(() => {
  director.reset();
  vi.restoreAllMocks();
});

/**
 * Takes a count noted earlier, so that messages the lobby sent while starting stay out of the
 * comparison.
 */
const sentSince = (from: number) => h.sent().slice(from);

describe("a game scene", () => {
  it("becomes the active controller, announces itself and receives frames before the popup manager", async () => {
    // Noted before entering, because the announcement is sent from `onLoad`, while the scene
    // loads.
    const from = h.sent().length;
    const game = (await enterScene(h, "Tiny")) as TinyGame;
    expect(game).toBeInstanceOf(TinyGame);
    expect(sentSince(from)).toEqual([{ scene: "tiny" }]);
    h.receive({ tiny: { ok: 1 } });
    expect(game.received).toEqual([{ tiny: { ok: 1 } }]);
    for (const name of ["PanelMiniGame", "toasts", "notice", "loading"])
      expect(h.find(`Canvas/${name}`), name).toBeTruthy();
  });

  it("on a 21:9 window the launcher bar and a node the game keeps to an edge follow the window's edges", async () => {
    // A side panel built at the design area's right edge, as a game's builder places it.
    director.registerScene("Edges", () => () => {
      const parts = buildGameScene("Edges", TinyGame, { background: "bg_lobby" });
      const side = new Node("side");
      side.setContentSize(100, 100);
      // With a width of 100 the right side lies at 590 + 50 = 640, the design area's edge, so the
      // margin to keep is 0.
      side.x = 590;
      parts.content.addChild(side);
      followEdge(side, "right", parts.canvas);
      return parts.scene;
    });
    // The canvas keeps its height of 720 and widens to 720 * 2520 / 1080 = 1680, so its edges lie
    // at -840 and 840.
    director.view.setFrameSize(2520, 1080);
    await enterScene(h, "Edges");
    h.tick(16);
    expect(h.find("Canvas")!.width).toBeCloseTo(1680);
    expect(h.find("Canvas/PanelMiniGame")!.x).toBeCloseTo(-840);
    const side = h.find("Canvas/content/side")!;
    expect(side.x + 50).toBeCloseTo(840);
  });

  it("shows toasts and its own notice", async () => {
    const game = (await enterScene(h, "Tiny")) as TinyGame;
    game.addNotice("Bet placed");
    const toast = h.get("Canvas/toasts").children[0];
    expect(toast?.getComponent(mini_warning)?.text?.string).toBe("Bet placed");
    h.run(3000);
    expect(h.get("Canvas/toasts").childrenCount).toBe(0);
    game.showNotice({ title: "Notice", text: "Not enough Zel" });
    expect(h.get("Canvas/notice").active).toBe(true);
  });

  it("leaves to the lobby once, sending its leave message once, whatever the presses", async () => {
    const game = (await enterScene(h, "Tiny")) as TinyGame;
    const from = h.sent().length;
    game.backGame();
    // The second press finds `leaving` set and returns before it sends or loads anything.
    game.backGame();
    expect(game.isLeaving).toBe(true);
    await h.settle();
    h.tick(16);
    expect(director.getScene()?.name).toBe("MainGame");
    expect(sentSince(from)).toEqual([{ g: { tiny: { leave: true } } }, { scene: "home" }]);
    // The game clears `ZelT.inGame` on destruction only while it is still the active controller,
    // so the lobby's own entry survives.
    expect(ZelT.inGame).toBe(ZelT.MainGame);
  });

  it("signs out through the lobby once the lobby is loaded", async () => {
    const game = (await enterScene(h, "Tiny")) as TinyGame;
    // The spy goes on the prototype because the lobby that signs out is created only by the load.
    // A plain `function` is used so that `this` is that new instance.
    const lobbySignOut = vi.spyOn(MainGame.prototype, "signOut").mockImplementation(function (
      this: MainGame,
    ) {
      expect(director.getScene()?.name).toBe("MainGame");
      expect(ZelT.MainGame).toBe(this);
    });
    game.signOut();
    expect(lobbySignOut).not.toHaveBeenCalled();
    await h.settle();
    expect(lobbySignOut).toHaveBeenCalledTimes(1);
  });

  it("leaves the engine's live counts where they were after 50 visits", async () => {
    // The first count is taken after one visit, so what is loaded once and kept does not count as
    // a leak. The other 49 visits must add nothing.
    const { before, after } = await visitScene(h, "Tiny", 50);
    expect(after).toEqual(before);
  });
});
