/*
 * Plays stakes of 1000 and 2000 through echo, refusal and timeout on the engine's clock,
 * collecting refunds in order. The director is reset around each case so no timer carries over.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Component, director, Node } from "../../engine";
import { BET_ECHO_S, PendingStakes } from "./PendingStakes";

class Owner extends Component {}

function bed() {
  director.reset();
  const n = new Node("table");
  const owner = n.addComponent(Owner);
  const refunds: number[] = [];
  const stakes = new PendingStakes(owner, (a) => refunds.push(a));
  return { n, stakes, refunds, tick: (s: number) => director.tick(s * 1000) };
}

afterEach(() => director.reset());

describe("stakes waiting for the server's echo", () => {
  // Echoes carry a round total, not one stake: 3000 covers both, while 1000 settles the first and
  // leaves 2000 for the refusal.
  it.each([
    ["echoed in time", (s: PendingStakes) => s.echoed(3000), []],
    ["refused, the other never echoed", (s: PendingStakes) => s.refuseOldest(), [1000, 2000]],
    ["half echoed, then refused", (s: PendingStakes) => (s.echoed(1000), s.refuseOldest()), [2000]],
    ["never echoed", () => {}, [1000, 2000]],
  ])("%s", (_case, act, refunded) => {
    const b = bed();
    b.stakes.add(1000);
    b.stakes.add(2000);
    act(b.stakes);
    // Just past the limit, so any stake still waiting has expired.
    b.tick(BET_ECHO_S + 0.1);
    expect(b.refunds).toEqual(refunded);
    expect(b.stakes.count).toBe(0);
  });

  it("goes with its table: a destroyed owner gives nothing back later", () => {
    const b = bed();
    b.stakes.add(1000);
    b.n.destroy();
    b.tick(BET_ECHO_S + 1);
    expect(b.refunds).toEqual([]);
  });
});
