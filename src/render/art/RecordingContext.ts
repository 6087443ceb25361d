/*
 * Stands in for a canvas and its 2D context so that drawing code can run without a browser.
 * Drawing calls pass through one recorder, which logs the name and arguments and notes suspicious
 * values as text in a list of problems. Style setters and gradients report to that same list, and
 * nothing is thrown, so one run can gather several problems. No pixels are produced; the only
 * transform tracked is the scale.
 */
import type { ArtCanvas, ArtContext } from "./canvas";

/** Test double of a 2D context: records calls and flags what a real canvas would reject or ignore. */

export interface RecordedCall {
  name: string;
  args: unknown[];
}

/**
 * Takes hex, rgb and hsl forms without checking the numbers in the brackets, plus three names.
 * Other colour names, red for example, are reported as problems.
 */
const COLOUR = /^(#[0-9a-f]{3,8}|rgba?\([^)]*\)|hsla?\([^)]*\)|transparent|white|black)$/i;

class RecordingGradient {
  constructor(private readonly owner: RecordingContext) {}
  addColorStop(offset: number, colour: string): void {
    // Written as a negated range so that NaN, which fails both comparisons, is reported too.
    if (!(offset >= 0 && offset <= 1)) this.owner.problems.push(`gradient stop offset ${offset}`);
    if (!COLOUR.test(colour)) this.owner.problems.push(`gradient stop colour ${colour}`);
  }
}

export class RecordingContext {
  readonly calls: RecordedCall[] = [];
  readonly problems: string[] = [];
  /**
   * Saves not yet restored; 0 after drawing means the two were balanced.
   */
  depth = 0;
  private paintStyle: unknown = "#000000";
  private inkStyle: unknown = "#000000";
  private scaleX = 1;
  private scaleY = 1;
  /**
   * Scale pairs put aside by save, one for each level of depth.
   */
  private readonly scales: [number, number][] = [];
  lineWidth = 1;
  lineCap: CanvasLineCap = "butt";
  lineJoin: CanvasLineJoin = "miter";
  globalAlpha = 1;
  globalCompositeOperation: GlobalCompositeOperation = "source-over";
  shadowColor = "rgba(0,0,0,0)";
  shadowBlur = 0;
  shadowOffsetX = 0;
  shadowOffsetY = 0;
  font = "10px sans-serif";
  textAlign: CanvasTextAlign = "start";
  textBaseline: CanvasTextBaseline = "alphabetic";

  get fillStyle(): unknown {
    return this.paintStyle;
  }
  set fillStyle(v: unknown) {
    // A rejected value is reported but still stored, whereas a real canvas would ignore it and
    // keep the previous style.
    this.checkStyle("fillStyle", v);
    this.paintStyle = v;
  }
  get strokeStyle(): unknown {
    return this.inkStyle;
  }
  set strokeStyle(v: unknown) {
    this.checkStyle("strokeStyle", v);
    this.inkStyle = v;
  }

  private checkStyle(what: string, v: unknown): void {
    if (v instanceof RecordingGradient) return;
    if (typeof v !== "string" || !COLOUR.test(v)) this.problems.push(`${what} ${String(v)}`);
  }

  /**
   * The call is logged before its arguments are checked, so a bad call appears in both lists.
   * Radii come separately because their position differs from method to method.
   */
  private record(name: string, args: unknown[], radii: number[] = []): void {
    this.calls.push({ name, args });
    for (const a of args) {
      // Catches NaN and both infinities; text arguments are skipped.
      if (typeof a === "number" && !Number.isFinite(a)) this.problems.push(`${name} with ${a}`);
    }
    // A real canvas throws on a negative radius. NaN passes this test but has been caught by the
    // loop above.
    for (const r of radii) if (r < 0) this.problems.push(`${name} with negative radius ${r}`);
  }

  count(name: string): number {
    return this.calls.filter((c) => c.name === name).length;
  }

  save(): void {
    this.depth++;
    // Only the scale is put aside. Line width, font, styles and the other fields keep their
    // current values through a restore.
    this.scales.push([this.scaleX, this.scaleY]);
    this.record("save", []);
  }
  restore(): void {
    // An unmatched restore is noted, then depth stays at 0 and the scale falls back to 1 by 1.
    if (this.depth === 0) this.problems.push("restore without save");
    this.depth = Math.max(0, this.depth - 1);
    [this.scaleX, this.scaleY] = this.scales.pop() ?? [1, 1];
    this.record("restore", []);
  }
  scale(x: number, y: number): void {
    // Nested scales multiply: 2 followed by 3 makes getTransform report 6.
    this.scaleX *= x;
    this.scaleY *= y;
    this.record("scale", [x, y]);
  }
  getTransform(): DOMMatrix {
    // Translation and rotation are logged but not tracked, so only a and d carry information for
    // code that reads the device scale from here.
    return { a: this.scaleX, b: 0, c: 0, d: this.scaleY, e: 0, f: 0 } as DOMMatrix;
  }
  translate(...a: [number, number]): void {
    this.record("translate", a);
  }
  rotate(...a: [number]): void {
    this.record("rotate", a);
  }
  beginPath(): void {
    this.record("beginPath", []);
  }
  closePath(): void {
    this.record("closePath", []);
  }
  moveTo(...a: [number, number]): void {
    this.record("moveTo", a);
  }
  lineTo(...a: [number, number]): void {
    this.record("lineTo", a);
  }
  arc(...a: [number, number, number, number, number, boolean?]): void {
    this.record("arc", a, [a[2]]);
  }
  arcTo(...a: [number, number, number, number, number]): void {
    this.record("arcTo", a, [a[4]]);
  }
  ellipse(...a: [number, number, number, number, number, number, number, boolean?]): void {
    // Both the horizontal and the vertical radius are checked.
    this.record("ellipse", a, [a[2], a[3]]);
  }
  bezierCurveTo(...a: [number, number, number, number, number, number]): void {
    this.record("bezierCurveTo", a);
  }
  quadraticCurveTo(...a: [number, number, number, number]): void {
    this.record("quadraticCurveTo", a);
  }
  rect(...a: [number, number, number, number]): void {
    this.record("rect", a);
  }
  fill(): void {
    this.record("fill", []);
  }
  stroke(): void {
    this.record("stroke", []);
  }
  clip(): void {
    this.record("clip", []);
  }
  fillRect(...a: [number, number, number, number]): void {
    this.record("fillRect", a);
  }
  strokeRect(...a: [number, number, number, number]): void {
    this.record("strokeRect", a);
  }
  clearRect(...a: [number, number, number, number]): void {
    this.record("clearRect", a);
  }
  fillText(text: string, x: number, y: number): void {
    this.record("fillText", [text, x, y]);
  }
  strokeText(text: string, x: number, y: number): void {
    this.record("strokeText", [text, x, y]);
  }
  measureText(text: string): TextMetrics {
    // Takes the pixel size out of the font string, or 10 if there is none, and counts 0.6 of it
    // per character: four characters at 20px measure 48. The result is predictable and does not
    // depend on installed fonts.
    const size = Number(/(\d+(?:\.\d+)?)px/.exec(this.font)?.[1] ?? 10);
    return { width: text.length * size * 0.6 } as TextMetrics;
  }
  createLinearGradient(...a: [number, number, number, number]): CanvasGradient {
    this.record("createLinearGradient", a);
    // The gradient gets this context so that its colour stops can report to the same list of
    // problems.
    return new RecordingGradient(this) as unknown as CanvasGradient;
  }
  createRadialGradient(...a: [number, number, number, number, number, number]): CanvasGradient {
    // The arguments are x, y and radius for each of two circles, so the radii sit at positions 2
    // and 5.
    this.record("createRadialGradient", a, [a[2], a[5]]);
    return new RecordingGradient(this) as unknown as CanvasGradient;
  }
  setLineDash(segments: number[]): void {
    // Passes the segments themselves as the arguments, so each dash length is checked for being
    // finite.
    this.record("setLineDash", segments);
  }
}

export class RecordingCanvas implements ArtCanvas {
  /**
   * One context for the life of the canvas: each getContext call returns the same log, and never
   * null.
   */
  readonly context = new RecordingContext();
  constructor(
    public width: number,
    public height: number,
  ) {}
  getContext(_id: "2d"): ArtContext {
    return this.context as unknown as ArtContext;
  }
}

/**
 * Supplies a canvas factory together with the list it fills, in order of creation, so a test can
 * reach surfaces that the drawing code made for itself.
 */
export function recordingFactory(): {
  factory: (w: number, h: number) => RecordingCanvas;
  made: RecordingCanvas[];
} {
  const made: RecordingCanvas[] = [];
  return {
    made,
    factory: (w, h) => {
      const c = new RecordingCanvas(w, h);
      made.push(c);
      return c;
    },
  };
}
