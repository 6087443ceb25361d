import { Component, type Node } from "../../engine";
import { registerComponent } from "../../engine/widgets";
import { pressedNode } from "./pressedNode";
import { subMenuItem } from "./subMenuItem";

/** A self-contained tab switcher: the pressed tab takes its chosen look, the panel of its name shows. */
export class subMenuControll extends Component {
  items: Node[] = [];
  body: Node[] = [];

  /** Bound to every tab's button. */
  onClickItem(event: unknown): void {
    const pressed = pressedNode(event);
    if (!pressed) return;
    for (const n of this.items) {
      if (n?.isValid) n.getComponent(subMenuItem)?.setChosen(n === pressed);
    }
    for (const panel of this.body) if (panel?.isValid) panel.active = panel.name === pressed.name;
  }
}

registerComponent("subMenuControll", subMenuControll);
