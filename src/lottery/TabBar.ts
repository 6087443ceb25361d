import { Component, type Node } from "../engine";
import { registerComponent, Sprite } from "../engine/widgets";
import { mainAudio } from "../frame/audio/MainAudio";
import { Colors } from "../frame/ui/theme";
import { pressedNode } from "../frame/widgets/pressedNode";

const OTHER_HEAD_OPACITY = 99;

/** Tab heads over panels of the same names: one panel shows at a time; switching keeps every panel as it is. */
export class TabBar extends Component {
  header: Node | null = null;
  body: Node | null = null;

  /** A press on a tab head. */
  onSelectType(event: unknown): void {
    const head = pressedNode(event);
    if (!head) return;
    mainAudio()?.playClick();
    this.selectByName(head.name);
  }

  selectByName(name: string): void {
    for (const h of this.header?.children ?? []) {
      const chosen = h.name === name;
      h.opacity = chosen ? 255 : OTHER_HEAD_OPACITY;
      // The one selected look: gold fill with dark text; the others muted on the raised colour.
      const bg = h.getChildByName("bg")?.getComponent(Sprite);
      if (bg) bg.spriteFrame = chosen ? "tab_on" : "tab_off";
      const caption = h.getChildByName("Label");
      if (caption) caption.color = chosen ? Colors.dark : Colors.text;
      if (chosen) h.pauseSystemEvents(true);
      else h.resumeSystemEvents(true);
    }
    for (const panel of this.body?.children ?? []) panel.active = panel.name === name;
  }
}

/** The five main tabs of the betting panel. */
export class XoSo_MienBac extends TabBar {}
/** The sub-tabs inside a main tab. */
export class MienBac_lo extends TabBar {}

registerComponent("XoSo_MienBac", XoSo_MienBac);
registerComponent("MienBac_lo", MienBac_lo);
