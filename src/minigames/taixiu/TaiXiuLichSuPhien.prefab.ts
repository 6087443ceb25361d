import type { Node } from "../../engine";
import { buildWindowPanel } from "../../UI/windowPanel";
import { TaiXiuLichSuPhien } from "./TaiXiuLichSuPhien";

/** The "Tai Xiu - Round" window. */
export default function buildTaiXiuLichSuPhien(): Node {
  return buildWindowPanel({
    name: "TaiXiu_LichSuPhien",
    title: "Tai Xiu - Round",
    component: TaiXiuLichSuPhien,
    close: "hide",
  }).root;
}
