import { Component, type Node } from "../../engine";
import { switchTab } from "../../frame/widgets/switchTab";

/** What a container hands its withdrawal form when the window loads. */
interface Preparable {
  init?(): void;
}

/**
 * A deposit-and-withdrawal tab (bank, e-wallet, crypto): two heads "nap" and "rut" of its own over
 * its deposit view and its withdrawal form, and the head that the visibility level may hide.
 */
export abstract class PayTab<
  N extends Component = Component,
  R extends Component = Component,
> extends Component {
  /** The bar of the two heads. */
  header: Node | null = null;
  nap: N | null = null;
  rut: R | null = null;

  init(): void {
    (this.rut as Preparable | null)?.init?.();
  }

  /** Bound to the two heads with "nap" and "rut". */
  onSelectHead(_event: unknown, code: unknown): void {
    switchTab(this.header?.children ?? [], [this.nap?.node ?? null, this.rut?.node ?? null], code);
  }
}
