import { Dirty, type Node } from "../engine";

/** What the mirror asks of the drawing side; `V` is one drawn object per node. */
export interface MirrorAdapter<V> {
  create(node: Node): V;
  /** Applies what `flags` (Dirty bits) say changed. */
  update(node: Node, view: V, flags: number): void;
  /** Puts the children's views under `view`, in this order, and nothing else of the tree's. */
  order(view: V, children: V[]): void;
  /** The node is gone from the tree: free the view (its children's views are freed on their own). */
  destroy(view: V): void;
}

interface Entry<V> {
  node: Node;
  view: V;
  seen: number;
}

/**
 * Keeps one view per node of a tree, keyed by node id: created on first
 * sight, updated from the node's dirty flags (which it clears), reordered
 * when the children changed, destroyed when the node is no longer in the tree.
 * Content of nodes outside the active hierarchy waits until they show.
 */
export class NodeMirror<V> {
  private entries = new Map<number, Entry<V>>();
  private pass = 0;
  private changed = false;

  constructor(private readonly adapter: MirrorAdapter<V>) {}

  /** Brings the views in line with the tree under `root` (null: none). Returns whether anything changed. */
  sync(root: Node | null): boolean {
    this.pass++;
    this.changed = false;
    if (root) this.visit(root);
    for (const [id, e] of this.entries) {
      if (e.seen === this.pass) continue;
      this.entries.delete(id);
      this.changed = true;
      this.adapter.destroy(e.view);
    }
    return this.changed;
  }

  viewOf(node: Node): V | undefined {
    const e = this.entries.get(node.id);
    return e && e.node === node ? e.view : undefined;
  }

  get size(): number {
    return this.entries.size;
  }

  /** Every view still held. */
  *views(): IterableIterator<[Node, V]> {
    for (const e of this.entries.values()) yield [e.node, e.view];
  }

  /** Frees every view. */
  clear(): void {
    for (const e of this.entries.values()) this.adapter.destroy(e.view);
    this.entries.clear();
  }

  private visit(node: Node): V {
    let e = this.entries.get(node.id);
    let flags: number;
    if (!e || e.node !== node) {
      if (e) this.adapter.destroy(e.view);
      e = { node, view: this.adapter.create(node), seen: 0 };
      this.entries.set(node.id, e);
      // A node seen again after leaving the tree starts over.
      node._dirty = Dirty.all;
      flags = Dirty.all;
    } else {
      flags = node._dirty;
    }
    e.seen = this.pass;
    if (!node.activeInHierarchy) flags &= ~Dirty.content;
    if (flags !== 0) {
      this.changed = true;
      node._dirty &= ~flags;
      if (flags & ~Dirty.children) this.adapter.update(node, e.view, flags);
    }
    const kids = node.children;
    if (flags & Dirty.children) {
      const views: V[] = new Array(kids.length);
      for (let i = 0; i < kids.length; i++) views[i] = this.visit(kids[i]);
      this.adapter.order(e.view, views);
    } else {
      for (let i = 0; i < kids.length; i++) this.visit(kids[i]);
    }
    return e.view;
  }
}
