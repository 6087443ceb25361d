import { Component } from "../../engine";
import type { Sprite } from "../../engine/widgets";

/** One result of the recent strip: three small animal pictures, each with the newest-result mark. */
export class BauCua_logMini extends Component {
  icon: Sprite[] = [];
}
