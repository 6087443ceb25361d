/*
 * Checks the launcher bubble through real touch events on its handle: taps that open and close the
 * list, drags that move it, and the record that brings both back. Animations advance by ticking
 * the harness clock in milliseconds, and a later bubble is made by destroying the first and
 * creating another in the same run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { director, instantiate, type Node, resources } from "../../engine";
import { ZelT } from "../../frame/ZelT";
import type { Harness } from "../../testing/harness";
import { settle, startTestbed } from "../../UI/testbed";
import type { UIPopupManager } from "../../UI/UIPopupManager";
import { POPUP_MINI_PATH } from "./paths";
import { popupMinigame } from "./popupMinigame";

let h: Harness;
let pm: UIPopupManager;

async function createBubble(): Promise<{ root: Node; c: popupMinigame }> {
  const root = instantiate((await resources.load(POPUP_MINI_PATH))!);
  director.getScene()!.getChildByName("Canvas")!.addChild(root);
  return { root, c: root.getComponent(popupMinigame)! };
}

/** Presses the bubble, moves the touch by (dx, dy) and lets go. */
function touch(root: Node, dx: number, dy: number): void {
  const box = root.getChildByName("bubble")!.getBoundingBoxToWorld();
  // The press lands on the middle of the handle in world coordinates, wherever the bubble has been
  // dragged to.
  const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const to = { x: at.x + dx, y: at.y + dy };
  director.input.dispatchTouch("touchstart", at, 7);
  director.input.dispatchTouch("touchmove", to, 7);
  director.input.dispatchTouch("touchend", to, 7);
}

beforeEach(async () => {
  ({ h, pm } = await startTestbed());
  vi.spyOn(console, "log").mockImplementation(() => {});
});

afterEach(() => {
  director.reset();
  vi.restoreAllMocks();
});

describe("the launcher bubble", () => {
  it("a tap opens the list with a spin in 0.3 s; another closes it, hidden at the end", async () => {
    const { root, c } = await createBubble();
    const list = c.list!;
    expect([c.open, list.active]).toEqual([false, false]);
    // Both offsets are within the slop of 5, so the release still counts as a tap although the
    // finger moved.
    touch(root, 3, -4);
    expect([c.open, list.active]).toEqual([true, true]);
    h.tick(310);
    expect([Number(list.scaleX.toFixed(3)), Math.round(list.angle)]).toEqual([1, 720]);
    touch(root, 0, 0);
    // Halfway through the 0.3 s closing turn the list must still be visible; it is hidden by the
    // last step of the sequence, which the next tick reaches at 310 ms.
    h.tick(150);
    expect(list.active).toBe(true);
    h.tick(160);
    expect([c.open, list.active, Number(list.scaleX.toFixed(3)), Math.round(list.angle)]).toEqual([
      false,
      false,
      0.2,
      -720,
    ]);
  });

  // A move of 6 on one axis is already past the slop of 5, even with the other axis at 0.
  it.each([
    [6, 0],
    [0, -6],
    [40, 25],
  ])("a move of (%i, %i) drags it and keeps its place, the list staying as it was", async (dx, dy) => {
    const { root, c } = await createBubble();
    const [x, y] = [root.x, root.y];
    touch(root, dx, dy);
    expect(c.open).toBe(false);
    expect([root.x, root.y]).toEqual([x + dx, y + dy]);
    expect(ZelT.setting.popupMini).toEqual({ position: { x: x + dx, y: y + dy }, open: false });
  });

  it("a bubble made later in the run comes back where it was left, open", async () => {
    const first = await createBubble();
    // The drag leaves the bubble at (460, -210), and the tap then stores that place again together
    // with the open state.
    touch(first.root, -100, 50);
    touch(first.root, 0, 0);
    const at = [first.root.x, first.root.y];
    first.root.destroy();
    const { root, c } = await createBubble();
    expect([root.x, root.y]).toEqual(at);
    // Checked without a tick: a restored list is set straight to full scale instead of playing the
    // opening spin.
    expect([c.open, c.list!.active, c.list!.scaleX]).toEqual([true, true, 1]);
  });

  it("a game of the list opens its floating window", async () => {
    ZelT.IS_LOGIN = true;
    const { root } = await createBubble();
    touch(root, 0, 0);
    h.tick(310);
    h.press(root.getChildByPath("list/BtnBauCua")!);
    await settle();
    expect(pm.windowNode("Game/BauCua")).not.toBeNull();
  });

  // The first two are not records, the third has a coordinate that is not finite, and the last has
  // a position that is not a record, so its open flag is ignored too.
  it.each([null, "here", { position: { x: Number.NaN, y: 1 } }, { position: "left", open: true }])(
    "a kept record of %o that makes no sense leaves it at its layout place, closed",
    async (kept) => {
      ZelT.setting.popupMini = kept;
      const { root, c } = await createBubble();
      expect([root.x, root.y, c.open]).toEqual([560, -260, false]);
    },
  );
});
