import { Component } from "../../engine";
import type { Label } from "../../engine/widgets";

/** The big-win banner: its owner sets the amount and the currency before adding it. */
export class miniBigWin extends Component {
  /** The amount label. */
  bet: Label | null = null;
}
