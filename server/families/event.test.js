// @ts-check
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startServer } from "../server.js";
import { connect } from "../testing/wsClient.js";
import { createEventFamily, parseDay, REWARDS, TOP_ROWS, topOfDay, topToday } from "./event.js";

/**
 * Months count from 0 here, so this is 5 March 2024, 15:30 local time. It stands in for the
 * present in the direct calls and as the clock of the running server, so the two can be compared
 * exactly.
 */
const NOW = new Date(2024, 2, 5, 15, 30);

describe("the Tai Xiu streak lists", () => {
  it("today: win and loss streaks, longest first, the same all day", () => {
    const t = topToday(NOW);
    for (const list of [t.win, t.lost]) {
      expect(list).toHaveLength(TOP_ROWS);
      for (const r of list) expect(Object.keys(r).sort()).toEqual(["name", "top"]);
      const tops = list.map((r) => r.top);
      // Sorting a copy keeps the served order intact for the comparison. Equal neighbours pass,
      // since a streak may drop by 0 from one row to the next.
      expect([...tops].sort((a, b) => b - a)).toEqual(tops);
      expect(new Set(list.map((r) => r.name)).size).toBe(TOP_ROWS);
    }
    // Only year, month and day go into the seed, so 15:30 and 23:59 both give "win 2024-3-5" and
    // the same rows.
    expect(topToday(new Date(2024, 2, 5, 23, 59))).toEqual(t);
  });

  it("a past day: ranks from 1 with their rewards, the same each time it is asked", () => {
    const day = topOfDay(new Date(2024, 2, 4), NOW);
    expect(day.win.map((r) => r.top)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    // Rewards are taken by rank index, so this also fails if REWARDS and TOP_ROWS stop having the
    // same length.
    expect(day.lost.map((r) => r.reward)).toEqual([...REWARDS]);
    expect(topOfDay(new Date(2024, 2, 4), NOW)).toEqual(day);
    expect(topOfDay(new Date(2024, 2, 3), NOW)).not.toEqual(day);
  });

  // 5 March at midnight equals the start of today, the edge that the >= in topOfDay catches; 9
  // March lies wholly ahead.
  it.each([[new Date(2024, 2, 5)], [new Date(2024, 2, 9)]])(
    "a day not yet over (%s) has empty lists",
    (d) => {
      expect(topOfDay(d, NOW)).toEqual({ win: [], lost: [] });
    },
  );

  // "31/02/2024" fits the pattern, but Date rolls it over to 2 March, so reading the parts back
  // gives another month and the answer is null. The number 20240305 is turned away before the
  // pattern is tried.
  it.each([
    ["5/03/2024", new Date(2024, 2, 5)],
    ["05/03/2024", new Date(2024, 2, 5)],
    ["31/12/2023", new Date(2023, 11, 31)],
    ["31/02/2024", null],
    ["2024-03-05", null],
    ["5/3/24", null],
    [20240305, null],
  ])("reads the day %s", (text, want) => {
    expect(parseDay(text)).toEqual(want);
  });
});

describe("the event messages of a running server", () => {
  /** @type {Awaited<ReturnType<typeof startServer>>} */
  let server;
  beforeAll(async () => {
    // Port 0 lets the system pick a free port, read back as server.port. The fixed clock keeps 4
    // March a past day whenever the test runs.
    server = await startServer({ port: 0, seed: 1, families: [createEventFamily(() => NOW)], log: () => {} });
  });
  afterAll(() => server.close());

  it("answers today's lists and a past day's, and empty lists for a day it cannot read", async () => {
    const peer = await connect(server.port);
    peer.send({ event: { taixiu: { getTop: true } } });
    const today = await peer.next("event", 1000);
    expect(today.event.taixiu.topHT).toEqual(topToday(NOW));
    peer.send({ event: { taixiu: { getTopHQ: "4/03/2024" } } });
    const past = await peer.next("event", 1000);
    expect(past.event.taixiu.topHQ).toEqual(topOfDay(new Date(2024, 2, 4), NOW));
    // Text that is no day still gets a frame with empty lists; without one the wait below would
    // run out.
    peer.send({ event: { taixiu: { getTopHQ: "'; DROP" } } });
    const bad = await peer.next("event", 1000);
    expect(bad.event.taixiu.topHQ).toEqual({ win: [], lost: [] });
    peer.ws.close();
  });
});
