import type { Node } from "../../engine";
import { buildWindowPanel } from "../../UI/windowPanel";
import { TaiXiuLichSu } from "./TaiXiuLichSu";

/** The "Tai Xiu - History" window. */
export default function buildTaiXiuLichSu(): Node {
  return buildWindowPanel({
    name: "TaiXiu_LichSu",
    title: "Tai Xiu - History",
    component: TaiXiuLichSu,
    close: "hide",
  }).root;
}
