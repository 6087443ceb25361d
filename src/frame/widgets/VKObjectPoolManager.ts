import { Component, instantiate, type Node, type Prefab } from "../../engine";
import { registerComponent } from "../../engine/widgets";

/**
 * A supply of copies of one template under this node, lent out and given back, so a scene can show many
 * short-lived pictures (the tables' flying chips) without copying the template each time. A copy in the
 * pool is hidden and a child of this node; a lent one is shown and may be moved anywhere.
 */
export class VKObjectPoolManager extends Component {
  prefab: Prefab | Node | null = null;
  amountFirst = 10;
  /** The copies, in the order they were made. */
  listObject: Node[] = [];

  private count = 0;
  private inUse = new Set<Node>();

  protected onLoad(): void {
    this.init();
  }

  /** Empties the list and makes `amountFirst` hidden, free copies. */
  init(): void {
    this.listObject = [];
    this.inUse.clear();
    if (!this.prefab) {
      console.warn(`VKObjectPoolManager on "${this.node.name}": no template to copy`);
      return;
    }
    const n = Math.max(0, Math.floor(Number(this.amountFirst) || 0));
    for (let i = 0; i < n; i++) this.CreateObject();
  }

  /** A new hidden, free copy under this node, named after the template with its running number. */
  CreateObject(): Node | null {
    const source = this.prefab;
    if (!source) {
      console.warn(`VKObjectPoolManager on "${this.node.name}": no template to copy`);
      return null;
    }
    const copy = instantiate(source);
    copy.name = `${copy.name}${this.count++}`;
    copy.active = false;
    this.node.addChild(copy);
    this.listObject.push(copy);
    return copy;
  }

  /** The first free copy (a new one when none is free), shown and marked in use. The kind is not used. */
  BorrowObject(_kind?: unknown): Node | null {
    // A copy destroyed with the node it was lent to can never be lent again.
    if (this.listObject.some((n) => !n.isValid)) {
      for (const n of this.listObject) if (!n.isValid) this.inUse.delete(n);
      this.listObject = this.listObject.filter((n) => n.isValid);
    }
    const copy = this.listObject.find((n) => !this.inUse.has(n)) ?? this.CreateObject();
    if (!copy) return null;
    copy.active = true;
    this.inUse.add(copy);
    return copy;
  }

  /** Moves the copy back under this node, free and hidden; nothing given, nothing done. */
  GiveBackObject(copy: Node | null | undefined): void {
    if (!copy?.isValid) return;
    if (copy.parent !== this.node) this.node.addChild(copy);
    this.inUse.delete(copy);
    copy.active = false;
  }

  GiveBackAll(): void {
    for (const copy of this.listObject) if (this.inUse.has(copy)) this.GiveBackObject(copy);
  }

  /** Whether the copy is lent out. */
  isInUse(copy: Node): boolean {
    return this.inUse.has(copy);
  }
}

registerComponent("VKObjectPoolManager", VKObjectPoolManager);
