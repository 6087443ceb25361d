/*
 * Turns a component's recorded commands into pixi drawing calls. An update clears the old shape
 * and replays the whole list in order, which matters because a stroke or fill applies to the path
 * built before it. A tint is set on the finished shape and needs no replay.
 */
import { Graphics as PixiGraphics } from "pixi.js";
import type { Node } from "../engine";
import type { Graphics } from "../engine/widgets/Graphics";
import type { Drawable } from "./Drawable";

/** Replays a Graphics component's commands, y mirrored for the y-down renderer. */
export class GraphicsDrawable implements Drawable<Graphics> {
  readonly display = new PixiGraphics();

  update(_node: Node, g: Graphics, _flags: number): void {
    const out = this.display.clear();
    for (const c of g.commands) {
      switch (c.op) {
        case "moveTo":
          out.moveTo(c.x, -c.y);
          break;
        case "lineTo":
          out.lineTo(c.x, -c.y);
          break;
        case "rect":
          // The mirrored rectangle starts at its former top edge: y 10 with height 20 spans 10 to
          // 30, which becomes -30 to -10.
          out.rect(c.x, -(c.y + c.height), c.width, c.height);
          break;
        case "roundRect":
          out.roundRect(c.x, -(c.y + c.height), c.width, c.height, c.radius);
          break;
        case "circle":
          out.circle(c.x, -c.y, c.radius);
          break;
        case "close":
          out.closePath();
          break;
        case "stroke":
          out.stroke({ color: c.color.toNumber(), alpha: c.color.a / 255, width: c.width });
          break;
        case "fill":
          out.fill({ color: c.color.toNumber(), alpha: c.color.a / 255 });
          break;
      }
    }
  }

  setTint(tint: number): void {
    this.display.tint = tint;
  }

  destroy(): void {
    this.display.destroy();
  }
}
