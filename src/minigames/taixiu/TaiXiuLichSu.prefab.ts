import type { Node } from "../../engine";
import { windowFrame } from "../../frame/ui/kit";
import { TaiXiuLichSu } from "./TaiXiuLichSu";

/** The "Tai Xiu - History" window. */
export default function buildTaiXiuLichSu(): Node {
  return windowFrame({
    name: "TaiXiu_LichSu",
    title: "Tai Xiu - History",
    component: TaiXiuLichSu,
    close: "hide",
  }).root;
}
