/*
 * Drives the non-text widgets through a running scene. Touches enter through the director's input,
 * time passes through its tick in milliseconds, and results are read from node geometry, recorded
 * commands or event logs. Coordinates are centred: a box 200 wide at x 0 reaches from -100 to 100,
 * which is where most expected numbers come from. Console warnings are silenced in the cases that
 * provoke them on purpose.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { delay, moveBy, sequence } from "../actions";
import { Color } from "../core/Color";
import { director } from "../core/Director";
import { TouchEvent } from "../core/Input";
import { Node } from "../core/Node";
import { Scene } from "../core/Scene";
import { Animation } from "./Animation";
import { BlockInputEvents } from "./BlockInputEvents";
import { Graphics } from "./Graphics";
import { Mask } from "./Mask";
import { ProgressBar } from "./ProgressBar";
import { Slider } from "./Slider";
import { Sprite } from "./Sprite";
import { Widget } from "./Widget";

let scene: Scene;

/**
 * Sized box placed at its parent's origin, or the scene's when no parent is given. Boxes therefore
 * overlap unless a case moves them, which the touch tests rely on.
 */
function box(name: string, w: number, h: number, parent: Node = scene): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  parent.addChild(n);
  return n;
}

beforeEach(() => {
  director.reset();
  scene = new Scene();
  director.runScene(scene);
});

// The size lookup is static, so it is cleared to keep it from sizing sprites in later cases.
afterEach(() => {
  Sprite.naturalSize = null;
});

describe("Sprite", () => {
  it.each<[string, Sprite["sizeMode"], [number, number], [number, number]]>([
    ["custom keeps a node's size", "custom", [50, 20], [50, 20]],
    ["custom gives a node with no size the frame's", "custom", [0, 0], [240, 56]],
    ["raw takes the frame's size", "raw", [50, 20], [240, 56]],
  ])("%s", (_name, mode, start, end) => {
    // Stands in for a renderer's knowledge of frames: one name has a size, any other gives null.
    Sprite.naturalSize = (frame) => (frame === "btn_primary" ? { width: 240, height: 56 } : null);
    const s = box("s", ...start).addComponent(Sprite);
    s.sizeMode = mode;
    s.spriteFrame = "btn_primary";
    expect([s.node.width, s.node.height]).toEqual(end);
  });

  it("an image wins and brings its size in raw mode; fill values are clamped", () => {
    const s = box("captcha", 10, 10).addComponent(Sprite);
    s.sizeMode = "raw";
    s.image = { width: 150, height: 50, source: null };
    expect(s.node.getContentSize()).toEqual({ width: 150, height: 50 });
    s.fillRange = -4;
    s.fillStart = Number.NaN;
    // The range is limited at -1, and NaN counts as 0 for the start.
    expect([s.fillRange, s.fillStart]).toEqual([-1, 0]);
  });
});

describe("ProgressBar", () => {
  it.each<[string, Partial<ProgressBar>, number, number[]]>([
    ["horizontal from the left", { mode: "horizontal" }, 0.25, [50, 0, -100]],
    ["reversed from the right", { mode: "horizontal", reverse: true }, 0.5, [100, 1, 100]],
    ["over 1 drawn full", { mode: "horizontal" }, 1.7, [200, 0, -100]],
  ])("%s", (_name, setup, progress, [width, anchorX, x]) => {
    const bg = box("bar", 200, 20);
    const fill = box("fill", 200, 20, bg);
    const bar = bg.addComponent(ProgressBar);
    bar.barSprite = fill.addComponent(Sprite);
    Object.assign(bar, setup);
    bar.progress = progress;
    // The fill is pinned to the edge it grows from: anchor 0 at x -100, or anchor 1 at x 100 when
    // reversed. A quarter of 200 is 50 wide. Progress 1.7 is drawn at 200 but reads back
    // unchanged, as the next line checks.
    expect([fill.width, fill.anchorX, fill.x]).toEqual([width, anchorX, x]);
    expect(bar.progress).toBe(progress);
  });

  it("filled mode sets the sprite's fill", () => {
    const bar = box("ring", 50, 50).addComponent(ProgressBar);
    const sprite = bar.node.addComponent(Sprite);
    bar.barSprite = sprite;
    bar.mode = "filled";
    bar.progress = 0.3;
    // The sprite's type was never set here; the bar's mode switches it to filled.
    expect([sprite.type, sprite.fillRange]).toEqual(["filled", 0.3]);
  });
});

describe("Slider", () => {
  it("a touch on the bar moves the handle there and a drag follows; code moves it silently", () => {
    const n = box("slider", 200, 20);
    const handle = box("handle", 20, 40, n);
    const slider = n.addComponent(Slider);
    slider.handle = handle;
    const seen: number[] = [];
    slider.slideEvents.push((s: Slider) => seen.push(s.progress));
    // On a bar from -100 to 100, x 50 is (50 + 100) / 200 = 0.75. The move to 500 lies past the
    // end and stops at 1. The touch end reports nothing more.
    director.input.dispatchTouch("touchstart", { x: 50, y: 0 });
    director.input.dispatchTouch("touchmove", { x: 500, y: 0 });
    director.input.dispatchTouch("touchend", { x: 500, y: 0 });
    expect(seen).toEqual([0.75, 1]);
    expect(handle.x).toBe(100);
    slider.progress = 0.25;
    // A quarter puts the handle at -100 + 50 = -50. The count stays at 2 because setting progress
    // in code does not call the slide handlers.
    expect([handle.x, seen.length]).toEqual([-50, 2]);
  });

  it("dragging the handle keeps where it was grabbed", () => {
    const n = box("slider", 200, 20);
    const handle = box("handle", 20, 40, n);
    const slider = n.addComponent(Slider);
    slider.handle = handle;
    slider.progress = 0.5;
    // Height 15 is off the bar, which reaches 10, but on the handle, which reaches 20. The grab is
    // 5 right of the handle's centre.
    director.input.dispatchTouch("touchstart", { x: 5, y: 15 });
    director.input.dispatchTouch("touchmove", { x: 25, y: 15 });
    // Keeping that offset, a finger at 25 puts the handle at 20, so (20 + 100) / 200 = 0.6.
    // Centring the handle on the finger would give 0.625, which this precision rejects.
    expect(slider.progress).toBeCloseTo(0.6);
  });
});

describe("Graphics", () => {
  it("records commands with the style at the time of each paint, and clears", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const g = box("g", 0, 0).addComponent(Graphics);
    g.lineWidth = 3;
    g.strokeColor = new Color(255, 0, 0);
    g.moveTo(0, 0);
    g.lineTo(10, 0);
    g.stroke();
    g.fillColor = Color.fromHex("#F5C542")!;
    g.roundRect(0, 0, 20, 10, 4);
    // A circle with a NaN radius is left out of the commands and causes the single warning counted
    // below.
    g.circle(0, 0, Number.NaN);
    g.fill();
    // Changed after the stroke was recorded, so the red checked below proves that a paint keeps
    // its own colour and does not follow the current one.
    g.strokeColor = new Color(0, 0, 255);
    expect(g.commands.map((c) => c.op)).toEqual(["moveTo", "lineTo", "stroke", "roundRect", "fill"]);
    expect(g.commands[2]).toMatchObject({ op: "stroke", width: 3, color: { r: 255, b: 0 } });
    expect(g.commands[4]).toMatchObject({ op: "fill", color: { r: 0xf5, g: 0xc5 } });
    expect(warn).toHaveBeenCalledTimes(1);
    g.clear();
    expect(g.commands).toEqual([]);
    warn.mockRestore();
  });
});

describe("Mask", () => {
  it("keeps touches outside its box from the children, while enabled", () => {
    const view = box("view", 100, 100);
    const mask = view.addComponent(Mask);
    const row = box("row", 100, 400, view);
    let hits = 0;
    row.on("touchstart", () => hits++);
    // The row reaches 200 up, the view only 50. Height 150 is thus on the row but outside the
    // mask, and the touch must not count; height 10 is inside both. The touches carry separate ids
    // as none of them is ended.
    director.input.dispatchTouch("touchstart", { x: 0, y: 150 }, 1);
    director.input.dispatchTouch("touchstart", { x: 0, y: 10 }, 2);
    expect(hits).toBe(1);
    mask.enabled = false;
    director.input.dispatchTouch("touchstart", { x: 0, y: 150 }, 3);
    expect(hits).toBe(2);
  });
});

describe("BlockInputEvents", () => {
  it("swallows touches: nothing behind or around it sees them, and re-enabling adds no second handler", () => {
    const button = box("behind", 100, 100);
    const background = box("bg", 1000, 1000);
    const dialog = box("dialog", 200, 200, background);
    const blocker = dialog.addComponent(BlockInputEvents);
    let seen = 0;
    background.on("touchstart", () => seen++);
    button.on("touchstart", () => seen++);
    // Turning the blocker off and on must leave one handler in place. A leftover would not change
    // what is seen, so the number of stopPropagation calls is counted instead.
    for (let i = 0; i < 3; i++) {
      blocker.enabled = false;
      blocker.enabled = true;
    }
    const stops = vi.spyOn(TouchEvent.prototype, "stopPropagation");
    director.input.dispatchTouch("touchstart", { x: 0, y: 0 }, 1);
    expect(seen).toBe(0);
    expect(stops).toHaveBeenCalledTimes(1);
    stops.mockRestore();
    // This point is outside the dialog and the button but still on the background, so exactly one
    // counter runs. It shows that blocking ends at the dialog's own box.
    director.input.dispatchTouch("touchstart", { x: 300, y: 300 }, 2);
    expect(seen).toBe(1);
  });
});

describe("Widget", () => {
  it("pins to the parent's edges and follows when the parent resizes", () => {
    const parent = box("canvas", 1280, 720);
    const bar = box("bar", 100, 60, parent);
    const w = bar.addComponent(Widget);
    Object.assign(w, {
      isAlignTop: true,
      top: 10,
      isAlignLeft: true,
      isAlignRight: true,
      left: 20,
      right: 20,
    });
    w.updateAlignment();
    // Top edge 360, less the margin 10 and half the height 30, gives y 320. Both sides pinned
    // stretch the width to 1280 - 20 - 20 = 1240 and centre it.
    expect([bar.x, bar.y, bar.width]).toEqual([0, 320, 1240]);
    // No call to updateAlignment follows: the resize alone has to realign the bar.
    parent.setContentSize(1600, 720);
    expect([bar.x, bar.y, bar.width]).toEqual([0, 320, 1560]);
    const corner = box("corner", 40, 40, parent);
    const cw = corner.addComponent(Widget);
    Object.assign(cw, { isAlignRight: true, right: 16, isAlignBottom: true, bottom: 16 });
    cw.updateAlignment();
    // Right edge 800 - 16 - 20 = 764, bottom edge -360 + 16 + 20 = -324. The size is kept, since
    // one side per axis is pinned.
    expect([corner.x, corner.y]).toEqual([764, -324]);
  });
});

describe("Animation", () => {
  it("plays a clip on the engine clock, reporting play then finished", () => {
    const n = box("dice", 10, 10);
    const anim = n.addComponent(Animation);
    // A clip is registered as a function that builds its action. This one lasts a second: half
    // moving, half waiting.
    anim.addClip("roll", () => sequence(moveBy(0.5, 100, 0), delay(0.5)));
    const log: string[] = [];
    anim.on("play", (_a: Animation, name: string) => log.push(`play ${name}`));
    anim.on("finished", (_a: Animation, name: string) => log.push(`finished ${name}`));
    expect(anim.play("roll")).toBe(true);
    director.tick(250);
    expect(n.x).toBeCloseTo(50);
    // At 950 ms the movement is over but the delay is not, so finished must not be reported yet.
    // The next 100 ms pass the end.
    director.tick(700);
    expect(log).toEqual(["play roll"]);
    director.tick(100);
    expect(log).toEqual(["play roll", "finished roll"]);
    expect(anim.isPlaying()).toBe(false);
  });

  it("stop and replay report stop, never finished; unknown clips are refused", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const n = box("bowl", 10, 10);
    const anim = n.addComponent(Animation);
    anim.addClip("open", () => delay(1));
    anim.addClip("shake", () => delay(1));
    const log: string[] = [];
    for (const t of ["play", "finished", "stop"] as const)
      anim.on(t, (_a: Animation, c: string) => log.push(`${t} ${c}`));
    anim.play("open");
    // Playing over a running clip stops that one first, so "stop open" comes before "play shake"
    // in the log.
    anim.play("shake");
    anim.stop();
    // Longer than either clip, so an action that had survived its stop would now add a finished
    // entry.
    director.tick(2000);
    expect(log).toEqual(["play open", "stop open", "play shake", "stop shake"]);
    expect(anim.play("nope")).toBe(false);
    expect(n.getNumberOfRunningActions()).toBe(0);
    warn.mockRestore();
  });

  it("playOnLoad plays the default clip before the first frame", () => {
    const n = new Node("banner");
    const anim = n.addComponent(Animation);
    anim.addClip("show", () => delay(0.2));
    anim.playOnLoad = true;
    let finished = 0;
    anim.on("finished", () => finished++);
    // The clip and the flag are set before the node joins the scene, so they are in place when the
    // component loads.
    scene.addChild(n);
    // A tick of zero starts the clip without using up any of its time, so the 200 ms after it are
    // exactly enough to finish the 0.2 s clip.
    director.tick(0);
    expect(anim.currentClip).toBe("show");
    director.tick(200);
    expect(finished).toBe(1);
  });
});
