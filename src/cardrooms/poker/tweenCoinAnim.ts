import { Component, type Node } from "../../engine";
import { registerComponent } from "../../engine/widgets";
import { COIN_FLIGHT, flyCoins, parkCoins } from "../shared/coinFlight";

/**
 * A seat's chips flying into the pot. The group sits at the seat's spot inside the pot area; at start
 * its coins move up to the pot area, so that they fly from that spot to the area's centre.
 */
export class tweenCoinAnim extends Component {
  time = COIN_FLIGHT.duration;
  startScale = COIN_FLIGHT.startScale;
  endScale = COIN_FLIGHT.endScale;
  stagger = COIN_FLIGHT.stagger;

  private coins: Node[] = [];
  private from = { x: 0, y: 0 };

  start(): void {
    const area = this.node.parent;
    if (!area) return;
    this.from = { x: this.node.x, y: this.node.y };
    this.coins = [...this.node.children];
    for (const c of this.coins) {
      c.removeFromParent();
      area.addChild(c);
    }
    parkCoins(this.coins);
  }

  fly(): void {
    const settings = {
      duration: this.time,
      startScale: this.startScale,
      endScale: this.endScale,
      stagger: this.stagger,
    };
    flyCoins(this.coins, this.from, { x: 0, y: 0 }, undefined, settings);
  }
}

registerComponent("tweenCoinAnim", tweenCoinAnim);
