/*
 * Checks what the node report holds, using a real scene that is built afresh for each test. One
 * group sets text through each component kind, the other follows a box through a scaled parent to
 * the page.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { director, Node, Scene } from "../engine";
import { EditBox } from "../engine/widgets/EditBox";
import { Label } from "../engine/widgets/Label";
import { RichText } from "../engine/widgets/RichText";
import { nodeInfo } from "./nodeInfo";

let scene: Scene;
beforeEach(() => {
  // The director is shared between tests, so it is reset before a new scene runs.
  director.reset();
  scene = new Scene("S");
  director.runScene(scene);
});

const screen = { width: 1000, height: 500, scale: 0.5 };

describe("node info for browser tests", () => {
  it.each([
    ["label", (n: Node) => (n.addComponent(Label).string = "Hello"), "Hello"],
    ["rich text", (n: Node) => (n.addComponent(RichText).string = "<b>Hi</b>"), "<b>Hi</b>"],
    ["edit box", (n: Node) => (n.addComponent(EditBox).string = "abc"), "abc"],
    ["plain node", () => {}, null],
  ])("a %s reports its text", (_kind, setUp, text) => {
    const n = new Node("n");
    scene.addChild(n);
    setUp(n);
    expect(nodeInfo(n, screen).text).toBe(text);
  });

  it("reports the box on the page through parents, and activity in the hierarchy", () => {
    const win = new Node("win");
    win.setPosition(200, 100);
    win.setScale(2);
    const btn = new Node("btn");
    btn.setContentSize(100, 50);
    btn.setAnchorPoint(0, 0);
    win.addChild(btn);
    scene.addChild(win);
    // In root space the button spans x 200 to 400 and y 100 to 200. At scale 0.5 its left is 500 +
    // 200 * 0.5 = 600 and its top 250 - 200 * 0.5 = 150.
    expect(nodeInfo(btn, screen)).toEqual({
      name: "btn",
      active: true,
      text: null,
      rect: { x: 600, y: 150, width: 100, height: 50 },
      touchRect: { x: 600, y: 150, width: 100, height: 50 },
    });
    // Only the parent is switched off, yet the child must report itself inactive.
    win.active = false;
    expect(nodeInfo(btn, screen).active).toBe(false);
  });
});
