import { Color, type Node } from "../../engine";
import { Label, type Sprite } from "../../engine/widgets";
import { label, type Place, sprite } from "../ui/kit";
import { Colors, TextSize } from "../ui/theme";
import type { SettingsLanguage } from "./settingsLanguages";

/** A language's flag: a round badge in the flag's colour with the language code on it. */
export function buildFlag(name: string, lang: SettingsLanguage | null, place: Place, parent: Node): Sprite {
  const s = sprite(name, "circle", place, parent, lang ? Color.fromHex(lang.colour)! : Colors.muted);
  const size = place.h ?? 40;
  label(
    "code",
    lang ? lang.code.toUpperCase() : "",
    { size: size >= 40 ? TextSize.foot : 12, bold: true, color: lang?.darkInk ? Colors.dark : Colors.text },
    { w: size, h: size },
    s.node,
  );
  return s;
}

/** Shows the flag `from` in the picture `to`: its frame, colour and code. */
export function copyFlag(from: Sprite, to: Sprite): void {
  if (!from.isValid || !to.isValid) return;
  to.spriteFrame = from.spriteFrame;
  to.node.color = from.node.color;
  const src = from.node.getChildByName("code")?.getComponent(Label);
  const dst = to.node.getChildByName("code")?.getComponent(Label);
  if (src && dst) {
    dst.string = src.string;
    dst.node.color = src.node.color;
  }
}
