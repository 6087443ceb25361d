// @ts-check
import { describe, expect, it } from "vitest";
import { fakeClient, fakeContext } from "../../testing/fakePeer.js";
import { CHAT_KEEP, createRoomDesk, HISTORY_KEEP, HISTORY_PAGE, wholeAmount } from "./roomDesk.js";

/**
 * Each call builds a new desk with its own chat and history maps, so no test sees another's lines
 * or hands.
 */
function desk() {
  const ctx = fakeContext();
  /** @type {ReturnType<typeof createRoomDesk<{hand: number}>>} */
  const d = createRoomDesk("poker", () => ctx);
  return d;
}

describe("a card room's desk", () => {
  it("pages a player's hands newest first and keeps only the latest", () => {
    const d = desk();
    const me = fakeClient();
    me.account.UID = 7;
    // Keeps hands 1 to 63; with a limit of 60 the oldest three drop out, leaving 63 down to 4.
    for (let hand = 1; hand <= HISTORY_KEEP + 3; hand++) d.keep(7, { hand });
    // Kept last under another UID, this hand would head player 7's first page if histories were
    // mixed.
    d.keep(8, { hand: -1 });
    const page = (/** @type {unknown} */ v) => {
      d.requests.history(v, me.client);
      return me.sent.at(-1)?.poker.history;
    };
    const first = page({ page: 1 });
    expect(first).toMatchObject({ page: 1, kmess: HISTORY_PAGE, total: HISTORY_KEEP });
    expect(first.data.map((/** @type {{hand: number}} */ r) => r.hand)).toEqual([63, 62, 61, 60, 59]);
    // The page may come as digits in a string; page 2 skips five hands, 63 to 59, and starts at
    // 58.
    expect(page({ page: "2" }).data[0]).toEqual({ hand: 58 });
    // A page that is not a whole number of at least 1 is the first.
    for (const bad of [{ page: 0 }, { page: "x" }, null]) expect(page(bad).page).toBe(1);
    // A page past the end isn't pulled back to the last one: its slice is just empty.
    expect(page({ page: 99 }).data).toEqual([]);
  });

  it("sends a chat line to the readers given, in each reader's language, and keeps the latest for newcomers", () => {
    const d = desk();
    const a = fakeClient({ id: "1", name: "A" });
    const b = fakeClient({ id: "2", name: "B" });
    // The undefined reader must be skipped without an error.
    d.say(3, { user: "A", value: "hello", type: 0 }, [a.client, undefined]);
    expect(a.sent).toEqual([{ poker: { chat: { message: { user: "A", value: "hello", type: 0 } } } }]);
    expect(b.sent).toEqual([]);
    // Thirty more lines push "hello" out of the log; with no readers they are only stored.
    for (let i = 0; i < CHAT_KEEP; i++) d.say(3, { user: "B", key: "poker_sat_down", type: 1 }, []);
    d.requests.getLogChatTable({ tid: 3 }, b.client);
    const logs = b.sent.at(-1)?.poker.chat.logs;
    expect(logs).toHaveLength(CHAT_KEEP);
    expect(logs[0]).toEqual({ user: "B", value: "text:poker_sat_down", type: 1 });
    d.requests.getLogChatTable({ tid: 4 }, b.client);
    expect(b.sent.at(-1)?.poker.chat.logs).toEqual([]);
  });

  // "1e3" is refused because text must be digits only, although Number would read it as 1000.
  it.each([
    [5, 5],
    ["12", 12],
    [0, null],
    [-3, null],
    [1.5, null],
    ["1e3", null],
    ["", null],
    [null, null],
  ])("reads %j as the whole amount %j", (v, n) => expect(wholeAmount(v)).toBe(n));
});
