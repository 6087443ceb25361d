import { Node } from "../../engine";
import { Label, Sprite } from "../../engine/widgets";
import { Colors, TextSize } from "../../frame/ui/theme";
import { miniBigWin } from "./miniBigWin";

/** The big-win banner: a background, the big-win title and the amount label. */
export default function buildMiniBigWin(): Node {
  const root = new Node("miniBigWin");
  root.setContentSize(420, 160);
  const banner = root.addComponent(miniBigWin);
  root.addComponent(Sprite).spriteFrame = "panel";

  const title = new Node("title");
  title.y = 30;
  title.color = Colors.gold;
  const t = title.addComponent(Label);
  t.fontSize = TextSize.scene;
  t.bold = true;
  t.string = "BIG WIN";
  root.addChild(title);

  const amount = new Node("bet");
  amount.y = -30;
  const a = amount.addComponent(Label);
  a.fontSize = 40;
  a.fontFamily = "fontCong";
  root.addChild(amount);
  banner.bet = a;
  return root;
}
