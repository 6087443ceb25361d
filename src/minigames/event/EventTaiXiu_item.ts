import { Component, type Label } from "../../engine";

/** A row of the Tai Xiu event lists; its first child is the stripe background. */
export class EventTaiXiu_item extends Component {
  top: Label | null = null;
  users: Label | null = null;
  day: Label | null = null;
  /** Only the rows of a past day have a reward. */
  gift: Label | null = null;

  init(position: number, top: unknown, users: unknown, day: unknown, gift?: string): void {
    const stripe = this.node.children[0];
    if (stripe) stripe.active = position % 2 === 0;
    if (this.top) this.top.string = text(top);
    if (this.users) this.users.string = text(users);
    if (this.day) this.day.string = text(day);
    if (this.gift && gift !== undefined) this.gift.string = gift;
  }
}

function text(v: unknown): string {
  return v === undefined || v === null ? "" : String(v);
}
