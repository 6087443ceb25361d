import { afterEach, beforeAll, beforeEach, vi } from "vitest";
import type { Node } from "../../engine";
import { director } from "../../engine";
import { enterScene, startSignedInLobby } from "../../frame/scene/testbed";
import { createHarness, type Harness } from "../../testing/harness";
import { UIPopupManager } from "../../UI/UIPopupManager";
import type { SlotScene } from "./SlotScene";
import type { SlotScene as SlotSceneName } from "./slotJackpot";

/** A result of five reels, reel by reel, row 0 at the top. */
export const CEL = [
  [0, 1, 2],
  [3, 4, 5],
  [6, 0, 1],
  [2, 3, 4],
  [5, 6, 0],
];

/** A signed-in player in the slot scene `name`; answers its controller. */
export async function startSlot(
  h: Harness,
  name: SlotSceneName,
  user: Record<string, unknown> = {},
): Promise<SlotScene> {
  await startSignedInLobby(h, user);
  return (await enterScene(h, name)) as SlotScene;
}

/** The server's answer to a spin of `c`: a stake-only record and the reply with `fields`. */
export function answerSpin(
  h: Harness,
  c: SlotScene,
  fields: Record<string, unknown> = {},
  user?: Record<string, unknown>,
): void {
  h.receive({
    ...(user ? { user } : {}),
    [c.game.reply]: { status: 1, cel: CEL, line_win: [], win: 0, free: 0, ...fields },
  });
}

/** The spin requests `c` has sent since frame `from`. */
export function spinsSince(h: Harness, c: SlotScene, from: number): unknown[] {
  return h
    .sent()
    .slice(from)
    .filter((m) => {
      const g = (m as { g?: Record<string, { spin?: unknown }> }).g;
      return g?.[c.game.request]?.spin !== undefined;
    });
}

/** The popup manager's notice: shown, and its text. */
export function popupNotice(): { shown: boolean; text: string } {
  const n = UIPopupManager.Instance?.notice;
  return { shown: n?.node.activeInHierarchy === true, text: n?.text?.string ?? "" };
}

/** Whether touches reach the node (not paused by the spin lock). */
export function takesTouches(n: Node | null): boolean {
  return !!n && !n._paused;
}

/** The four scenes' code and pictures, imported once before a file's first test (slow on a busy machine). */
export function importSlotScenes(): Promise<unknown> {
  return Promise.all([
    import("../cotrang/CoTrang.scene"),
    import("../slot25/Slot25.scene"),
    import("../candy/Candy.scene"),
    import("../vuongquoczel/VuongQuocZel.scene"),
    import("../../render/art/games/cotrang"),
    import("../../render/art/games/slot25"),
    import("../../render/art/games/candy"),
    import("../../render/art/games/vuongquoczel"),
  ]);
}

/**
 * A test file's fresh engine for every test, with the four scenes imported first and the console's
 * chatter silenced; answers a reader of the current harness.
 */
export function useSlotHarness(): () => Harness {
  let h: Harness | null = null;
  beforeAll(importSlotScenes, 60_000);
  beforeEach(() => {
    h = createHarness();
    vi.spyOn(console, "log").mockImplementation(() => {});
    vi.spyOn(console, "warn").mockImplementation(() => {});
  });
  afterEach(() => {
    director.reset();
    vi.restoreAllMocks();
  });
  return () => {
    if (!h) throw new Error("no harness outside a test");
    return h;
  };
}
