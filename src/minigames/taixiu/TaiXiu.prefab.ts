import { Node } from "../../engine";
import { windowFrame } from "../../frame/ui/kit";
import { TaiXiu } from "./TaiXiu";
import { TaiXiuMain } from "./TaiXiuMain";

/** The Tai Xiu window, with its round panel `TX_Main`. */
export default function buildTaiXiu(): Node {
  const w = windowFrame({
    name: "TaiXiu",
    title: "Tai Xiu",
    component: TaiXiu,
    close: "closeGame",
    w: 640,
    h: 420,
  });
  const main = new Node("TX_Main");
  w.component.TX_Main = main.addComponent(TaiXiuMain);
  w.body.addChild(main);
  return w.root;
}
