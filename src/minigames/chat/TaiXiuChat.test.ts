/*
 * Tests the chat panel by building it, putting it in a running scene and driving it through
 * onData, onChatClick and toggle. ZelT.send is replaced, so outgoing messages collect in `sent`,
 * while errors shown through the owner collect in `errors`. Both lists and the store start empty
 * for each test. Scheduled scrolling moves only as the harness clock is run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { director, Label, type Node, Scene } from "../../engine";
import { setPlatform } from "../../frame/env";
import { resetZelT, ZelT } from "../../frame/ZelT";
import { createHarness, type Harness } from "../../testing/harness";
import type { TaiXiuChat } from "./TaiXiuChat";
import { buildChatPanel } from "./TaiXiuChat.prefab";

let h: Harness;
let sent: unknown[];
let errors: string[];
let store: { chat_active?: boolean };

function panel(): { root: Node; chat: TaiXiuChat } {
  const built = buildChatPanel({ w: 300, h: 440 });
  // init comes before addChild because it may hide the panel from the stored flag; entering the
  // scene while active sends the first request.
  built.chat.init({ onData: (d) => errors.push(d.err), setTop: () => {} }, store);
  director.getScene()!.addChild(built.root);
  return built;
}

const lines = (chat: TaiXiuChat) => chat.lines().map((n) => n.getComponent(Label)?.string);
const many = (n: number) => Array.from({ length: n }, (_, i) => ({ user: `U${i}`, value: `line ${i}` }));

beforeEach(() => {
  h = createHarness();
  setPlatform(h.platform);
  resetZelT();
  ZelT.user = { name: "Me" };
  sent = [];
  errors = [];
  store = {};
  vi.spyOn(ZelT, "send").mockImplementation((m) => {
    sent.push(m);
  });
  director.runScene(new Scene("S"));
});

afterEach(() => vi.restoreAllMocks());

describe("the chat panel", () => {
  it("asks for the recent lines once when first shown, not again after hiding and showing", () => {
    const { chat } = panel();
    expect(sent).toEqual([{ taixiu: { getLogChat: true } }]);
    chat.toggle();
    chat.toggle();
    // The first toggle stored false, the second true.
    expect(store.chat_active).toBe(true);
    expect(sent).toHaveLength(1);
  });

  it("a hidden panel asks only when first shown; other games wrap under their own key", () => {
    store.chat_active = false;
    const built = buildChatPanel();
    // The first request already goes through `wrap`, so it must be set before the panel is first
    // shown.
    built.chat.wrap = (p) => ({ g: { baucua: p } });
    built.chat.init({ onData: () => {}, setTop: () => {} }, store);
    director.getScene()!.addChild(built.root);
    expect(sent).toEqual([]);
    built.chat.toggle();
    expect(sent).toEqual([{ g: { baucua: { getLogChat: true } } }]);
  });

  it("shows a line as the sender, a colon and the text, with the sender over the start", () => {
    const { chat } = panel();
    // Only the first carriage return is removed, since replace with a string pattern changes one
    // match; the one at the end stays.
    chat.onData({ message: { user: "Ann", value: "hi\r\nthere\r" } });
    expect(lines(chat)).toEqual(["Ann: hi\nthere\r"]);
    expect(chat.lines()[0].getChildByName("user")?.getComponent(Label)?.string).toBe("Ann");
  });

  it("sends blanks but not an empty line, which shows the error instead", () => {
    const { chat } = panel();
    chat.input!.string = "";
    chat.onChatClick();
    expect(errors).toEqual(["chat_err"]);
    chat.input!.string = "   ";
    chat.onChatClick();
    expect(sent.at(-1)).toEqual({ taixiu: { chat: "   " } });
    // The line appears without a server reply. Four spaces follow the colon: one separator and the
    // three typed.
    expect(lines(chat)).toEqual(["Me:    "]);
    expect(chat.input?.string).toBe("");
  });

  it("recent lines fill in order and the view then goes to the bottom", () => {
    const { chat } = panel();
    chat.onData({ logs: many(30) });
    expect(lines(chat)).toHaveLength(30);
    // The scroll is scheduled 0.1 s ahead, so the view has not moved yet.
    expect(chat.content?.getScrollOffset().y).toBe(0);
    // 300 ms covers the 0.1 s wait and the 0.1 s scroll.
    h.run(300, 16);
    expect(chat.content?.getScrollOffset().y).toBeCloseTo(chat.content!.getMaxScrollOffset().y, 0);
  });

  it.each([
    ["at the bottom", false, true],
    ["scrolled up", true, false],
  ])("a new line while the reader is %s scrolls: %s", (_where, up, scrolls) => {
    const { chat } = panel();
    chat.onData({ logs: many(30) });
    h.run(300, 16);
    // 200 above the bottom is outside the 70 within which a new line scrolls the view.
    if (up) chat.content!.scrollToOffset({ x: 0, y: chat.content!.getMaxScrollOffset().y - 200 });
    const before = chat.content!.getScrollOffset().y;
    chat.onData({ message: { user: "Ann", value: "new" } });
    h.run(300, 16);
    const after = chat.content!.getScrollOffset().y;
    expect(after > before).toBe(scrolls);
  });

  it("reset removes every line and hides the panel", () => {
    const { chat, root } = panel();
    chat.onData({ logs: many(3) });
    chat.reset();
    expect(chat.lines()).toHaveLength(0);
    expect(root.active).toBe(false);
  });
});
