import type { Node } from "../../engine";
import { windowFrame } from "../../frame/ui/kit";
import { TaiXiuLichSuPhien } from "./TaiXiuLichSuPhien";

/** The "Tai Xiu - Round" window. */
export default function buildTaiXiuLichSuPhien(): Node {
  return windowFrame({
    name: "TaiXiu_LichSuPhien",
    title: "Tai Xiu - Round",
    component: TaiXiuLichSuPhien,
    close: "hide",
  }).root;
}
