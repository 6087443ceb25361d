import { Component, type Node } from "../../engine";
import { Button, type Label, registerComponent } from "../../engine/widgets";
import { Colors } from "../ui/theme";

/** One number button of the paging control. */
export class Pagination_item extends Component {
  bg: Node | null = null;
  bg_select: Node | null = null;
  number: Label | null = null;
  /** The page a press on this button asks for. */
  page = 0;

  /** The current page's look: gold, dark number, and it takes no presses. */
  select(page: number): void {
    this.look(true, page);
  }

  /** Any other page's look: it asks for `page` when pressed. */
  unSelect(page: number): void {
    this.page = page;
    this.look(false, page);
  }

  private look(selected: boolean, page: number): void {
    if (this.number) {
      this.number.string = String(page);
      this.number.node.color = selected ? Colors.dark : Colors.text;
    }
    if (this.bg_select) this.bg_select.active = selected;
    if (this.bg) this.bg.active = !selected;
    const btn = this.getComponent(Button);
    if (btn) btn.interactable = !selected;
  }
}

registerComponent("Pagination_item", Pagination_item);
