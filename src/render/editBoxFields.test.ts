/*
 * Tests the helpers that tie an edit box to its page input: attributes, tab order, cover and
 * clipping, and the offering of keys to game code. The geometry cases build small node trees by
 * hand, mostly under a fresh scene, and compare the helpers' answers with values that can be
 * worked out on paper. Cover is tested with a stand-alone hit function, so no real touch handling
 * takes part.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { director, Node, Scene } from "../engine";
import { EditBox } from "../engine/widgets/EditBox";
import { Mask } from "../engine/widgets/Mask";
import {
  clipInset,
  FIELD_KEY_EVENT,
  type FieldKey,
  fieldAttributes,
  isClippedAt,
  isCovered,
  isCoveredOver,
  nextField,
  offerFieldKey,
} from "./editBoxFields";

let scene: Scene;
// The director is shared by all the tests, so it is reset and given a new scene each time; nodes
// from one case cannot reach the next.
beforeEach(() => {
  director.reset();
  scene = new Scene("S");
  director.runScene(scene);
});

/**
 * Makes an edit box on a node in the current scene, with only the given settings changed. All
 * others keep the component's defaults, which the first attribute row relies on.
 */
function box(set: Partial<Pick<EditBox, "inputFlag" | "inputMode" | "autocomplete" | "maxLength">> = {}) {
  const n = new Node("field");
  scene.addChild(n);
  const b = n.addComponent(EditBox);
  Object.assign(b, set);
  return b;
}

describe("page input attributes", () => {
  it.each([
    [{}, { type: "text", inputmode: "text", autocomplete: "off", maxLength: -1 }],
    [
      { inputFlag: "password", autocomplete: "current-password" },
      { type: "password", autocomplete: "current-password", autocorrect: "off", autocapitalize: "none" },
    ],
    [
      { inputMode: "phone", maxLength: 10 },
      { inputmode: "tel", maxLength: 10, autocorrect: "off" },
    ],
    [
      { inputMode: "numeric", autocomplete: "one-time-code" },
      { inputmode: "numeric", autocomplete: "one-time-code" },
    ],
    [{ autocomplete: "javascript:alert(1)" }, { autocomplete: "off" }],
    [{ inputFlag: "initial_caps_word" }, { autocapitalize: "words" }],
  ] as const)("%o gives %o", (set, want) => {
    // toMatchObject compares only the attributes a row names, so each row states just what its
    // settings should change. An autocomplete value outside the known set has to come out as
    // "off".
    expect(fieldAttributes(box(set as never))).toMatchObject(want);
  });
});

describe("tab order", () => {
  const f = (name: string, tabIndex: number) => ({ node: new Node(name), tabIndex });
  const a = f("a", 2);
  const b = f("b", 1);
  const c = f("c", 2);
  const all = [a, b, c];

  // The sorted order is b, a, c: b has the lowest index, and a comes before c because equal
  // indexes keep their place in the list. Going on from c and going back from b both wrap round.
  it.each([
    [b, false, a],
    [a, false, c],
    [c, false, b],
    [b, true, c],
  ])("from %o (back: %s) goes to %o", (from, back, to) => {
    expect(nextField(all, from, back)).toBe(to);
  });

  it("a lone field has nowhere to go", () => {
    expect(nextField([a], a, false)).toBeNull();
  });
});

describe("covered fields", () => {
  it("a touch reaching the field, its parts or its window leaves it uncovered; anything else covers it", () => {
    const win = new Node("win");
    const field = new Node("field");
    const part = new Node("part");
    const popup = new Node("popup");
    win.addChild(field);
    field.addChild(part);
    // No hit at all counts as uncovered.
    expect(isCovered(field, null)).toBe(false);
    expect(isCovered(field, field)).toBe(false);
    expect(isCovered(field, part)).toBe(false);
    // A hit on the window holding the field is accepted as well, as the helper walks up from both
    // nodes. The popup is on neither path, so it covers the field.
    expect(isCovered(field, win)).toBe(false);
    expect(isCovered(field, popup)).toBe(true);
  });
});

describe("fields partly covered", () => {
  // The field is 200 wide and centred on 0, so its probes lie at x = -50, 0 and 50. A cover
  // starting at 0 catches the centre and the right pair, one starting at 40 catches only the right
  // pair, and one starting at 80 misses them all. A single caught probe is enough.
  it.each([
    ["nothing over it", 999, false],
    ["a window dragged over its right half", 0, true],
    ["a window over its right quarter and a bit", 40, true],
    ["a neighbour's button over its right edge", 80, false],
  ])("%s: covered %s", (_case, from, covered) => {
    const field = new Node("field");
    field.setContentSize(200, 40);
    scene.addChild(field);
    field.setPosition(0, 0);
    const popup = new Node("popup");
    // What takes touches right of `from` (the field's centre at x 0, its right edge at 100).
    const hitAt = (at: { x: number; y: number }) => (at.x >= from ? popup : field);
    expect(isCoveredOver(field, hitAt)).toBe(covered);
  });
});

describe("clipped fields", () => {
  it("a field scrolled out of its clipping view is cut away there, and only there", () => {
    const view = new Node("view");
    view.setContentSize(200, 100);
    view.addComponent(Mask);
    const content = new Node("content");
    const field = new Node("field");
    scene.addChild(view);
    view.addChild(content);
    content.addChild(field);
    expect(isClippedAt(field, { x: 0, y: 0 })).toBe(false);
    // The view is 100 high and centred, so it ends at y = 50 and a point at 80 is outside it.
    expect(isClippedAt(field, { x: 0, y: 80 })).toBe(true);
    // With the mask disabled the view no longer clips, so the same point counts as visible again.
    view.getComponent(Mask)!.enabled = false;
    expect(isClippedAt(field, { x: 0, y: 80 })).toBe(false);
  });
});

describe("clip inset", () => {
  it("cuts the part of a field that sticks out of its clipping view, through a scaled view", () => {
    const view = new Node("view");
    view.setContentSize(200, 100);
    view.setScale(2);
    view.addComponent(Mask);
    const field = new Node("field");
    field.setContentSize(100, 40);
    field.setPosition(80, 40);
    scene.addChild(view);
    view.addChild(field);
    // In the view's units the field spans 30 to 130 across and 20 to 60 up, while the view ends at
    // 100 and 50. That cuts 30 off the right and 10 off the top. The result is in the field's own
    // units, so the view's scale of 2 does not double it.
    expect(clipInset(field)).toEqual({ top: 10, right: 30, bottom: 0, left: 0 });
    field.setPosition(0, 0);
    // A field wholly inside gives null, not an inset of four zeros.
    expect(clipInset(field)).toBeNull();
  });
});

describe("keys offered to the field's node", () => {
  const TAB = { keyCode: 9, key: "Tab", shiftKey: true };

  it("hands the key to the node's listeners and answers whether one took it", () => {
    const b = box();
    const seen: FieldKey[] = [];
    expect(offerFieldKey(b.node, TAB)).toBe(false);
    b.node.on(FIELD_KEY_EVENT, (k: FieldKey) => seen.push({ ...k }));
    // A listener that only looks at the key does not take it.
    expect(offerFieldKey(b.node, TAB)).toBe(false);
    b.node.on(FIELD_KEY_EVENT, (k: FieldKey) => {
      k.handled = k.key === "Tab";
    });
    expect(offerFieldKey(b.node, TAB)).toBe(true);
    // The second listener leaves `handled` false for this key. Each offer carries a new key
    // object, so the answer given for Tab does not linger.
    expect(offerFieldKey(b.node, { keyCode: 65, key: "a", shiftKey: false })).toBe(false);
    // The first entry comes from the second offer, since the first one had no listener. It shows
    // that `handled` starts out false.
    expect(seen[0]).toEqual({ keyCode: 9, key: "Tab", shiftKey: true, handled: false });
  });

  it.each([
    ["an input method is composing", { ...TAB, isComposing: true }, false],
    ["the field's node is gone", TAB, true],
  ])("offers nothing while %s", (_, key, destroy) => {
    const b = box();
    let offered = 0;
    b.node.on(FIELD_KEY_EVENT, (k: FieldKey) => {
      offered++;
      k.handled = true;
    });
    // Destroyed after the listener was added, so the count below shows that an invalid node is not
    // sent the event.
    if (destroy) b.node.destroy();
    expect(offerFieldKey(b.node, key)).toBe(false);
    expect(offered).toBe(0);
  });
});
