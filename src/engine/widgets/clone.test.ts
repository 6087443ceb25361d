/*
 * Copies a row holding a label, a check mark and a toggle with a click handler, then taps the
 * copy. References made inside the template must lead to the copy's own nodes and components, so
 * the test looks at both sides: the copy changes and the template doesn't.
 */
import { beforeEach, expect, it } from "vitest";
import { Component } from "../core/Component";
import { director } from "../core/Director";
import { Node } from "../core/Node";
import { instantiate } from "../core/resources";
import { Scene } from "../core/Scene";
import { Button } from "./Button";
import { EventHandler, registerComponent } from "./EventHandler";
import { Label } from "./Label";
import { Toggle } from "./Toggle";

class Row extends Component {
  label: Label | null = null;
  clicks = 0;
  onClick(): void {
    this.clicks++;
  }
}
// `EventHandler.create` below names the component by this string, so the two must match.
registerComponent("CloneTestRow", Row);

let scene: Scene;

beforeEach(() => {
  director.reset();
  scene = new Scene();
  director.runScene(scene);
});

it("a copied row template keeps working on its own: handlers, check mark and dimming point into the copy", () => {
  const template = new Node("item");
  template.setContentSize(100, 40);
  const row = template.addComponent(Row);
  const text = new Node("text");
  template.addChild(text);
  row.label = text.addComponent(Label);
  row.label.string = "template";
  const mark = new Node("CheckMark");
  template.addChild(mark);
  const toggle = template.addComponent(Toggle);
  toggle.checkMark = mark;
  toggle.isChecked = false;
  toggle.clickEvents.push(EventHandler.create(template, "CloneTestRow", "onClick"));
  // Copied while not interactable, so the opacity check below shows that the copy can undo a
  // dimmed state it inherited.
  toggle.interactable = false;

  const copy = instantiate(template);
  const copyRow = copy.getComponent(Row)!;
  const copyToggle = copy.getComponent(Toggle)!;
  expect(copyRow.label?.node).toBe(copy.getChildByName("text"));
  expect(copyToggle.checkMark).toBe(copy.getChildByName("CheckMark"));
  copyToggle.interactable = true;
  expect(copy.opacity).toBe(255);
  // Only the copy enters the scene; the template stays outside it and its click count must remain
  // 0.
  scene.addChild(copy);

  director.input.dispatchTouch("touchstart", { x: 0, y: 0 });
  director.input.dispatchTouch("touchend", { x: 0, y: 0 });
  expect([copyRow.clicks, row.clicks]).toEqual([1, 0]);
  expect([copyToggle.isChecked, copy.getChildByName("CheckMark")!.active, mark.active]).toEqual([
    true,
    true,
    false,
  ]);
  // `Toggle` extends `Button`, so a lookup by the base class finds the same component.
  expect(copy.getComponent(Button)).toBe(copyToggle);
});
