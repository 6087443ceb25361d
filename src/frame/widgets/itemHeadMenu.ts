import { Component, type Node } from "../../engine";
import { registerComponent } from "../../engine/widgets";

/** A top-level tab head: the plain look and the chosen look; the chosen head takes no presses. */
export class itemHeadMenu extends Component {
  nodeUnSelect: Node | null = null;
  nodeSelect: Node | null = null;

  select(): void {
    if (this.nodeUnSelect) this.nodeUnSelect.active = false;
    if (this.nodeSelect) this.nodeSelect.active = true;
    this.node.pauseSystemEvents(true);
  }

  unselect(): void {
    if (this.nodeUnSelect) this.nodeUnSelect.active = true;
    if (this.nodeSelect) this.nodeSelect.active = false;
    this.node.resumeSystemEvents(true);
  }
}

registerComponent("itemHeadMenu", itemHeadMenu);
