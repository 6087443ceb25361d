/*
 * Checks where a floating amount starts and how it travels, first as plain geometry and then on
 * real nodes. The first group hands bare boxes to floatPath, so its expected points can be worked
 * out by hand. The second builds a fresh window for each test, lets floatAmount add its node to
 * the layer, and moves time on with director.tick.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { director, Node, Scene } from "../../engine";
import { floatReport, floatsIn } from "../../testing/floats";
import { floatAmount, floatPath } from "./floatAmount";

const AREA = { x: -400, y: -300, width: 800, height: 600 };
const SIZE = { width: 80, height: 30 };
/** The label the amount belongs to: 100 x 30 at the centre. */
const OWN = { x: -50, y: -15, width: 100, height: 30 };

describe("where a floating amount goes", () => {
  it.each([
    // what else is on the screen, where the amount starts (its centre), how far it rises
    ["nothing", [], { x: 0, y: 36 }, 100],
    // a text right above: it starts on the label's right and rises past the text's side
    ["a text above", [{ x: -50, y: 40, width: 100, height: 30 }], { x: 96, y: 0 }, 100],
    // texts above and on the right: the left side
    [
      "texts above and right",
      [
        { x: -50, y: 40, width: 100, height: 30 },
        { x: 60, y: -20, width: 100, height: 200 },
      ],
      { x: -96, y: 0 },
      100,
    ],
  ])("with %s", (_n, others, from, rise) => {
    // Above the label, y is 15 (its top) + 6 (the gap) + 15 (half the amount) = 36; on its right,
    // x is 50 + 6 + 40 = 96.
    const p = floatPath(SIZE, OWN, others, { area: AREA, rise: 100 });
    expect(p.from).toEqual(from);
    expect(p.to).toEqual({ x: from.x, y: from.y + rise });
  });

  it("near the window's top the full rise is given up before the window is left", () => {
    // The start above would end with its top at 36 + 100 + 15 = 151, and straight up from the
    // right at 115. The first free path goes aslant from the right, (96, 0) to (156, 80), with its
    // top at 95.
    const p = floatPath(SIZE, OWN, [], { area: { ...AREA, height: 400 }, rise: 100 });
    // The top is at y 100: a full rise above the label would leave; beside it, it stays inside.
    expect(p.from.y + SIZE.height / 2 + (p.to.y - p.from.y)).toBeLessThanOrEqual(100);
  });

  it("boxed in on every side, it takes the path crossing least and never its own label", () => {
    const walls = [
      { x: -400, y: 20, width: 800, height: 280 },
      { x: -400, y: -300, width: 800, height: 280 },
    ];
    // The walls leave a strip from y -20 to 20, which an amount 30 high fits, so the sideways
    // heading from (96, 0) is taken.
    const p = floatPath(SIZE, OWN, walls, { area: AREA, rise: 100 });
    const box = { x: p.from.x - 40, y: p.from.y - 15, width: 80, height: 30 };
    const onOwn = box.x < OWN.x + OWN.width && OWN.x < box.x + box.width && box.y < 15 && -15 < box.y + 30;
    expect(onOwn).toBe(false);
  });
});

describe("a floating amount in a window", () => {
  let win: Node;
  let layer: Node;
  let pot: Node;
  beforeEach(async () => {
    director.reset();
    const scene = new Scene("S");
    director.runScene(scene);
    const { label } = await import("../../frame/ui/kit");
    win = new Node("window");
    win.setContentSize(600, 400);
    scene.addChild(win);
    pot = label("pot", "16.300", { size: 30 }, { y: -30, w: 240, h: 52 }, win).node;
    label("title", "HIGH LOW", { size: 28 }, { y: 40, w: 300, h: 40 }, win);
    layer = new Node("notice");
    layer.y = -50;
    win.addChild(layer);
  });

  // The title is wider than the pot, so rising straight up beside the pot would still run into it.
  it("starts beside its label, crosses no text on its way, and is gone after its time", () => {
    let gone = 0;
    floatAmount({
      layer,
      beside: pot,
      within: win,
      text: "+16.300",
      size: 20,
      rise: 115,
      seconds: 3.5,
      fade: true,
      onGone: () => gone++,
    });
    const [f] = floatsIn(layer);
    expect(floatReport(f, pot, win)).toEqual({ onOwn: false, gap: 6, crosses: [] });
    for (let t = 0; t < 3400; t += 100) {
      director.tick(100);
      expect(floatReport(f, pot, win).crosses).toEqual([]);
    }
    // The loop stops at 3400 ms, while the amount still exists; this tick passes 3500 ms, where
    // the closing call destroys the node and runs onGone.
    director.tick(200);
    expect(floatsIn(layer)).toHaveLength(0);
    expect(gone).toBe(1);
  });

  // Both amounts share one layer because a recorded path counts only for amounts with the same
  // parent.
  it("a second amount keeps out of the first one's way", () => {
    const opts = { layer, beside: pot, within: win, size: 20, rise: 100, seconds: 3 };
    floatAmount({ ...opts, text: "+1.000" });
    floatAmount({ ...opts, text: "+100" });
    const [a, b] = floatsIn(layer);
    expect(floatReport(b, a, win).onOwn).toBe(false);
    expect(floatReport(b, pot, win).onOwn).toBe(false);
  });
});
