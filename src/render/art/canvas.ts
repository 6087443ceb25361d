/**
 * The slice of the 2D context the art module draws with. Both HTMLCanvasElement and OffscreenCanvas
 * contexts satisfy it, so the drawing code can run on the main thread or in a worker.
 */
export type ArtContext = Pick<
  CanvasRenderingContext2D,
  | "save"
  | "restore"
  | "scale"
  | "getTransform"
  | "translate"
  | "rotate"
  | "beginPath"
  | "closePath"
  | "moveTo"
  | "lineTo"
  | "arc"
  | "arcTo"
  | "ellipse"
  | "bezierCurveTo"
  | "quadraticCurveTo"
  | "rect"
  | "fill"
  | "stroke"
  | "clip"
  | "fillRect"
  | "strokeRect"
  | "clearRect"
  | "fillText"
  | "strokeText"
  | "measureText"
  | "createLinearGradient"
  | "createRadialGradient"
  | "setLineDash"
  | "fillStyle"
  | "strokeStyle"
  | "lineWidth"
  | "lineCap"
  | "lineJoin"
  | "globalAlpha"
  | "globalCompositeOperation"
  | "shadowColor"
  | "shadowBlur"
  | "shadowOffsetX"
  | "shadowOffsetY"
  | "font"
  | "textAlign"
  | "textBaseline"
>;

/** A drawing surface: an HTMLCanvasElement, an OffscreenCanvas or a test double. */
export interface ArtCanvas {
  width: number;
  height: number;
  getContext(contextId: "2d"): ArtContext | null;
}

/** Makes a blank surface of the given size in device pixels. */
export type CanvasFactory<C extends ArtCanvas = ArtCanvas> = (width: number, height: number) => C;

/** Draws one frame into a context already scaled so that one unit is one design pixel. */
export type DrawFn = (ctx: ArtContext, width: number, height: number, name: string) => void;
