// @ts-check
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { Random } from "../random.js";
import { startServer } from "../server.js";
import { connect } from "../testing/wsClient.js";
import { configFamily } from "./config.js";
import {
  createJackpotFamily,
  DEFAULT_TIMINGS,
  JACKPOT_GAMES,
  JackpotPool,
  TIERS,
  timingsFromEnv,
} from "./jackpot.js";

/**
 * The keys stay in table order. The pool fills its Map from the same list, so the comparisons with
 * these keys check order as well as presence.
 */
const KEYS = JACKPOT_GAMES.map(([key]) => key);

describe("the jackpot pool", () => {
  it("holds every game for each tier in both currencies, and High Low for each of its bet levels", () => {
    const table = new JackpotPool(new Random(3)).table();
    expect(Object.keys(table)).toEqual(KEYS);
    for (const [key, rows] of Object.entries(table)) {
      // High Low has six tiers and so twelve rows; each other game has three tiers and six rows.
      const tiers = key === "caothap" ? [...TIERS, 50000, 100000, 500000] : TIERS;
      // The order matters too: tiers ascending, Zel before Xu. Later tests pair rows of two tables
      // by index.
      expect(rows.map((r) => [r.type, r.zel])).toEqual(
        tiers.flatMap((t) => [
          [t, 1],
          [t, 0],
        ]),
      );
      for (const r of rows) {
        // The smallest possible seed is a Xu jackpot of tier 100: 100 * 5000 * 0.5 * 0.6 = 150000,
        // rounded to a whole number.
        expect(Number.isInteger(r.bet) && r.bet > 0).toBe(true);
        expect(r).toHaveProperty("x");
        expect(r).toHaveProperty("balans");
        expect(r).toHaveProperty("toX");
      }
    }
  });

  it("is the same for the same seed, and some Zel jackpots run a multiplier", () => {
    const a = new JackpotPool(new Random(9)).table();
    expect(new JackpotPool(new Random(9)).table()).toEqual(a);
    const boosted = Object.values(a)
      .flat()
      .filter((r) => r.balans > 0);
    // The constructor boosts two random picks, which may land on the same row, so the test asks
    // for at least one rather than two.
    expect(boosted.length).toBeGreaterThan(0);
    for (const r of boosted) expect(r.zel === 1 && r.x >= 2).toBe(true);
  });

  it("grows slowly, and a sent table does not change afterwards", () => {
    const pool = new JackpotPool(new Random(5));
    const before = pool.table();
    // A deep copy, because the check below must notice a change inside a row object that the pool
    // still shared.
    const copy = structuredClone(before);
    for (let i = 0; i < 10; i++) pool.grow();
    const after = pool.table();
    expect(before).toEqual(copy);
    for (const key of KEYS) {
      after[key].forEach((r, i) => {
        const grew = r.bet - before[key][i].bet;
        expect(grew).toBeGreaterThanOrEqual(0);
        // Ten rounds add at most six bets each, so a jackpot of tier 100 grows by 6000 at most.
        expect(grew).toBeLessThanOrEqual(r.type * 60);
      });
    }
  });

  it("pays out a jackpot: the announcement carries its amount and the jackpot starts again", () => {
    const pool = new JackpotPool(new Random(11));
    for (let i = 0; i < 50; i++) pool.grow();
    const before = pool.table();
    const hit = pool.hit();
    // The announcement carries the title and not the key, so the key is looked up from the title
    // to reach the rows.
    const game = JACKPOT_GAMES.find(([, title]) => title === hit.title);
    expect(game).toBeDefined();
    expect(typeof hit.name).toBe("string");
    const after = pool.table()[game?.[0] ?? ""];
    // A hit reseeds one row and leaves the other amounts alone, so a single changed bet identifies
    // the jackpot that was paid.
    const changed = after.filter((r, i) => r.bet !== before[game?.[0] ?? ""][i].bet);
    expect(changed).toHaveLength(1);
    expect(changed[0].zel).toBe(1);
    const old = before[game?.[0] ?? ""].find((r) => r.type === changed[0].type && r.zel === 1);
    // A running event multiplies the payout by a whole number, so the old amount divides it either
    // way: 600000 at x 3 pays 1800000, remainder 0.
    expect(hit.bet % (old?.bet ?? 1)).toBe(0);
  });

  it("makes news batches, now and then with a marked big win", () => {
    const pool = new JackpotPool(new Random(2));
    // Each batch has a 0.4 chance of a big win, about 12 in 30, and the fixed seed makes the
    // outcome repeatable.
    const all = Array.from({ length: 30 }, () => pool.news());
    for (const n of all) {
      expect(n.a.length).toBeGreaterThanOrEqual(2);
      for (const item of n.a) expect(Object.keys(item).sort()).toEqual(["bet", "game", "users"]);
    }
    const singles = all.flatMap((n) => (n.t ? [n.t] : []));
    expect(singles.length).toBeGreaterThan(0);
    for (const t of singles) expect(t).toMatchObject({ status: 2 });
  });
});

describe("push timings", () => {
  it.each([
    [{}, DEFAULT_TIMINGS],
    [
      { PRACTICE_TOPHU_MS: "100", PRACTICE_NEWS_MS: "0", PRACTICE_PUSHNOHU_MS: "250" },
      { topHuMs: 100, newsMs: 0, pushNohuMs: 250 },
    ],
    [{ PRACTICE_NEWS_MS: "" }, DEFAULT_TIMINGS],
  ])("come from the environment %o", (env, want) => {
    // A "0" is kept as zero, which turns that push off, while an empty string counts as unset and
    // gives the default.
    expect(timingsFromEnv(env)).toEqual(want);
  });

  it.each(["-5", "1e3", "soon"])("refuse %s", (bad) => {
    // The text must be plain digits: "1e3" is refused although Number would read it as 1000. The
    // error names the variable.
    expect(() => timingsFromEnv({ PRACTICE_TOPHU_MS: bad })).toThrow(/PRACTICE_TOPHU_MS/);
  });
});

describe("the jackpot pushes of a running server", () => {
  /** @type {Awaited<ReturnType<typeof startServer>>} */
  let server;
  /** @type {string[]} */
  const log = [];

  beforeAll(async () => {
    const family = createJackpotFamily({ topHuMs: 40, newsMs: 60, pushNohuMs: 90 });
    server = await startServer({
      port: 0,
      seed: 4,
      families: [configFamily, family],
      log: (l) => log.push(l),
    });
  });
  afterAll(() => server.close());

  it("answers the configuration with the table, then pushes growing tables, news and jackpots", async () => {
    const peer = await connect(server.port);
    peer.send({ getConfig: true });
    const first = await peer.next("TopHu", 500);
    expect(Object.keys(first.TopHu)).toEqual(KEYS);
    const news = await peer.next("news", 2000);
    expect(Array.isArray(news.news.a)).toBe(true);
    const push = await peer.next("pushnohu", 2000);
    expect(Object.keys(push.pushnohu).sort()).toEqual(["bet", "name", "title"]);
    // The timer logs the win before it broadcasts, so the line is already there once the push has
    // arrived.
    expect(log.some((l) => l.startsWith("jackpot:"))).toBe(true);
    // Every table after the first shows each jackpot at least as high, but for the one paid out.
    const later = await peer.next("TopHu", 500);
    // Growth only adds, so a lower amount means that jackpot was paid out and reseeded in between.
    const lower = KEYS.flatMap((k) =>
      later.TopHu[k].filter(
        (/** @type {{bet: number}} */ r, /** @type {number} */ i) => r.bet < first.TopHu[k][i].bet,
      ),
    );
    expect(lower.length).toBeLessThanOrEqual(1);
    peer.ws.close();
  });

  it("stops pushing when the server closes", async () => {
    const own = await startServer({
      port: 0,
      seed: 1,
      families: [createJackpotFamily({ topHuMs: 20, newsMs: 0, pushNohuMs: 0 })],
      log: () => {},
    });
    const peer = await connect(own.port);
    // One push must arrive first, or the silence after closing would prove nothing.
    await peer.next("TopHu", 500);
    await own.close();
    const count = peer.pending.length;
    // Four periods of the 20 ms timer, enough for one left running to fire again.
    await new Promise((r) => setTimeout(r, 80));
    expect(peer.pending.length).toBe(count);
  });
});
