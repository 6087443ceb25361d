import { nodeHooks } from "../core/hooks";
import type { Node } from "../core/Node";
import { stats } from "../core/stats";
import type { Action } from "./Action";

/**
 * Runs every node's actions once a tick. Actions of a node that is not active
 * in the hierarchy wait; actions of a destroyed node are dropped.
 */
export class ActionManager {
  private byNode = new Map<Node, Action[]>();

  get actionCount(): number {
    let n = 0;
    for (const list of this.byNode.values()) n += list.length;
    return n;
  }

  add(action: Action, node: Node): Action {
    if (!node.isValid) return action;
    let list = this.byNode.get(node);
    if (!list) {
      list = [];
      this.byNode.set(node, list);
    }
    list.push(action);
    stats.actions++;
    action.startWithTarget(node);
    return action;
  }

  remove(action: Action, node: Node): void {
    const list = this.byNode.get(node);
    if (!list) return;
    const i = list.indexOf(action);
    if (i < 0) return;
    list.splice(i, 1);
    stats.actions--;
    if (list.length === 0) this.byNode.delete(node);
  }

  removeAllFromNode(node: Node): void {
    const list = this.byNode.get(node);
    if (!list) return;
    stats.actions -= list.length;
    this.byNode.delete(node);
  }

  removeByTag(tag: number, node: Node): void {
    const list = this.byNode.get(node);
    if (!list) return;
    for (const a of list.filter((x) => x.tag === tag)) this.remove(a, node);
  }

  getByTag(tag: number, node: Node): Action | null {
    return this.byNode.get(node)?.find((a) => a.tag === tag) ?? null;
  }

  countOn(node: Node): number {
    return this.byNode.get(node)?.length ?? 0;
  }

  /** dt in seconds. */
  update(dt: number): void {
    // Reused between ticks: a busy scene runs thousands of actions a frame.
    const nodes = this.scratch;
    nodes.length = 0;
    for (const node of this.byNode.keys()) nodes.push(node);
    for (const node of nodes) {
      const list = this.byNode.get(node);
      if (!list) continue;
      if (!node.isValid) {
        this.removeAllFromNode(node);
        continue;
      }
      if (!node.activeInHierarchy) continue;
      if (list.length === 1) {
        this.stepOne(list[0], node, dt);
        continue;
      }
      for (const a of [...list]) {
        // An earlier action of this tick may have stopped this one or destroyed the node.
        if (!node.isValid || !list.includes(a)) break;
        this.stepOne(a, node, dt);
      }
    }
    nodes.length = 0;
  }

  private scratch: Node[] = [];

  private stepOne(a: Action, node: Node, dt: number): void {
    try {
      a.step(dt);
    } catch (e) {
      console.error(`action on "${node.name}" failed:`, e);
      this.remove(a, node);
      return;
    }
    if (a.isDone()) this.remove(a, node);
  }

  reset(): void {
    stats.actions -= this.actionCount;
    this.byNode.clear();
  }
}

export const actionManager = new ActionManager();

nodeHooks.onDestroyed.push((n) => actionManager.removeAllFromNode(n));
