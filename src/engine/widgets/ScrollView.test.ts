/*
 * Drives ScrollView and PageView through a real director and scene: the tests build a small node
 * tree, feed in touches, wheel deltas or clock ticks, then read back offsets, node positions and
 * emitted events. Touches and wheel input act at once, while timed scrolls and the scroll bar
 * advance when the director ticks, so those tests tick before they check. The shared scene is
 * replaced before each test, and the builders attach their views to it. Expected values follow
 * from the sizes the builders set, with views centred on the origin.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { director } from "../core/Director";
import { Node } from "../core/Node";
import { Scene } from "../core/Scene";
import { Button } from "./Button";
import { EditBox } from "./EditBox";
import { Mask } from "./Mask";
import { PageView } from "./PageView";
import { ScrollView } from "./ScrollView";

let scene: Scene;

/** A 200 x 100 masked view at the origin, content 200 x 500 hanging from its top edge. */
function makeList(): ScrollView {
  const view = new Node("view");
  view.setContentSize(200, 100);
  view.addComponent(Mask);
  const content = new Node("content");
  content.setAnchorPoint(0.5, 1);
  content.setContentSize(200, 500);
  // Half the view's height, so the content's top edge (anchor 1) meets the view's top edge. The
  // content's y therefore runs from 50 at the top to 450 at the bottom, which gives 400 units of
  // scroll.
  content.y = 50;
  view.addChild(content);
  scene.addChild(view);
  const sv = view.addComponent(ScrollView);
  sv.content = content;
  return sv;
}

/**
 * All three event types go into one log, so a test can check their order as well as their number.
 */
function events(sv: ScrollView): string[] {
  const log: string[] = [];
  for (const t of ["scroll-began", "scrolling", "scroll-ended"]) sv.node.on(t, () => log.push(t));
  return log;
}

const touch = (phase: "touchstart" | "touchmove" | "touchend", x: number, y: number) =>
  director.input.dispatchTouch(phase, { x, y });

beforeEach(() => {
  // The director is shared by the tests, so it is reset before a new scene runs.
  director.reset();
  scene = new Scene();
  director.runScene(scene);
});

describe("ScrollView", () => {
  it("offsets run from the top left to the most the content can scroll", () => {
    const sv = makeList();
    expect(sv.getScrollOffset()).toEqual({ x: 0, y: 0 });
    expect(sv.getMaxScrollOffset()).toEqual({ x: 0, y: 400 });
    sv.scrollToBottom();
    expect(sv.getScrollOffset().y).toBe(400);
    expect(sv.content!.y).toBe(450);
  });

  it("scrolls to the bottom over a duration on the engine clock, easing out", () => {
    const sv = makeList();
    const log = events(sv);
    sv.scrollToBottom(1);
    const ys: number[] = [];
    for (let i = 0; i < 4; i++) {
      // Ticks are in milliseconds and scroll times in seconds: four ticks of 250 make up the one
      // second asked for.
      director.tick(250);
      ys.push(Math.round(sv.getScrollOffset().y));
    }
    // 1 - (1 - t)^3 at t = 0.25, 0.5, 0.75, 1.
    expect(ys).toEqual([231, 350, 394, 400]);
    expect(log.filter((e) => e === "scroll-ended")).toHaveLength(1);
    expect(log.filter((e) => e === "scrolling")).toHaveLength(4);
    expect(sv.isAutoScrolling()).toBe(false);
  });

  it.each<[string, (sv: ScrollView) => void, number]>([
    ["top", (sv) => sv.scrollToTop(0.2), 0],
    ["25 % from the bottom", (sv) => sv.scrollToPercentVertical(0.25, 0.2), 300],
    ["an offset past the end, clamped", (sv) => sv.scrollToOffset({ x: 0, y: 9999 }, 0.2), 400],
    ["percent out of range, clamped", (sv) => sv.scrollToPercentVertical(-3, 0.2), 400],
  ])("scrolls to %s", (_name, go, offset) => {
    const sv = makeList();
    // Starts midway, so that a scroll to either end has to move the content.
    sv.scrollToOffset({ x: 0, y: 200 });
    go(sv);
    director.tick(100);
    director.tick(100);
    expect(sv.getScrollOffset().y).toBeCloseTo(offset, 6);
  });

  it("a drag moves the content on its axis only, clamped to the bounds", () => {
    const sv = makeList();
    const log = events(sv);
    touch("touchstart", 0, 0);
    // Travels about 5.8 units, less than the drag threshold of 7, so nothing moves yet.
    touch("touchmove", 3, 5);
    expect(sv.getScrollOffset().y).toBe(0);
    // Once the drag starts, the content moves by the step since the previous touch, not since the
    // start: 30 - 5 = 25. The sideways part is dropped because `horizontal` is off.
    touch("touchmove", 40, 30);
    expect(sv.getScrollOffset()).toEqual({ x: 0, y: 25 });
    touch("touchmove", 0, 2000);
    expect(sv.getScrollOffset().y).toBe(400);
    touch("touchmove", 0, -2000);
    expect(sv.getScrollOffset().y).toBe(0);
    touch("touchend", 0, -2000);
    expect(log[0]).toBe("scroll-began");
    expect(log[log.length - 1]).toBe("scroll-ended");
  });

  it("a drag that starts on a button inside scrolls and cancels its click; a tap still clicks", () => {
    const sv = makeList();
    const btnNode = new Node("row");
    btnNode.setContentSize(200, 40);
    // With the content's top at 50, the button is centred at y 30 and covers 10 to 50, so the
    // touch at 30 lands on it.
    btnNode.y = -20;
    sv.content!.addChild(btnNode);
    const btn = btnNode.addComponent(Button);
    let clicks = 0;
    btn.clickEvents.push(() => clicks++);
    touch("touchstart", 0, 30);
    touch("touchmove", 0, 60);
    touch("touchend", 0, 60);
    expect(sv.getScrollOffset().y).toBe(30);
    expect(clicks).toBe(0);
    expect(btn.pressed).toBe(false);
    // The button has moved up by 30 and now covers 40 to 80, of which the mask leaves 40 to 50
    // touchable. The tap lands on that lower edge, and its 2 units of travel stay below the drag
    // threshold.
    touch("touchstart", 0, 40);
    touch("touchend", 0, 42);
    expect(clicks).toBe(1);
  });

  it("a drag that starts on a field inside scrolls and leaves it unfocused; a tap focuses it", () => {
    const sv = makeList();
    const fieldNode = new Node("field");
    fieldNode.setContentSize(200, 40);
    fieldNode.y = -20;
    sv.content!.addChild(fieldNode);
    const field = fieldNode.addComponent(EditBox);
    // The same path as in the button test: the move of 30 passes the threshold, and the field gets
    // a touchcancel before the touch ends.
    touch("touchstart", 0, 30);
    touch("touchmove", 0, 60);
    touch("touchend", 0, 60);
    expect(sv.getScrollOffset().y).toBe(30);
    expect(field.isFocused()).toBe(false);
    touch("touchstart", 0, 40);
    touch("touchend", 0, 42);
    expect(field.isFocused()).toBe(true);
  });

  it("the wheel scrolls the scroll view under the pointer", () => {
    const sv = makeList();
    expect(ScrollView.dispatchWheel({ x: 0, y: 0 }, 120)).toBe(true);
    expect(sv.getScrollOffset().y).toBe(120);
    // No scroll view lies under this point, so the call returns false.
    expect(ScrollView.dispatchWheel({ x: 500, y: 500 }, 120)).toBe(false);
    sv._onWheel(-1000);
    expect(sv.getScrollOffset().y).toBe(0);
  });

  it.each([
    // new view width, offset from the left after it
    [400, 100],
    [300, 100],
    [800, 0],
    [100, 100],
  ])("a sideways list whose view becomes %d wide stays scrolled %d from its left edge", (width, offset) => {
    const view = new Node("strip");
    view.setContentSize(200, 100);
    const content = new Node("content");
    content.setAnchorPoint(0, 0.5);
    content.setContentSize(600, 100);
    content.x = -100;
    view.addChild(content);
    scene.addChild(view);
    const sv = view.addComponent(ScrollView);
    sv.horizontal = true;
    sv.vertical = false;
    sv.content = content;
    sv.scrollToOffset({ x: 100, y: 0 });
    // Resizing alone moves the content. At width 400 the view's left edge goes from -100 to -200
    // and the content from -200 to -300, keeping the offset at 100. At 800 the 600 wide content
    // fits, so the offset falls to 0.
    view.width = width;
    expect(sv.getScrollOffset().x).toBeCloseTo(offset);
    // The content's left edge is that far left of the view's.
    expect(content.x).toBeCloseTo(-width / 2 - offset);
  });

  it("a list longer than its view shows a scroll bar along its right edge that follows the scroll", () => {
    const sv = makeList();
    // The bar is created and updated in `update`, so each change needs a tick before it shows.
    director.tick(16);
    const bar = sv.node.getChildByName("scrollBar")!;
    expect(bar.active).toBe(true);
    // A fifth of the track (100 less the insets) for a view on a fifth of the content, but never shorter
    // than four times its thickness; at the top.
    expect(bar.height).toBeCloseTo(24);
    expect(bar.x + bar.width / 2).toBeCloseTo(100 - 3);
    expect(bar.y + bar.height / 2).toBeCloseTo(50 - 3);
    sv.scrollToBottom();
    director.tick(16);
    expect(bar.y - bar.height / 2).toBeCloseTo(-50 + 3);
    // Content twice the view: half the track.
    sv.content!.height = 200;
    director.tick(16);
    expect(bar.height).toBeCloseTo(47);
    // Content no longer than the view: no bar.
    sv.content!.height = 80;
    director.tick(16);
    expect(bar.active).toBe(false);
  });

  it("content smaller than the view rests at the top and cannot move", () => {
    const sv = makeList();
    sv.content!.height = 60;
    // The bottom position is never above the top one, so both are y 50 and the range is zero.
    sv.scrollToBottom();
    expect(sv.getScrollOffset().y).toBe(0);
    expect(sv.content!.y).toBe(50);
  });
});

describe("PageView", () => {
  function makePages(n: number): PageView {
    const view = new Node("pages");
    view.setContentSize(100, 100);
    const content = new Node("content");
    view.addChild(content);
    for (let i = 0; i < n; i++) content.addChild(new Node(`page${i}`));
    const pv = view.addComponent(PageView);
    pv.content = content;
    // Attached last, so that the content is already set when the page view is enabled; enabling
    // lays out the pages, whereas setting `content` does not.
    scene.addChild(view);
    return pv;
  }

  const drag = (dx: number) => {
    touch("touchstart", 0, 0);
    touch("touchmove", dx, 0);
    touch("touchend", dx, 0);
  };

  it("lays the pages side by side, each the size of the view", () => {
    const pv = makePages(3);
    expect(pv.getPages().map((p) => [p.x, p.width])).toEqual([
      [-100, 100],
      [0, 100],
      [100, 100],
    ]);
    // The content is 300 wide and centred on its anchor, so its left edge meets the view's at -50
    // when x is 100.
    expect(pv.content!.x).toBe(100);
  });

  it("a drag past the threshold turns one page and reports it once the turn ends; a short one springs back", () => {
    const pv = makePages(3);
    const turned: number[] = [];
    pv.node.on("page-turning", (p: PageView) => turned.push(p.getCurrentPageIndex()));
    // 40 units is past the threshold of 0.3 x 100 = 30. The turn takes 0.3 seconds, so after the
    // first 150 ms tick it is still under way and unreported.
    drag(-40);
    director.tick(150);
    expect(turned).toEqual([]);
    director.tick(150);
    expect([pv.getCurrentPageIndex(), pv.getScrollOffset().x, turned]).toEqual([1, 100, [1]]);
    // 20 units is short of 30, so the view scrolls back to page 1. That scroll settles too, but
    // the page is unchanged and nothing is emitted.
    drag(-20);
    director.tick(300);
    expect([pv.getCurrentPageIndex(), pv.getScrollOffset().x, turned]).toEqual([1, 100, [1]]);
    drag(60);
    director.tick(300);
    expect([pv.getCurrentPageIndex(), turned]).toEqual([0, [1, 0]]);
  });

  it("pages can be added, turned to and removed", () => {
    const pv = makePages(1);
    pv.addPage(new Node("page1"));
    // Index 5 is clamped to the last page, 1.
    pv.scrollToPage(5, 0);
    expect(pv.getCurrentPageIndex()).toBe(1);
    const before = director.counts().nodes;
    // Both pages are destroyed, hence two nodes fewer; the content node stays and the current
    // index drops back to 0.
    pv.removeAllPages();
    expect([pv.getPages().length, pv.getCurrentPageIndex(), director.counts().nodes]).toEqual([
      0,
      0,
      before - 2,
    ]);
  });
});
