/*
 * Checks that analytics events reach the phone apps' native kit, and that elsewhere they end as
 * console lines. A harness supplies the platform, records native calls and delivers server
 * records, so a test starts the lobby, sends a record and reads what was called. The harness is
 * shared through `h`, which each start replaces, so helpers that read it work only after
 * `startLobby`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { director } from "../engine";
import { setPlatform } from "../frame/env";
import { GameConfig } from "../frame/GameConfig";
import { EventDispatcher } from "../frame/lang/EventDispatcher";
import { resetZelT } from "../frame/ZelT";
import { flagsFor, type PlatformKind } from "../platform";
import { registerAll } from "../registry";
import { createHarness, type Harness } from "../testing/harness";
import { ANALYTICS_KIT, VIEW_ITEM_EVENT, VIEW_ITEM_SAMPLE } from "./AnalyticsKit";
import { FireBaseManager } from "./FireBaseManager";

let h: Harness;

/**
 * The order matters: the platform and the kit's answer must be in place before the scene loads,
 * because the kit is looked up through the current platform during start. The socket opens last,
 * ready for `receive`.
 */
async function startLobby(kind: PlatformKind, kit: boolean): Promise<void> {
  h = createHarness({ flags: flagsFor(kind) });
  setPlatform(h.platform);
  resetZelT();
  if (kit) h.platform.native.setReturn(ANALYTICS_KIT, "isAvailable", true);
  registerAll();
  director.loadScene("MainGame");
  await h.settle();
  h.socket().open();
}

/** What reached the analytics kit: method and arguments. */
function kitCalls(): unknown[][] {
  // Availability questions are left out, since they only probe for the kit and would clutter the
  // expected lists.
  return h.platform.native.calls
    .filter((c) => c.className === ANALYTICS_KIT && c.methodName !== "isAvailable")
    .map((c) => [c.methodName, ...c.args]);
}

beforeEach(() => {
  EventDispatcher.reset();
  GameConfig.isFirstOpenGame = false;
  // The spies keep the output quiet and also record it for the assertions, so they are set before
  // a lobby starts.
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(console, "info").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

describe("FireBaseManager", () => {
  it("starts the phone's kit once per run with the sample view-item event", async () => {
    await startLobby("android", true);
    expect(console.log).toHaveBeenCalledWith("initPluginFirebase");
    const first = FireBaseManager.Instance;
    // Loading the scene again must keep the first instance; a second one starting the kit would
    // add another init and sample event to the list below.
    director.loadScene("MainGame");
    await h.settle();
    expect(FireBaseManager.Instance).toBe(first);
    expect(kitCalls()).toEqual([["init"], ["logEvent", VIEW_ITEM_EVENT, { ...VIEW_ITEM_SAMPLE }]]);
  });

  // Presence needs both a phone platform and a kit that answers true. The ios row fails on the
  // answer and the macos row on the platform, even though its kit says yes.
  it.each<[PlatformKind, boolean]>([
    ["browser", false],
    ["ios", false],
    ["macos", true],
  ])("on %s with the kit answering %s nothing reaches a kit, events are console lines", async (kind, kit) => {
    await startLobby(kind, kit);
    h.receive({ logFBEvent: { eventName: "deposit", param: { amount: 5 } } });
    expect(console.log).toHaveBeenCalledWith("logEvent deposit");
    expect(kitCalls()).toEqual([]);
  });

  it.each([
    ["a named event with parameters", { eventName: "level_up", param: { n: 2 } }, [["level_up", { n: 2 }]]],
    ["one without parameters, with an empty record", { eventName: "open" }, [["open", {}]]],
    ["parameters that are not a record, as an empty one", { eventName: "open", param: 7 }, [["open", {}]]],
    ["none without a name", { param: { n: 1 } }, []],
    ["none with an empty name", { eventName: "", param: {} }, []],
    ["none with a name that is not a text", { eventName: 12 }, []],
  ])("logFBEvent logs %s", async (_case, record, logged) => {
    await startLobby("ios", true);
    // Empties the recorded list in place, dropping the init and sample event from start so that
    // only the record's own calls remain.
    h.platform.native.calls.length = 0;
    h.receive({ logFBEvent: record });
    // Drops the method name and compares just the event name and parameters.
    expect(kitCalls().map(([, ...args]) => args)).toEqual(logged);
  });

  it("a failing kit costs only a warning", async () => {
    await startLobby("android", true);
    // The function throws when the kit is called, as a broken native bridge would. The caller must
    // not see the error, and the event's console line is still expected.
    h.platform.native.setReturn(ANALYTICS_KIT, "logEvent", () => {
      throw new Error("kit down");
    });
    expect(() => FireBaseManager.Instance!.logEvent("spin", { bet: 1 })).not.toThrow();
    expect(console.warn).toHaveBeenCalledWith("Cannot logging firebase event: Error: kit down");
    expect(console.log).toHaveBeenCalledWith("logEvent spin");
  });
});
