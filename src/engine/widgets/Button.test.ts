/*
 * Checks button clicks, looks and grown touch boxes by sending touches through the director's
 * input and moving time by hand with director.tick. Each test starts from a reset director and a
 * new running scene with one owner node, whose component stores the arguments of each handler
 * call. Buttons answer touches as soon as they join that scene, so only the scale animation needs
 * ticks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Component } from "../core/Component";
import { director } from "../core/Director";
import { tapTargets } from "../core/Input";
import { Node } from "../core/Node";
import { Scene } from "../core/Scene";
import { Button } from "./Button";
import { EventHandler, registerComponent } from "./EventHandler";
import { Sprite } from "./Sprite";

class Owner extends Component {
  calls: unknown[][] = [];
  onPress(...args: unknown[]): void {
    this.calls.push(args);
  }
}
registerComponent("ButtonTestOwner", Owner);

let scene: Scene;
let owner: Owner;

/**
 * The box is centred on its node, so the default one spans x -50 to 50: 10 is inside and 300
 * outside.
 */
function makeButton(name = "btn", w = 100, h = 50): Button {
  const n = new Node(name);
  n.setContentSize(w, h);
  scene.addChild(n);
  const b = n.addComponent(Button);
  b.clickEvents.push(EventHandler.create(owner.node, "ButtonTestOwner", "onPress", "data"));
  return b;
}

type Phase = "touchstart" | "touchmove" | "touchend" | "touchcancel";
const touch = (phase: Phase, x: number, y = 0) => director.input.dispatchTouch(phase, { x, y });

beforeEach(() => {
  director.reset();
  scene = new Scene();
  director.runScene(scene);
  const o = new Node("owner");
  scene.addChild(o);
  owner = o.addComponent(Owner);
});

describe("Button clicks", () => {
  type Step = [Phase, number];
  // Rows give a name, the touches as phase and x, and the expected clicks. In the third row the
  // move to 300 restores the normal look but keeps the press; the release at 5 is tested afresh
  // and clicks.
  it.each<[string, Step[], number]>([
    [
      "released inside",
      [
        ["touchstart", 0],
        ["touchend", 10],
      ],
      1,
    ],
    [
      "released outside",
      [
        ["touchstart", 0],
        ["touchend", 300],
      ],
      0,
    ],
    [
      "dragged out and back in",
      [
        ["touchstart", 0],
        ["touchmove", 300],
        ["touchend", 5],
      ],
      1,
    ],
    [
      "cancelled",
      [
        ["touchstart", 0],
        ["touchcancel", 0],
      ],
      0,
    ],
    [
      "pressed outside",
      [
        ["touchstart", 300],
        ["touchend", 0],
      ],
      0,
    ],
  ])("%s", (_name, steps, clicks) => {
    const b = makeButton();
    const nodeClicks: unknown[] = [];
    // The core's own touch click (a TouchEvent) reaches node listeners too; only the button's counts here.
    b.node.on("click", (arg: unknown) => arg instanceof Button && nodeClicks.push(arg));
    for (const [phase, x] of steps) touch(phase, x);
    expect(owner.calls.length).toBe(clicks);
    expect(nodeClicks).toEqual(clicks ? [b] : []);
    expect(b.pressed).toBe(false);
  });

  it("passes the touch event and each handler's own custom data, in order", () => {
    const b = makeButton();
    const fn = vi.fn();
    b.clickEvents.push(EventHandler.create(owner.node, Owner, "onPress", "second"), fn);
    touch("touchstart", 0);
    touch("touchend", 0);
    expect(owner.calls.map((c) => c[1])).toEqual(["data", "second"]);
    expect(owner.calls[0][0]).toMatchObject({ type: "touchend" });
    expect(fn).toHaveBeenCalledTimes(1);
  });

  it("a handler with a missing target, component or method is a console line and the rest still run", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const b = makeButton();
    const gone = new Node("gone");
    gone.addComponent(Owner);
    gone.destroy();
    // Each of the five fails to resolve for its own reason: no target, a destroyed one, an unknown
    // component name, a registered component the owner lacks, a missing method. They stand ahead
    // of the working handler, so its one call proves the list ran on.
    b.clickEvents.unshift(
      EventHandler.create(null, "ButtonTestOwner", "onPress"),
      EventHandler.create(gone, "ButtonTestOwner", "onPress"),
      EventHandler.create(owner.node, "NotRegistered", "onPress"),
      EventHandler.create(owner.node, "Button", "onPress"),
      EventHandler.create(owner.node, "ButtonTestOwner", "noSuchMethod"),
    );
    touch("touchstart", 0);
    touch("touchend", 0);
    expect(warn).toHaveBeenCalledTimes(5);
    expect(owner.calls).toHaveLength(1);
    warn.mockRestore();
  });

  it("a throwing handler does not stop the others", () => {
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    const b = makeButton();
    // Put first, so the owner's handler runs only if the error is caught per handler.
    b.clickEvents.unshift(() => {
      throw new Error("boom");
    });
    touch("touchstart", 0);
    touch("touchend", 0);
    expect(owner.calls).toHaveLength(1);
    expect(err).toHaveBeenCalled();
    err.mockRestore();
  });

  it("not interactable: no press, no click, drawn at 40 % and the touch reaches the parent", () => {
    const panel = new Node("panel");
    panel.setContentSize(400, 400);
    scene.addChild(panel);
    let panelTouched = 0;
    panel.on("touchstart", () => panelTouched++);
    const b = makeButton();
    b.node.parent = panel;
    b.interactable = false;
    // 255 × 0.4 = 102; the old 255 is kept and put back when the button turns interactable again.
    expect(b.node.opacity).toBe(102);
    touch("touchstart", 0);
    touch("touchend", 0);
    expect(owner.calls).toHaveLength(0);
    // A disabled button returns before stopping propagation, so the touch bubbles to the panel;
    // the enabled press below stops it, keeping the count at 1.
    expect(panelTouched).toBe(1);
    b.interactable = true;
    expect(b.node.opacity).toBe(255);
    touch("touchstart", 0);
    touch("touchend", 0);
    expect(owner.calls).toHaveLength(1);
    expect(panelTouched).toBe(1);
  });

  it("turning interactable off mid-press drops the press", () => {
    const b = makeButton();
    touch("touchstart", 0);
    b.interactable = false;
    touch("touchend", 0);
    expect(owner.calls).toHaveLength(0);
  });

  it("a click handler may destroy the button's window", () => {
    const b = makeButton();
    // Runs after the owner's handler; the button then checks that its node is still valid before
    // emitting "click" on it.
    b.clickEvents.push(() => b.node.destroy());
    touch("touchstart", 0);
    touch("touchend", 0);
    expect(b.node.isValid).toBe(false);
    expect(owner.calls).toHaveLength(1);
  });
});

describe("Button looks", () => {
  it("scales to 0.95 over 0.1 s on the engine clock while pressed and back on release", () => {
    const b = makeButton();
    // With a rest scale of 2 the pressed scale is 2 × 0.95 = 1.9, so 50 of the 100 ms cover half
    // the way, to 1.95.
    b.node.setScale(2);
    touch("touchstart", 0);
    director.tick(50);
    expect(b.node.scaleX).toBeCloseTo(2 - 0.05, 5);
    director.tick(50);
    expect(b.node.scaleX).toBeCloseTo(1.9, 5);
    touch("touchend", 0);
    director.tick(50);
    // Pressed again while springing back: it still returns to the scale it had at rest.
    touch("touchstart", 0);
    touch("touchend", 0);
    // The release was halfway, near 1.95, at the second press; reading the rest scale afresh there
    // would leave the button at 1.95 instead of 2.
    director.tick(100);
    expect(b.node.scaleX).toBeCloseTo(2, 5);
    expect(b.node.getNumberOfRunningActions()).toBe(0);
  });

  it("a sprite transition set after loading still returns to the frame it started with", () => {
    const b = makeButton();
    // With no normalSprite set, the first press stores the frame shown here before it swaps in the
    // pressed one, and the release puts it back.
    b.node.addComponent(Sprite).spriteFrame = "btn_secondary";
    b.transition = "sprite";
    b.pressedSprite = "btn_secondary_pressed";
    touch("touchstart", 0);
    touch("touchend", 0);
    expect(b.node.getComponent(Sprite)!.spriteFrame).toBe("btn_secondary");
  });

  it("sprite transition swaps the target's frames", () => {
    const b = makeButton();
    const sprite = b.node.addComponent(Sprite);
    sprite.spriteFrame = "btn_primary";
    b.transition = "sprite";
    b.normalSprite = "btn_primary";
    b.pressedSprite = "btn_primary_pressed";
    b.disabledSprite = "btn_disabled";
    touch("touchstart", 0);
    expect(sprite.spriteFrame).toBe("btn_primary_pressed");
    touch("touchend", 0);
    expect(sprite.spriteFrame).toBe("btn_primary");
    b.interactable = false;
    expect(sprite.spriteFrame).toBe("btn_disabled");
  });

  it("color transition tints the target", () => {
    const b = makeButton();
    b.transition = "color";
    touch("touchstart", 0);
    expect(b.node.color.r).toBe(211);
    touch("touchcancel", 0);
    expect(b.node.color.r).toBe(255);
  });
});

describe("buttons on a touch screen", () => {
  // Two small buttons 60 apart, a panel that takes touches drawn over the right one's neighbourhood.
  function bed() {
    // Own boxes along x: a -20 to 20, b 40 to 80, cover 250 to 350, onCover 315 to 345, under 205
    // to 245. At a minimum size of 80 the buttons grow to a -40 to 40, b 20 to 100, onCover 290 to
    // 370 and under 185 to 265.
    const a = makeButton("a", 40, 40);
    a.node.setPosition(0, 0);
    const b = makeButton("b", 40, 40);
    b.node.setPosition(60, 0);
    const clicked: string[] = [];
    a.node.on("click", () => clicked.push("a"));
    b.node.on("click", () => clicked.push("b"));
    const cover = new Node("cover");
    cover.setContentSize(100, 100);
    cover.setPosition(300, 0);
    cover.on("touchstart", (e: { stopPropagation(): void }) => e.stopPropagation());
    scene.addChild(cover);
    const onCover = makeButton("onCover", 30, 30);
    onCover.node.removeFromParent();
    cover.addChild(onCover.node);
    onCover.node.setPosition(30, 0);
    onCover.node.on("click", () => clicked.push("onCover"));
    const under = makeButton("under", 40, 40);
    under.node.setPosition(225, 0);
    // Index 0 puts it behind the cover, which then takes the touches in its grown box from 250 to
    // 265.
    under.node.setSiblingIndex(0);
    under.node.on("click", () => clicked.push("under"));
    return clicked;
  }

  afterEach(() => {
    // The setting lives on a shared object that outlasts a test, so a grown size would leak into
    // later ones.
    tapTargets.minSize = 0;
  });

  // At 26 both grown boxes match and a is nearer; at 34 b is. At 255 the cover takes the touch,
  // while 248 is just left of it and still in the grown box of under. At 110 no box reaches.
  it.each([
    // minimum size, where the finger lands, what is clicked
    [0, 26, []],
    [80, 26, ["a"]],
    [80, -38, ["a"]],
    [80, 34, ["b"]],
    [80, 19, ["a"]],
    // inside a's own box, though inside b's grown one: a
    [80, 20, ["a"]],
    [80, 60, ["b"]],
    // on the panel beside the button on it: that button; on the panel beside a button under it: nothing
    [80, 295, ["onCover"]],
    [80, 255, []],
    [80, 248, ["under"]],
    [80, 110, []],
  ])("with touch boxes of %d, a tap at x %d clicks %o", (min, x, expected) => {
    const clicked = bed();
    tapTargets.minSize = min;
    touch("touchstart", x);
    touch("touchend", x);
    expect(clicked).toEqual(expected);
  });

  it("a disabled button takes no touches beside it, and a drag off the grown box does not click", () => {
    const clicked = bed();
    tapTargets.minSize = 80;
    const a = scene.getChildByName("a")!.getComponent(Button)!;
    a.interactable = false;
    // -30 is outside a's own box, and a button that is not interactable does not grow, so nothing
    // is pressed.
    touch("touchstart", -30);
    touch("touchend", -30);
    a.interactable = true;
    // Now -30 is in the grown box and presses a; -60 is past its edge at -40, so the release does
    // not click.
    touch("touchstart", -30);
    touch("touchmove", -60);
    touch("touchend", -60);
    expect(clicked).toEqual([]);
  });
});
