/*
 * Destroys a node while its widget is still in the middle of something and checks that nothing
 * stays behind in the engine. Each case supplies a build function; the shared test body takes the
 * director's counts, builds, destroys the root, ticks once and compares. State that could outlive
 * the root is checked separately: the focused edit box, and the actions and scale of a node
 * outside it.
 */
import { beforeEach, expect, it } from "vitest";
import { delay, moveBy } from "../actions";
import { director } from "../core/Director";
import { Node } from "../core/Node";
import { Scene } from "../core/Scene";
import { Animation } from "./Animation";
import { BlockInputEvents } from "./BlockInputEvents";
import { Button } from "./Button";
import { EditBox } from "./EditBox";
import { Graphics } from "./Graphics";
import { Label } from "./Label";
import { LabelOutline } from "./LabelOutline";
import { Layout } from "./Layout";
import { Mask } from "./Mask";
import { PageView } from "./PageView";
import { ProgressBar } from "./ProgressBar";
import { RichText } from "./RichText";
import { ScrollView } from "./ScrollView";
import { Slider } from "./Slider";
import { Sprite } from "./Sprite";
import { Toggle } from "./Toggle";
import { ToggleContainer } from "./ToggleContainer";
import { Widget } from "./Widget";

let scene: Scene;
/**
 * Stays in the scene when the root is destroyed, so effects a widget applied to it don't vanish
 * along with the root.
 */
let outside: Node;

beforeEach(() => {
  // Starts each case afresh, so leftovers from one can't shift the baseline of the next.
  director.reset();
  scene = new Scene();
  director.runScene(scene);
  outside = new Node("outside");
  scene.addChild(outside);
});

/**
 * Sends no touchend, so the widget is destroyed with the finger still down.
 */
const press = () => director.input.dispatchTouch("touchstart", { x: 0, y: 0 });

/** Each builds a widget in `root` and leaves it busy (pressed, playing, focused, scrolling). */
it.each<[string, (root: Node) => void]>([
  ["Sprite", (r) => (r.addComponent(Sprite).spriteFrame = "panel")],
  [
    "Label with outline",
    (r) => {
      r.addComponent(Label).string = 5;
      r.addComponent(LabelOutline);
    },
  ],
  ["RichText", (r) => (r.addComponent(RichText).string = "<b>x</b>")],
  ["Graphics", (r) => r.addComponent(Graphics).rect(0, 0, 1, 1)],
  ["Mask", (r) => r.addComponent(Mask)],
  ["BlockInputEvents", (r) => r.addComponent(BlockInputEvents)],
  [
    "Button, pressed, scaling another node",
    (r) => {
      const b = r.addComponent(Button);
      // The scaled node isn't under the root, so the button itself has to stop the action and
      // restore the scale.
      b.target = outside;
      press();
      director.tick(30);
    },
  ],
  [
    "Toggle in a container, pressed",
    (r) => {
      r.addComponent(ToggleContainer);
      const t = new Node("t");
      // Needs a size for the press at the origin to land on it.
      t.setContentSize(50, 50);
      r.addChild(t);
      t.addComponent(Toggle);
      press();
    },
  ],
  [
    "EditBox, focused",
    (r) => {
      const e = r.addComponent(EditBox);
      e.focus();
      e._onInput("abc");
    },
  ],
  [
    "Animation, playing",
    (r) => {
      const a = r.addComponent(Animation);
      a.addClip("spin", () => moveBy(1, 10, 0));
      a.play("spin");
      director.tick(100);
    },
  ],
  [
    "ScrollView, scrolling",
    (r) => {
      const content = new Node("content");
      content.setContentSize(100, 1000);
      r.addChild(content);
      const sv = r.addComponent(ScrollView);
      sv.content = content;
      sv.scrollToBottom(1);
      director.tick(100);
    },
  ],
  [
    "PageView with pages",
    (r) => {
      const content = new Node("content");
      r.addChild(content);
      const pv = r.addComponent(PageView);
      pv.content = content;
      pv.addPage(new Node("p0"));
      // A second page gives the scroll below somewhere to go.
      pv.addPage(new Node("p1"));
      pv.scrollToPage(1, 0.3);
      director.tick(100);
    },
  ],
  [
    "Layout watching children",
    (r) => {
      // Added before the layout, so there is already a child to watch when the component arrives.
      r.addChild(new Node("c"));
      r.addComponent(Layout).type = "vertical";
      director.tick(16);
    },
  ],
  [
    "ProgressBar and Slider",
    (r) => {
      const bar = r.addComponent(ProgressBar);
      bar.barSprite = r.addComponent(Sprite);
      bar.progress = 0.5;
      const h = new Node("handle");
      r.addChild(h);
      const s = r.addComponent(Slider);
      // Set after the slider is added, so the listeners on the handle come from the setter and not
      // from `onEnable`.
      s.handle = h;
      press();
    },
  ],
  ["Widget", (r) => (r.addComponent(Widget).isAlignTop = true)],
  [
    "Animation waiting on an inactive node",
    (r) => {
      const a = r.addComponent(Animation);
      a.addClip("later", () => delay(5));
      a.play("later");
      // Deactivated straight after `play`, so the clip is still waiting when the node is
      // destroyed.
      r.active = false;
    },
  ],
])("destroying a node with %s leaves the engine counts where they started", (_name, build) => {
  // Taken after `beforeEach` has added `outside`, so that node is part of both counts.
  const before = director.counts();
  const root = new Node("root");
  root.setContentSize(200, 200);
  scene.addChild(root);
  build(root);
  root.destroy();
  // Gives cleanup left for the next frame a chance to finish before counting.
  director.tick(16);
  expect(director.counts()).toEqual(before);
  // Focus is held on the class, not on the node, so destroying the box must clear it explicitly.
  expect(EditBox.focused).toBeNull();
  expect(outside.getNumberOfRunningActions()).toBe(0);
  expect(outside.scale).toBe(1);
});
