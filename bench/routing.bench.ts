/*
 * Times two paths of the client: message texts going through receive, and the popup windows being
 * shown and hidden. Each suite prepares its testbed in a once-wrapped setup hook that fills the
 * shared pm, because the testbed must exist before the first sample. The window suite also takes
 * live engine counts in setup and compares them in teardown after 500 further cycles.
 */
import { bench, describe } from "vitest";
import { director, type EngineCounts } from "../src/engine";
import type { SceneController } from "../src/frame/types";
import { receive, ZelT } from "../src/frame/ZelT";
import { flush, openEverything, showCase, startTestbed, WINDOWS } from "../src/UI/testbed";
import type { UIPopupManager } from "../src/UI/UIPopupManager";

// Frames a player's client gets most: spin replies, the Tai Xiu clock, jackpot tables, lists.
const FRAMES = [
  { mini: { poker: { status: 1, card: [{ card: 1, type: 2 }], win: 0, code: 0, phien: 12, thuong: 0 } } },
  {
    taixiu: {
      time_remain: 31,
      phien: 9001,
      data: { red: 120000, black: 90000, redPlayer: 12, blackPlayer: 9 },
    },
  },
  {
    TopHu: {
      mini_poker: [
        { type: 100, zel: 1, bet: 500000 },
        { type: 1000, zel: 1, bet: 5000000 },
      ],
      arb: [{ type: 100, zel: 1, bet: 800000 }],
    },
  },
  { mini: { big_babol: { log: { page: 1, kmess: 10, total: 0, data: [] } } } },
  { user: { zel: 1234567 } },
  { mini: { baucua: { time: 20, tops: [] } } },
  { message: { list: [{ _id: "a", title: "hi", time: 1, read: false }] } },
  { news: [{ name: "x", bet: 1 }] },
].map((f) => JSON.stringify(f));
const BATCH = 1000;

/** A game scene's controller: it tests for its own keys and ignores the rest. */
const sceneController: SceneController & { seen: number } = {
  seen: 0,
  // Of the sample frames, only the user and news ones carry a key tested here.
  onData(m) {
    if ("user" in m || "notice" in m || "news" in m || "loading" in m) this.seen++;
  },
};

let pm: UIPopupManager;
const quiet = console.log;

/** Bench hooks run before the warm-up and again before the run: each setup happens once. */
function once(fn: () => Promise<void>): () => Promise<void> {
  let done: Promise<void> | null = null;
  // The promise is stored, not its result, so later calls wait for the same setup, and a failed
  // one stays failed.
  return () => (done ??= fn());
}

const routingReady = once(async () => {
  console.log = () => {};
  ({ pm } = await startTestbed());
  ZelT.MainGame = { TopHu: { onData() {} } };
  ZelT.inGame = sceneController;
  await openEverything(pm);
  console.log = quiet;
});

describe("routing", () => {
  bench(
    `${BATCH} frames parsed and routed through both receivers, every window open`,
    () => {
      // Eight texts in turn, so 1,000 calls send each one 125 times.
      for (let i = 0; i < BATCH; i++) receive(FRAMES[i % FRAMES.length]);
    },
    { setup: routingReady },
  );
});

let before: EngineCounts;

const windowsReady = once(async () => {
  console.log = () => {};
  ({ pm } = await startTestbed());
  director.tick(16);
  // Taken after a tick and before cycleAll shows any window; checkCounts compares against it.
  before = director.counts();
});

async function cycleAll(): Promise<void> {
  for (const w of WINDOWS) showCase(pm, w);
  await flush();
  // Hides start only after this tick, and a last tick follows them before counts are read.
  director.tick(16);
  for (const w of WINDOWS) w.hide(pm);
  director.tick(16);
}

/** Whatever the bench ran, 500 more cycles must leave the live counts where they started. */
async function checkCounts(_task: unknown, mode?: string): Promise<void> {
  // The warm-up calls this hook too; returning there keeps the 500 cycles for the end and leaves
  // the console muted until the result is printed.
  if (mode !== "run") return;
  const t0 = performance.now();
  for (let cycle = 0; cycle < 500; cycle++) await cycleAll();
  const ms = performance.now() - t0;
  const after = director.counts();
  console.log = quiet;
  const keys = Object.keys(before) as (keyof EngineCounts)[];
  const changed = keys.filter((k) => before[k] !== after[k]);
  console.log(
    `500 show/hide cycles of all ${WINDOWS.length} windows in ${ms.toFixed(0)} ms; live counts ${
      changed.length === 0 ? "unchanged" : `CHANGED in ${changed.join(", ")}`
    }`,
    { before, after },
  );
}

describe("windows", () => {
  bench(`show and hide every window once (${WINDOWS.length} windows)`, cycleAll, {
    setup: windowsReady,
    teardown: checkCounts,
  });
});
