import { Node } from "../../engine";
import { Button, Label, Sprite } from "../../engine/widgets";
import { Colors, TextSize } from "../../frame/ui/theme";

/** Index of the amount label's node among the overlay's children. */
export const EF_NOHU_AMOUNT_INDEX = 6;

/**
 * The jackpot overlay: six layers of its picture, then the amount label (the
 * seventh child), then the close control, which hides the whole overlay.
 */
export default function buildEfNoHu(): Node {
  const root = new Node("EF_NoHu");
  root.setContentSize(1280, 720);
  const layers = ["shade", "rays", "glow", "coins", "ribbon", "title"];
  for (const name of layers) {
    const n = new Node(name);
    root.addChild(n);
  }
  const shade = root.children[0];
  shade.setContentSize(1280, 720);
  shade.color = Colors.bgDeep;
  shade.opacity = 200;
  shade.addComponent(Sprite).spriteFrame = "rect";
  const title = root.children[5];
  title.y = 60;
  title.color = Colors.gold;
  const t = title.addComponent(Label);
  t.fontSize = TextSize.scene;
  t.bold = true;
  t.string = "JACKPOT";

  const amount = new Node("amount");
  amount.y = -20;
  const a = amount.addComponent(Label);
  a.fontSize = 40;
  a.fontFamily = "fontCong";
  a.string = "0";
  root.addChild(amount);

  const close = new Node("close");
  close.setContentSize(1280, 720);
  close.addComponent(Button).clickEvents.push(() => {
    if (root.isValid) root.active = false;
  });
  root.addChild(close);
  return root;
}
