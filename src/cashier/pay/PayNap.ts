import { Component, instantiate, type Node } from "../../engine";
import { type Label, registerComponent } from "../../engine/widgets";
import { NapZel_itemTT } from "../../frame/forms/NapZel_itemTT";
import { switchTab } from "../../frame/widgets/switchTab";
import { ZelT } from "../../frame/ZelT";
import { numberWithCommas } from "../../Helper/numbers";

/** Amount texts as the server sends them: whole numbers or digit texts. */
function grouped(v: unknown): string {
  return numberWithCommas(typeof v === "number" || typeof v === "string" ? v : null);
}

/**
 * What the three deposit views share: the rate table with its rules beside it under two heads of
 * their own, and the copy buttons, which hand their label's text to the lobby's `copyText`.
 * A deposit view sends no deposit: it tells the player where and how to pay.
 */
export abstract class PayNap extends Component {
  header: Node | null = null;
  body: Node | null = null;
  /** The rate table's rows and its hidden row template. */
  bangGia: Node | null = null;
  prefabRight: Node | null = null;

  /** Bound to its two panel heads. */
  onSelectHead(_event: unknown, code: unknown): void {
    switchTab(this.header?.children ?? [], this.body?.children ?? [], code);
  }

  /** Shows the rate entries; a later list replaces the rows rather than adding them again. */
  protected showRates(entries: readonly Record<string, unknown>[] | null): void {
    const table = this.bangGia;
    const template = this.prefabRight;
    if (!entries || !table || !template) return;
    for (const child of [...table.children]) if (child !== template) child.destroy();
    for (const entry of entries) {
      const row = instantiate(template);
      row.active = true;
      table.addChild(row);
      row.getComponent(NapZel_itemTT)?.init(grouped(entry.name), grouped(entry.values));
    }
  }

  protected copy(label: Label | null): void {
    if (!label?.isValid) return;
    ZelT.MainGame?.copyText?.(label.string);
  }
}

registerComponent("PayNap", PayNap);
