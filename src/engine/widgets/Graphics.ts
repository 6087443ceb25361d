import { Color } from "../core/Color";
import { Component } from "../core/Component";
import { registerComponent } from "./EventHandler";

/**
 * What the renderer replays, in order. Shape commands add to the current path;
 * "stroke" and "fill" paint it with the style they carry, and the next shape
 * command after a paint starts a new path (so rect, fill, stroke paints one
 * rectangle twice; rect, fill, circle, fill paints two shapes).
 */
export type GraphicsCommand =
  | { op: "moveTo"; x: number; y: number }
  | { op: "lineTo"; x: number; y: number }
  | { op: "rect"; x: number; y: number; width: number; height: number }
  | { op: "roundRect"; x: number; y: number; width: number; height: number; radius: number }
  | { op: "circle"; x: number; y: number; radius: number }
  | { op: "close" }
  | { op: "stroke"; color: Color; width: number }
  | { op: "fill"; color: Color };

/** Lines and shapes in the node's space (origin at its anchor, y up). */
export class Graphics extends Component {
  private _lineWidth = 1;
  private _strokeColor = new Color(255, 255, 255, 255);
  private _fillColor = new Color(255, 255, 255, 255);
  private _commands: GraphicsCommand[] = [];

  get commands(): readonly Readonly<GraphicsCommand>[] {
    return this._commands;
  }

  get lineWidth(): number {
    return this._lineWidth;
  }
  set lineWidth(v: number) {
    this._lineWidth = Number.isFinite(v) && v >= 0 ? v : this._lineWidth;
  }

  get strokeColor(): Color {
    return this._strokeColor.clone();
  }
  set strokeColor(v: Readonly<Color>) {
    this._strokeColor = v.clone();
  }

  get fillColor(): Color {
    return this._fillColor.clone();
  }
  set fillColor(v: Readonly<Color>) {
    this._fillColor = v.clone();
  }

  moveTo(x: number, y: number): void {
    if (this.finite("moveTo", x, y)) this.push({ op: "moveTo", x, y });
  }

  lineTo(x: number, y: number): void {
    if (this.finite("lineTo", x, y)) this.push({ op: "lineTo", x, y });
  }

  rect(x: number, y: number, width: number, height: number): void {
    if (this.finite("rect", x, y, width, height)) this.push({ op: "rect", x, y, width, height });
  }

  roundRect(x: number, y: number, width: number, height: number, radius: number): void {
    if (this.finite("roundRect", x, y, width, height, radius)) {
      this.push({ op: "roundRect", x, y, width, height, radius: Math.max(0, radius) });
    }
  }

  circle(x: number, y: number, radius: number): void {
    if (this.finite("circle", x, y, radius)) this.push({ op: "circle", x, y, radius: Math.max(0, radius) });
  }

  close(): void {
    this.push({ op: "close" });
  }

  stroke(): void {
    this.push({ op: "stroke", color: this._strokeColor.clone(), width: this._lineWidth });
  }

  fill(): void {
    this.push({ op: "fill", color: this._fillColor.clone() });
  }

  clear(): void {
    if (this._commands.length === 0) return;
    this._commands = [];
    this.node?.markContentDirty();
  }

  private push(c: GraphicsCommand): void {
    this._commands.push(c);
    this.node?.markContentDirty();
  }

  private finite(op: string, ...values: number[]): boolean {
    if (values.every(Number.isFinite)) return true;
    console.warn(`Graphics.${op} on "${this.node?.name}" ignored: not a finite number`, values);
    return false;
  }
}

registerComponent("Graphics", Graphics);
