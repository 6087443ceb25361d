/*
 * Checks the keyboard handling of forms by sending keys down two separate paths: through the
 * renderer's offer to an edit box node, and through the engine's key input for the canvas. Before
 * each test a fresh scene is run with a stubbed popup manager, whose notice and loading nodes the
 * tests switch on to cover the form. A helper then builds boxes in that scene and attaches a form
 * that counts its submits and escapes, so the results are read from those counters, the focused
 * box and the listener counts. The last groups cover the chat box variant, the number key filter
 * and the event name shared with the renderer.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { director, Node, Scene } from "../../engine";
import { EditBox } from "../../engine/widgets";
import { flagsFor } from "../../platform/PlatformFlags";
import { offerFieldKey } from "../../render/editBoxFields";
import { createHarness } from "../../testing/harness";
import { UIPopupManager } from "../../UI/UIPopupManager";
import { setPlatform } from "../env";
import { isTop, PAGE_KEY_EVENT, type PageKey } from "./BrowserUtil";
import { chatKeys, FormKeys, type FormKeysOptions } from "./FormKeys";
import { inputNumber, numericKeyAllowed } from "./inputNumber";

const KEYS = {
  tab: { keyCode: 9, key: "Tab" },
  enter: { keyCode: 13, key: "Enter" },
  escape: { keyCode: 27, key: "Escape" },
  a: { keyCode: 65, key: "a" },
} as const;
type KeyName = keyof typeof KEYS;

let scene: Scene;
let notice: Node;
let cover: Node;

/**
 * Runs before each test as a browser; a test that needs another platform calls it again before
 * building its form, because `attach` looks at the platform only at the moment it is called.
 */
function setUp(kind: "browser" | "ios" = "browser"): void {
  const h = createHarness({ flags: flagsFor(kind) });
  setPlatform(h.platform);
  scene = new Scene("S");
  director.runScene(scene);
  notice = new Node("notice");
  cover = new Node("loading");
  notice.active = false;
  cover.active = false;
  scene.addChild(notice);
  scene.addChild(cover);
  // Only the members `isTop` reads are filled in, hence the cast. Both nodes start inactive, so a
  // form counts as on top until a test activates one of them.
  UIPopupManager.Instance = {
    isValid: true,
    notice: { node: notice },
    loading: cover,
  } as unknown as UIPopupManager;
}

beforeEach(() => setUp());

function boxes(n: number): EditBox[] {
  return Array.from({ length: n }, (_, i) => {
    const node = new Node(`box${i}`);
    scene.addChild(node);
    return node.addComponent(EditBox);
  });
}

interface Form {
  keys: FormKeys;
  boxes: EditBox[];
  submits: number;
  escapes: number;
}

function form(n: number, options: Partial<FormKeysOptions> = {}): Form {
  const list = boxes(n);
  const f: Form = { keys: null as unknown as FormKeys, boxes: list, submits: 0, escapes: 0 };
  // The counters' object has to exist before the callbacks that change it, so `keys` starts as a
  // cast null and is filled in here. The options are spread last, so a test can replace a default
  // or, with `escape: undefined`, take the handler away.
  f.keys = new FormKeys({
    boxes: () => list,
    submit: () => f.submits++,
    escape: () => f.escapes++,
    ...options,
  });
  f.keys.attach();
  return f;
}

/** A key typed in a box's page input, the way the renderer offers it; answers whether it was taken. */
function typeIn(box: EditBox, name: KeyName, shiftKey = false): boolean {
  return offerFieldKey(box.node, { ...KEYS[name], shiftKey });
}

function onCanvas(name: KeyName): void {
  // Goes to the engine's input and not to a box node, so only forms attached with canvas keys can
  // receive it.
  director.input.dispatchKey("keydown", KEYS[name].keyCode, KEYS[name].key);
}

/**
 * Gives -1 when no box of the form has the focus.
 */
function focusedIndex(f: Form): number {
  return f.boxes.findIndex((b) => b.isFocused());
}

describe("keys typed in a form's boxes", () => {
  // The columns are title, starting box, Shift and expected box. With three boxes, Tab from box 2
  // gives (2 + 1) % 3 = 0, and Shift+Tab from box 0 gives (0 + 2) % 3 = 2.
  it.each([
    ["Tab moves on", 0, false, 1],
    ["Tab from the last box comes round to the first", 2, false, 0],
    ["Shift+Tab goes back", 1, true, 0],
    ["Shift+Tab from the first box goes to the last", 0, true, 2],
  ])("%s", (_, from, shift, to) => {
    const f = form(3);
    f.boxes[from].focus();
    expect(typeIn(f.boxes[from], "tab", shift)).toBe(true);
    expect(focusedIndex(f)).toBe(to);
  });

  it("Tab skips a box that is not shown", () => {
    const f = form(3);
    // The hidden box drops out before the step is worked out: boxes 0 and 2 remain, and the one
    // after box 0 is box 2.
    f.boxes[1].node.active = false;
    f.boxes[0].focus();
    typeIn(f.boxes[0], "tab");
    expect(focusedIndex(f)).toBe(2);
  });

  it("Enter gives the keyboard back to the canvas, then presses the main button", () => {
    const f = form(2);
    // Starts undefined so that the null expected below proves two things: submit ran, and no box
    // had the focus by then.
    let focusedAtSubmit: EditBox | null | undefined;
    f.keys = new FormKeys({ boxes: () => f.boxes, submit: () => (focusedAtSubmit = EditBox.focused) });
    f.keys.attach();
    f.boxes[1].focus();
    expect(typeIn(f.boxes[1], "enter")).toBe(true);
    expect(focusedAtSubmit).toBeNull();
    expect(focusedIndex(f)).toBe(-1);
  });

  it.each([
    ["Escape closes the window", "escape", {}, 0, 1, true],
    [
      "Escape is left alone where it closes only from the canvas",
      "escape",
      { escapeOnCanvasOnly: true },
      0,
      0,
      false,
    ],
    ["Escape is left alone by a form that does not close", "escape", { escape: undefined }, 0, 0, false],
    ["Enter submits even under the loading cover", "enter", { cover: true }, 1, 0, true],
    ["any other key is left to the page", "a", {}, 0, 0, false],
  ] as const)("%s", (_, key, opts, submits, escapes, taken) => {
    // `cover` belongs to the test table and is not a form option, so it is split off before the
    // rest reaches the form.
    const { cover: covered, ...options } = opts as Partial<FormKeysOptions> & { cover?: boolean };
    const f = form(2, options);
    if (covered) cover.active = true;
    f.boxes[0].focus();
    expect(typeIn(f.boxes[0], key)).toBe(taken);
    expect([f.submits, f.escapes]).toEqual([submits, escapes]);
  });

  // Tab is marked handled in both cases, which keeps the focus inside the game; `tabOnlyOnTop`
  // decides only whether it moves.
  it.each([
    [false, 1],
    [true, 0],
  ])("Tab under the notice with tabOnlyOnTop %s is taken and moves to box %i", (onTop, to) => {
    const f = form(2, { tabOnlyOnTop: onTop });
    notice.active = true;
    f.boxes[0].focus();
    expect(typeIn(f.boxes[0], "tab")).toBe(true);
    expect(focusedIndex(f)).toBe(to);
  });
});

describe("keys on the canvas", () => {
  it.each([
    ["Enter presses the main button", "enter", 1, 0, -1],
    ["Escape closes the window", "escape", 0, 1, -1],
    ["Tab focuses the first box", "tab", 0, 0, 0],
  ] as const)("%s", (_, key, submits, escapes, focused) => {
    const f = form(2);
    onCanvas(key);
    expect([f.submits, f.escapes, focusedIndex(f)]).toEqual([submits, escapes, focused]);
  });

  it("Tab focuses the box the form names first", () => {
    const f = form(2, { firstBox: 1 });
    onCanvas("tab");
    expect(focusedIndex(f)).toBe(1);
  });

  // The table is built before any `beforeEach` has run, so the nodes are reached through functions
  // called inside the test.
  it.each([
    ["the notice", () => (notice.active = true)],
    ["the loading cover", () => (cover.active = true)],
  ])("are ignored while %s is shown", (_, show) => {
    const f = form(2);
    show();
    expect(isTop()).toBe(false);
    for (const key of ["enter", "escape", "tab"] as const) onCanvas(key);
    expect([f.submits, f.escapes, focusedIndex(f)]).toEqual([0, 0, -1]);
  });

  it("reach only the newest open form, then the one under it once it closes", () => {
    const under = form(1);
    const over = form(1);
    onCanvas("enter");
    expect([under.submits, over.submits]).toEqual([0, 1]);
    // Detaching removes the newer form from the shared list, which makes the older one the last
    // entry and so the one that acts.
    over.keys.detach();
    onCanvas("enter");
    expect([under.submits, over.submits]).toEqual([1, 1]);
  });

  it("do not reach a form that takes its keys in its boxes only", () => {
    const f = form(1, { canvasKeys: false });
    onCanvas("enter");
    expect(f.submits).toBe(0);
  });
});

describe("listeners", () => {
  it("exist only between attach and detach", () => {
    // Counts are compared with this reading, so the test does not depend on starting from zero
    // listeners.
    const before = director.counts().keyListeners;
    const f = form(2);
    expect(director.counts().keyListeners).toBe(before + 1);
    expect(f.boxes.every((b) => b.node.hasEventListener(PAGE_KEY_EVENT))).toBe(true);
    // A second attach returns early; otherwise one detach would not undo both. The repeated detach
    // below is likewise a no-op.
    f.keys.attach();
    expect(director.counts().keyListeners).toBe(before + 1);
    f.keys.detach();
    f.keys.detach();
    expect(director.counts().keyListeners).toBe(before);
    expect(f.boxes.some((b) => b.node.hasEventListener(PAGE_KEY_EVENT))).toBe(false);
    expect(typeIn(f.boxes[0], "enter")).toBe(false);
    onCanvas("enter");
    expect(f.submits).toBe(0);
  });

  it("are not installed outside a browser", () => {
    setUp("ios");
    const before = director.counts().keyListeners;
    const f = form(2);
    expect(f.keys.isAttached).toBe(false);
    expect(director.counts().keyListeners).toBe(before);
    expect(typeIn(f.boxes[0], "enter")).toBe(false);
  });

  it("survive boxes destroyed before the form lets go", () => {
    const f = form(2);
    // `detach` still holds this box from attach time and has to check its node before removing the
    // listener.
    f.boxes[0].node.destroy();
    expect(() => f.keys.detach()).not.toThrow();
  });
});

describe("chat box keys", () => {
  it("Enter sends the line and gives the keyboard back; Tab is swallowed; the canvas is not listened to", () => {
    const before = director.counts().keyListeners;
    const [box, other] = boxes(2);
    let sent = 0;
    const keys = chatKeys(
      () => box,
      () => sent++,
    );
    keys.attach();
    expect(director.counts().keyListeners).toBe(before);
    box.focus();
    // The list holds one box, so the next index is (0 + 1) % 1 = 0: the same box is focused again
    // and the other is never reached.
    expect(typeIn(box, "tab")).toBe(true);
    expect([box.isFocused(), other.isFocused()]).toEqual([true, false]);
    expect(typeIn(box, "enter")).toBe(true);
    expect([sent, box.isFocused()]).toEqual([1, false]);
    onCanvas("enter");
    expect(sent).toBe(1);
    keys.detach();
    expect(box.node.hasEventListener(PAGE_KEY_EVENT)).toBe(false);
  });
});

describe("number key filter", () => {
  // True means the filter lets the key through to the box, the reverse of an offered key being
  // taken. Codes 48 to 57 are the digit row and 96 to 105 the numeric pad, so the first four rows
  // test the ends of both ranges.
  it.each([
    [48, false, true],
    [57, false, true],
    [96, false, true],
    [105, false, true],
    [37, false, true],
    [40, false, true],
    [107, false, true],
    [109, false, true],
    [189, false, true],
    [8, false, true],
    [13, false, true],
    [65, false, false],
    [9, false, false],
    [32, false, false],
    [190, false, false],
    [49, true, false],
  ])("key %i with Shift %s is taken: %s", (code, shift, allowed) => {
    expect(numericKeyAllowed(code, shift)).toBe(allowed);
  });

  it("refuses the keys it does not take in the box it sits on, while enabled", () => {
    const [box] = boxes(1);
    const filter = box.node.addComponent(inputNumber);
    // An offer answers true when a listener took the key, which for this filter means the key is
    // refused.
    const refused = (keyCode: number, shiftKey = false) =>
      offerFieldKey(box.node, { keyCode, key: "", shiftKey });
    expect([refused(49), refused(65), refused(16), refused(49, true)]).toEqual([false, true, true, true]);
    filter.enabled = false;
    expect(refused(65)).toBe(false);
  });
});

// Guards the link between the two sides: were the renderer to emit under another name, no form
// would hear its keys and the list would stay empty.
it("listens under the event name the renderer offers keys with", () => {
  const [box] = boxes(1);
  const seen: PageKey[] = [];
  box.node.on(PAGE_KEY_EVENT, (k: PageKey) => seen.push(k));
  typeIn(box, "a");
  expect(seen).toHaveLength(1);
});
