/*
 * Plays the renderer's part by calling _onFocus, _onInput and _onReturn directly, and checks the
 * text kept, the events sent and the single focused box. Each test gets a reset director and a new
 * scene.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { director } from "../core/Director";
import { Node } from "../core/Node";
import { Scene } from "../core/Scene";
import { EditBox } from "./EditBox";

let scene: Scene;

function makeBox(name: string, x = 0): EditBox {
  const n = new Node(name);
  n.setContentSize(200, 48);
  n.x = x;
  scene.addChild(n);
  return n.addComponent(EditBox);
}

beforeEach(() => {
  director.reset();
  scene = new Scene();
  director.runScene(scene);
});

describe("EditBox", () => {
  // Rows give a name, the limit, the text sent and the text kept. Three emoji are six code units,
  // so cutting by units at 2 would leave only one.
  it.each<[string, number, string, string]>([
    ["no limit", -1, "abcdef", "abcdef"],
    ["cut at the limit", 4, "abcdef", "abcd"],
    ["exactly at the limit", 3, "abc", "abc"],
    ["zero takes nothing", 0, "abc", ""],
    ["counts characters, not code units", 2, "😀😀😀", "😀😀"],
  ])("maxLength: %s", (_name, maxLength, typed, kept) => {
    const box = makeBox("code");
    box.maxLength = maxLength;
    box._onInput(typed);
    expect(box.string).toBe(kept);
    // The text already equals the cut one here, so a setter that skipped the limit would show up
    // as a longer string.
    box.string = typed;
    expect(box.string).toBe(kept);
  });

  it("typing reports the text to the node and the handler list; setting it in code does not", () => {
    const box = makeBox("zel");
    const seen: string[] = [];
    box.textChanged.push((text: string, b: EditBox) => seen.push(`${text}:${b === box}`));
    box.node.on("text-changed", (b: EditBox) => seen.push(`node:${b.string}`));
    box._onInput("12");
    // Unchanged text is dropped before any event is sent.
    box._onInput("12");
    box.string = "99";
    box._onInput(1234);
    expect(seen).toEqual(["node:12", "12:true", "node:1234", "1234:true"]);
  });

  it("focus, return and blur events, with one focused box at a time", () => {
    const a = makeBox("username");
    const b = makeBox("password", 300);
    const log: string[] = [];
    for (const box of [a, b]) {
      for (const ev of [
        "editing-did-began",
        "editing-did-ended",
        "editing-return",
        "editbox-focus-request",
      ]) {
        box.node.on(ev, () => log.push(`${box.node.name} ${ev}`));
      }
    }
    a.editingReturn.push(() => log.push("handler return"));
    a.focus();
    // focus() has already run this, so the repeat logs nothing.
    a._onFocus();
    a._onReturn();
    // The request goes out first; taking the focus then blurs a before b begins.
    b.focus();
    expect(log).toEqual([
      "username editbox-focus-request",
      "username editing-did-began",
      "username editing-return",
      "handler return",
      "password editbox-focus-request",
      "username editing-did-ended",
      "password editing-did-began",
    ]);
    expect([a.isFocused(), b.isFocused(), EditBox.focused]).toEqual([false, true, b]);
  });

  it("a tap focuses it; hiding it drops the focus; a hidden box cannot take it", () => {
    const box = makeBox("otp");
    director.input.dispatchTouch("touchstart", { x: 0, y: 0 });
    director.input.dispatchTouch("touchend", { x: 0, y: 0 });
    expect(box.isFocused()).toBe(true);
    // Deactivating the node disables the box, which blurs it; focus() then does nothing while the
    // node is inactive.
    box.node.active = false;
    expect([box.isFocused(), EditBox.focused]).toEqual([false, null]);
    box.focus();
    expect(box.isFocused()).toBe(false);
  });

  it("password mode masks what it shows, never the text", () => {
    const box = makeBox("password");
    box.inputFlag = "password";
    box._onInput("secret");
    expect([box.isPassword, box.displayText, box.string]).toEqual([true, "••••••", "secret"]);
  });

  it("single-line modes drop line breaks", () => {
    const box = makeBox("name");
    // Set before typing, because changing the mode does not refit text already held.
    box.inputMode = "singleline";
    box._onInput("a\nb\r\nc");
    expect(box.string).toBe("abc");
  });
});
