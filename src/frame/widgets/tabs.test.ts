/*
 * Checks that a press on a tab head moves the chosen look and the visible panel together, for
 * top-level heads, second-level heads and the self-contained sub-menu. The head tests build a
 * small window whose owner hands the pressed name to switchTab; the sub-menu tests let
 * subMenuControll find the pressed node itself. Heads and panels are paired by node name alone, so
 * each test gives both the same names. A fresh harness is made before each test, and its press
 * method drives the real button bindings.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Canvas, Component, director, type Node, Scene } from "../../engine";
import { createHarness, type Harness } from "../../testing/harness";
import { setPlatform } from "../env";
import { bind, button, label, node } from "../ui/kit";
import { Colors } from "../ui/theme";
import type { itemContentMenu } from "./itemContentMenu";
import type { itemHeadMenu } from "./itemHeadMenu";
import { subMenuControll } from "./subMenuControll";
import { subMenuItem } from "./subMenuItem";
import { switchTab } from "./switchTab";
import { buildContentMenu, buildHeadMenu } from "./tabHead.prefab";

/** A window with tab heads and their panels, switched the way the owners do it. */
class TabOwner extends Component {
  header: Node | null = null;
  body: Node[] = [];
  calls: string[] = [];

  /**
   * The name arrives as the extra value given to bind when the head was built. It is recorded
   * before switching, so calls shows which presses reached the owner.
   */
  onSelectHead(_event: unknown, name: string): void {
    this.calls.push(name);
    switchTab(this.header?.children ?? [], this.body, name);
  }
}

let h: Harness;

function mount(kind: "head" | "content"): { owner: TabOwner; heads: itemHeadMenu[] } {
  const scene = new Scene("Test");
  const canvas = node("Canvas", { w: 1280, h: 720 }, scene);
  canvas.addComponent(Canvas);
  const root = node("window", { w: 800, h: 600 }, canvas);
  const owner = root.addComponent(TabOwner);
  const header = node("header", { y: 250, w: 800, h: 48 }, root);
  owner.header = header;
  const build = kind === "head" ? buildHeadMenu : buildContentMenu;
  // The three heads sit at x -220, 0 and 220. The header gets no other children, because the owner
  // passes all of them to switchTab as heads.
  const heads = ["info", "safe", "security"].map((name, i) =>
    build(
      name,
      name.toUpperCase(),
      { x: -220 + i * 220 },
      header,
      bind(root, TabOwner, "onSelectHead", name),
    ),
  );
  // Panels repeat the head names but hang on the window, so the path "header/safe" means the head
  // and not the panel.
  owner.body = ["info", "safe", "security"].map((name) => node(name, { w: 700, h: 400 }, root));
  director.runScene(scene);
  return { owner, heads };
}

function shown(owner: TabOwner): string[] {
  return owner.body.filter((p) => p.active).map((p) => p.name);
}

beforeEach(() => {
  h = createHarness();
  setPlatform(h.platform);
});

describe.each(["head", "content"] as const)("tab heads (%s)", (kind) => {
  it("pressing another head shows its panel, hides the others and selects only that head", () => {
    const { owner, heads } = mount(kind);
    owner.onSelectHead(null, "info");
    h.press("header/safe");
    expect(shown(owner)).toEqual(["safe"]);
    expect(heads.map((t) => t.nodeSelect!.active)).toEqual([false, true, false]);
    expect(heads.map((t) => t.nodeUnSelect!.active)).toEqual([true, false, true]);
  });

  it("pressing the chosen head does nothing", () => {
    const { owner } = mount(kind);
    owner.onSelectHead(null, "safe");
    // The direct call above already recorded "safe"; emptying the list leaves just what the
    // presses below add.
    owner.calls = [];
    const b = h.get("header/safe").getBoundingBoxToWorld();
    // Selecting a head pauses its system events, so a touch at the middle of its box must find no
    // listener at all.
    expect(director.input.hit({ x: b.x + b.width / 2, y: b.y + b.height / 2 }, ["touchstart"])).toBeNull();
    h.press("header/info");
    expect(owner.calls).toEqual(["info"]);
  });
});

it("a second-level head has the one selected look: its title dark on gold when chosen, muted when not", () => {
  const { owner, heads } = mount("content");
  owner.onSelectHead(null, "security");
  const titles = heads.map((t) => (t as itemContentMenu).text!.color);
  expect(titles[2]).toEqual(Colors.dark);
  expect(titles[0]).toEqual(Colors.muted);
});

it("switchTab passes over heads without a tab component and names that are not texts", () => {
  const a = node("a");
  const panel = node("a");
  // The node has no tab-head component and the second entry is null; both are skipped by the
  // optional call and the continue.
  expect(() => switchTab([a, null], [panel, null], "a")).not.toThrow();
  panel.active = false;
  switchTab([a], [panel], 42);
  expect(panel.active).toBe(false);
});

describe("sub-menu", () => {
  it("the pressed tab takes the chosen look, the others the plain one, and its panel shows", () => {
    const scene = new Scene("Test");
    const canvas = node("Canvas", { w: 1280, h: 720 }, scene);
    canvas.addComponent(Canvas);
    const root = node("menu", { w: 800, h: 600 }, canvas);
    const control = root.addComponent(subMenuControll);
    for (const [i, name] of ["one", "two"].entries()) {
      const tab = button(
        name,
        { style: "plain", onClick: bind(root, subMenuControll, "onClickItem") },
        { x: i * 220 },
        root,
      );
      const item = tab.node.addComponent(subMenuItem);
      item.background = node("background", {}, tab.node);
      item.background2 = node("background2", {}, tab.node);
      item.text = label("text", name, {}, {}, tab.node).node;
      control.items.push(tab.node);
      // The panel shares the tab's name but lives on the canvas, so "menu/two" leads to the tab.
      control.body.push(node(name, {}, canvas));
    }
    director.runScene(scene);
    h.press("menu/two");
    const [one, two] = control.items.map((n) => n.getComponent(subMenuItem)!);
    expect([one.background!.active, one.background2!.active, one.text!.color]).toEqual([
      true,
      false,
      Colors.text,
    ]);
    expect([two.background!.active, two.background2!.active, two.text!.color]).toEqual([
      false,
      true,
      Colors.dark,
    ]);
    expect(control.body.map((b) => b.active)).toEqual([false, true]);
    vi.spyOn(console, "warn").mockImplementation(() => {});
    // An object without currentTarget, target or node yields no pressed node, so the handler
    // returns before it touches a tab or panel.
    expect(() => control.onClickItem({})).not.toThrow();
  });
});
