import { backOut, call, moveTo, type Node, sequence, type Vec2 } from "../../engine";
import type { VKObjectPoolManager } from "../../frame/widgets/VKObjectPoolManager";

export interface StackRule {
  /** Units between two markers of a pile. */
  step: number;
  /** A landing with this many markers on the gate trims the pile... */
  trimAt: number;
  /** ...to this many, the newest. */
  keep: number;
  /** Whether a landing marker rests one step higher than the count under it (the first at one step). */
  countSelf?: boolean;
}

/** How high each drop starts above its resting spot, and how long it takes. */
const DROP_FROM = 20;
const DROP_S = 0.3;

/**
 * The piles of stake markers on a table's gates: markers come from the pool, land on the marker
 * layer above their gate's centre, and a pile that grows to `trimAt` gives its oldest back so that
 * `keep` remain. `clear` gives every marker back.
 */
export class StakeStacks {
  private readonly piles = new Map<string, Node[]>();

  constructor(
    private readonly pool: () => VKObjectPoolManager | null,
    private readonly layer: () => Node | null,
    private readonly rule: StackRule,
  ) {}

  /** The markers on a gate, oldest first. */
  pile(gate: string): readonly Node[] {
    return this.piles.get(gate) ?? [];
  }

  /** Every gate's markers. */
  get count(): number {
    let n = 0;
    for (const p of this.piles.values()) n += p.length;
    return n;
  }

  /**
   * Drops one marker on `gate`, whose centre is `at` in the marker layer; `prepare` gives it its
   * picture and label. Answers the marker, or null when there is no layer or pool.
   */
  add(gate: string, at: Vec2, prepare: (marker: Node) => void): Node | null {
    const layer = this.layer();
    const marker = this.pool()?.BorrowObject() ?? null;
    if (!layer?.isValid || !marker) return null;
    let pile = this.piles.get(gate);
    if (!pile) {
      pile = [];
      this.piles.set(gate, pile);
    }
    const restY = at.y + this.height(pile.length);
    pile.push(marker);
    layer.addChild(marker);
    marker.stopAllActions();
    marker.setPosition(at.x, restY + DROP_FROM);
    prepare(marker);
    marker.runAction(
      sequence(
        moveTo(DROP_S, at.x, restY).easing(backOut()),
        call(() => this.trim(gate, at)),
      ),
    );
    return marker;
  }

  /** Gives every marker back to the pool and forgets the piles. */
  clear(): void {
    const pool = this.pool();
    for (const pile of this.piles.values()) {
      for (const m of pile) {
        if (!m.isValid) continue;
        m.stopAllActions();
        pool?.GiveBackObject(m);
      }
    }
    this.piles.clear();
  }

  private height(below: number): number {
    return this.rule.step * (this.rule.countSelf ? below + 1 : below);
  }

  private trim(gate: string, at: Vec2): void {
    const pile = this.piles.get(gate);
    if (!pile || pile.length < this.rule.trimAt) return;
    const pool = this.pool();
    for (const old of pile.splice(0, pile.length - this.rule.keep)) {
      old.stopAllActions();
      pool?.GiveBackObject(old);
    }
    pile.forEach((m, i) => {
      m.stopAllActions();
      // After a trim the pile stands from the gate's centre up, whatever the landing rule.
      m.runAction(moveTo(DROP_S, at.x, at.y + this.rule.step * i).easing(backOut()));
    });
  }
}
