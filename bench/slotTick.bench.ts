// The engine's share of a slot frame, in Node: one 16 ms tick of a slot scene while its five reels turn
// under the big-win banner (no drawing; the browser bench measures the whole frame).
import { bench, describe } from "vitest";
import { enterScene, startSignedInLobby } from "../src/frame/scene/testbed";
import type { SlotScene } from "../src/slots/shared/SlotScene";
import { createHarness } from "../src/testing/harness";

describe("slot tick", async () => {
  const h = createHarness();
  await startSignedInLobby(h);
  const scenes = ["CoTrang", "Slot25", "Candy", "VuongQuocZel"] as const;
  for (const name of scenes) {
    let c: SlotScene | null = null;
    let t = 0;
    const enter = async () => {
      if (c?.isValid) return;
      c = (await enterScene(h, name)) as SlotScene;
      const live = c;
      // The reels' end would run the chain and end the banner: the chain is kept to the banner alone.
      live.EF_vuathang = () => {};
      const chain = live.hieuUng.bind(live);
      live.hieuUng = () => {
        if (live.isBigWin && !live.BigWin?.active) chain();
      };
    };
    bench(
      `${name}: one 16 ms tick, five reels turning under the big-win banner`,
      () => {
        const live = c;
        if (!live) return;
        if (t % 896 === 0) for (const [i, r] of live.reels.entries()) r.spin(i);
        if (!live.BigWin?.active) {
          live.H_win = 1_234_500;
          live.isBigWin = true;
          live.hieuUng();
        }
        h.tick(16);
        t += 16;
      },
      { setup: enter },
    );
  }
});
