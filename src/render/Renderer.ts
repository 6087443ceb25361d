import {
  type AutoDetectOptions,
  autoDetectRenderer,
  Container,
  type Renderer as PixiRenderer,
} from "pixi.js";
import {
  Canvas,
  type Director,
  Dirty,
  director as engineDirector,
  type Node,
  tapTargets,
  type Vec2,
  walk,
} from "../engine";
import { Label } from "../engine/widgets/Label";
import { RichText } from "../engine/widgets/RichText";
import { Sprite } from "../engine/widgets/Sprite";
import { naturalSize } from "./art";
import type { DrawContext } from "./Drawable";
import { EditBoxOverlay } from "./EditBoxOverlay";
import { FrameClock } from "./FrameClock";
import { measureLabel } from "./measure";
import { NodeMirror } from "./NodeMirror";
import { type NodeView, PixiMirror } from "./PixiMirror";
import { PointerInput } from "./PointerInput";
import { measureRichText } from "./RichTextDrawable";
import { cssToRoot, type Screen } from "./screenSpace";
import { TextureCache } from "./TextureCache";
import { ViewGate } from "./viewGate";

export interface RendererOptions {
  /** The engine to draw and drive; the engine's own by default. */
  director?: Director;
  /** A canvas of the page to draw on; otherwise one is made. */
  canvas?: HTMLCanvasElement;
  /** Where a made canvas goes; the page's body by default. */
  parent?: HTMLElement;
  /** The page's colour behind everything, 0xRRGGBB. */
  background?: number;
  /** Most device pixels per CSS pixel drawn (default 2: sharper costs more than it shows). */
  maxResolution?: number;
  /** Renderers to try, in order. */
  preference?: AutoDetectOptions["preference"];
  /**
   * What the first screen waits for (the client's texts), at most `holdAtMostMs` (default 1000). The
   * engine's clock runs meanwhile; only the canvas and the drawing wait, and they stay out of the way.
   */
  holdFirstScreen?: Promise<unknown>;
  holdAtMostMs?: number;
}

/** The least size of a button's touch box on a touch screen, in CSS pixels: a fingertip. */
const TAP_TARGET_PX = 40;

/**
 * Whether a touch screen's page of `w` x `h` CSS pixels is held upright. The device's orientation decides
 * where it is known, so that a keyboard taking half the page does not turn the game back.
 */
function turnsUpright(w: number, h: number): boolean {
  const type = window.screen?.orientation?.type;
  return type ? type.startsWith("portrait") : h > w;
}

/**
 * Draws the engine's running scene with PixiJS and drives its clock: each
 * animation frame ticks the director, mirrors the node tree into containers
 * (only what changed) and renders only when something did. Owns the page's
 * canvas, the pointer and key input, and the page inputs of edit boxes.
 */
export class Renderer {
  readonly director: Director;
  private readonly opts: Required<
    Omit<RendererOptions, "director" | "parent" | "canvas" | "holdFirstScreen">
  > &
    Pick<RendererOptions, "parent" | "canvas" | "holdFirstScreen">;
  private pixi: PixiRenderer | null = null;
  private readonly stage = new Container();
  private readonly adapter = new PixiMirror(() => this.drawContext);
  private readonly mirror = new NodeMirror<NodeView>(this.adapter);
  private readonly textures = new TextureCache();
  private overlay: EditBoxOverlay | null = null;
  private input: PointerInput | null = null;
  private readonly gate = new ViewGate();
  private drawContext: DrawContext = { textures: this.textures, resolution: 1, gate: this.gate };
  private frameSize = { width: 1, height: 1 };
  private pageOffset = { left: 0, top: 0 };
  private pixelRatio = 1;
  private scale = 1;
  private turned = false;
  private coarse = false;
  private canvasNode: { scene: Node; canvas: Canvas | null } | null = null;
  private needsRender = true;
  private resolutionChanged = false;
  private raf = 0;
  private frames = 0;
  private renders = 0;
  private readonly clock = new FrameClock();
  private running = false;
  private readonly detach: (() => void)[] = [];

  constructor(options: RendererOptions = {}) {
    this.director = options.director ?? engineDirector;
    this.opts = {
      canvas: options.canvas,
      parent: options.parent,
      background: options.background ?? 0x0b1020,
      maxResolution: options.maxResolution ?? 2,
      preference: options.preference ?? ["webgl", "canvas"],
      holdFirstScreen: options.holdFirstScreen,
      holdAtMostMs: options.holdAtMostMs ?? 1000,
    };
    // Nodes are hit-tested by the engine; PixiJS's own event walk would only cost.
    this.stage.eventMode = "none";
  }

  /** The page's canvas (after `start`). */
  get canvas(): HTMLCanvasElement {
    if (!this.pixi) throw new Error("Renderer.canvas before start()");
    return this.pixi.canvas as HTMLCanvasElement;
  }

  /** Where the scene root's space lies on the page now. */
  get screen(): Screen {
    return { ...this.frameSize, scale: this.scale, ...this.pageOffset, turned: this.turned };
  }

  /** Which renderer PixiJS chose ("webgl", "canvas", ...), once started. */
  get backend(): string | null {
    return this.pixi ? this.pixi.name : null;
  }

  /** Frames ticked and frames drawn since start: an idle screen ticks but does not draw. */
  get stats(): { frames: number; renders: number } {
    return { frames: this.frames, renders: this.renders };
  }

  /** A point on the page (CSS pixels from the viewport's top left) in the scene root's space. */
  pageToRoot(clientX: number, clientY: number): Vec2 {
    return cssToRoot(this.screen, { x: clientX, y: clientY });
  }

  /** Creates the canvas, hooks the page's events and starts the frame loop. */
  async start(): Promise<void> {
    if (this.running || this.pixi) return;
    Sprite.naturalSize = naturalSize;
    Label.measure = measureLabel;
    RichText.measure = measureRichText;
    const doc = document;
    // Frames tick the engine from the start; drawing begins once there is a renderer.
    // A page in the background gets no frames: it catches up the moment it shows again, and a
    // server frame that comes meanwhile brings the clock up to its own moment first.
    const onVisibility = () => {
      if (doc.visibilityState === "visible") this.catchUp(true);
    };
    doc.addEventListener("visibilitychange", onVisibility);
    this.director.setCatchUp(() => this.catchUp(false));
    this.detach.push(() => {
      doc.removeEventListener("visibilitychange", onVisibility);
      this.director.setCatchUp(null);
    });
    this.running = true;
    this.clock.reset();
    this.raf = requestAnimationFrame(this.onFrame);
    await this.held();
    if (!this.running) return;
    this.pixelRatio = Math.min(window.devicePixelRatio || 1, this.opts.maxResolution);
    this.pixi = await autoDetectRenderer({
      canvas: this.opts.canvas,
      preference: this.opts.preference,
      width: window.innerWidth,
      height: window.innerHeight,
      resolution: this.pixelRatio,
      autoDensity: true,
      antialias: true,
      background: this.opts.background,
      // Only the renderer, text and graphics are used: no accessibility, DOM or event extensions.
      skipExtensionImports: true,
    });
    const canvas = this.canvas;
    canvas.tabIndex = 0;
    // Property by property: the renderer sizes the canvas in CSS pixels through the same style.
    Object.assign(canvas.style, {
      position: "fixed",
      left: "0",
      top: "0",
      display: "block",
      touchAction: "none",
      outline: "none",
      userSelect: "none",
      webkitUserSelect: "none",
      webkitTapHighlightColor: "transparent",
    });
    const page = doc.documentElement.style;
    page.background = `#${this.opts.background.toString(16).padStart(6, "0")}`;
    doc.body.style.margin = "0";
    doc.body.style.overflow = "hidden";
    if (!canvas.isConnected) (this.opts.parent ?? doc.body).appendChild(canvas);

    this.overlay = new EditBoxOverlay(canvas, this.director);
    this.input = new PointerInput(
      canvas,
      this.director,
      (x, y) => this.pageToRoot(x, y),
      this.overlay.element,
    );
    const onResize = () => this.resize();
    window.addEventListener("resize", onResize);
    window.visualViewport?.addEventListener("resize", onResize);
    this.detach.push(() => {
      window.removeEventListener("resize", onResize);
      window.visualViewport?.removeEventListener("resize", onResize);
    });
    this.resize();
    canvas.focus({ preventScroll: true });
  }

  /** Stops the loop and removes everything the renderer put on the page. */
  stop(): void {
    this.running = false;
    cancelAnimationFrame(this.raf);
    for (const off of this.detach.splice(0)) off();
    if (!this.pixi) return;
    this.input?.cancelAll();
    this.input?.destroy();
    this.input = null;
    this.overlay?.destroy();
    this.overlay = null;
    this.mirror.clear();
    this.stage.removeChildren();
    this.textures.clear();
    if (Sprite.naturalSize === naturalSize) Sprite.naturalSize = null;
    if (Label.measure === measureLabel) Label.measure = null;
    if (RichText.measure === measureRichText) RichText.measure = null;
    tapTargets.minSize = 0;
    // A canvas the page gave stays on the page.
    this.pixi.destroy({ removeView: !this.opts.canvas });
    this.pixi = null;
  }

  /** Settles when the first screen may be drawn. */
  private held(): Promise<void> {
    const hold = this.opts.holdFirstScreen;
    if (!hold) return Promise.resolve();
    return new Promise((resolve) => {
      const timer = setTimeout(resolve, this.opts.holdAtMostMs);
      const done = () => {
        clearTimeout(timer);
        resolve();
      };
      hold.then(done, done);
    });
  }

  /** Draws on the next frame even if nothing in the tree changed. */
  requestRender(): void {
    this.needsRender = true;
  }

  /** One frame by hand: tick the engine by `ms`, then mirror and draw. */
  step(ms: number): void {
    this.tick(ms);
    this.draw();
  }

  /** Mirrors the tree and draws when something changed; returns whether it drew. */
  draw(): boolean {
    const pixi = this.pixi;
    if (!pixi) return false;
    const scene = this.director.getScene();
    this.applyScale(scene);
    this.gate.setView(this.frameSize.width / this.scale, this.frameSize.height / this.scale);
    this.gate.check();
    const changed = this.mirror.sync(scene);
    if (this.resolutionChanged) {
      // Drawings at the old resolution will not be asked for again.
      this.resolutionChanged = false;
      this.textures.dropUnused();
    }
    if (scene) {
      const root = this.mirror.viewOf(scene)?.container;
      if (root && root.parent !== this.stage) {
        this.stage.removeChildren();
        this.stage.addChild(root);
      }
    } else if (this.stage.children.length > 0) {
      this.stage.removeChildren();
    }
    if (!changed && !this.needsRender) return false;
    this.needsRender = false;
    const overlay = this.overlay;
    if (overlay) {
      overlay.sync(this.adapter.editBoxes, this.screen);
      for (const node of this.adapter.editBoxes) {
        const text = this.mirror.viewOf(node)?.fieldText;
        if (text) text.display.visible = !overlay.isShown(node);
      }
    }
    pixi.render(this.stage);
    this.renders++;
    return true;
  }

  private onFrame = (now: number): void => {
    if (!this.running) return;
    this.raf = requestAnimationFrame(this.onFrame);
    // The whole gap, however long: round clocks follow real time at any frame rate.
    this.tick(this.clock.elapsed(now));
    this.drawSafely();
  };

  /** Moves the engine to the present between frames; `andDraw` shows the result at once. */
  private catchUp(andDraw: boolean): void {
    if (!this.running) return;
    this.tick(this.clock.elapsed(performance.now()));
    if (andDraw) this.drawSafely();
  }

  private drawSafely(): void {
    try {
      this.draw();
    } catch (e) {
      console.error("render: drawing the frame failed:", e);
    }
  }

  private tick(ms: number): void {
    this.frames++;
    try {
      this.director.tick(ms);
    } catch (e) {
      console.error("render: engine tick failed:", e);
    }
  }

  private resize(): void {
    const pixi = this.pixi;
    if (!pixi) return;
    const w = Math.max(1, window.innerWidth);
    const h = Math.max(1, window.innerHeight);
    this.pixelRatio = Math.min(window.devicePixelRatio || 1, this.opts.maxResolution);
    pixi.resize(w, h, this.pixelRatio);
    // A touch screen held upright shows the landscape game a quarter turn clockwise, filling it as if
    // held sideways; the scene then sees a window as wide as the page is high.
    this.coarse = window.matchMedia?.("(pointer: coarse)").matches ?? false;
    this.turned = this.coarse && turnsUpright(w, h);
    this.frameSize = this.turned ? { width: h, height: w } : { width: w, height: h };
    const r = this.canvas.getBoundingClientRect();
    this.pageOffset = { left: r.left, top: r.top };
    this.stage.position.set(w / 2, h / 2);
    this.stage.rotation = this.turned ? Math.PI / 2 : 0;
    this.director.view.setFrameSize(this.frameSize.width, this.frameSize.height);
    this.needsRender = true;
  }

  /** Follows the scene's canvas: its scale on the stage, and the resolution drawings are made at. */
  private applyScale(scene: Node | null): void {
    const canvas = this.sceneCanvas(scene);
    const scale = canvas && canvas.scale > 0 && Number.isFinite(canvas.scale) ? canvas.scale : 1;
    tapTargets.minSize = this.coarse ? TAP_TARGET_PX / scale : 0;
    if (scale !== this.scale) {
      this.scale = scale;
      this.stage.scale.set(scale);
      this.needsRender = true;
    }
    const resolution = Math.max(0.25, Math.ceil(this.pixelRatio * scale * 4) / 4);
    if (resolution !== this.drawContext.resolution) {
      this.drawContext = { textures: this.textures, resolution, gate: this.gate };
      if (scene) {
        walk(scene, (n) => {
          n._dirty |= Dirty.content;
        });
      }
      this.resolutionChanged = true;
    }
  }

  /** The Canvas component on the scene's first canvas node (searched again when it goes). */
  private sceneCanvas(scene: Node | null): Canvas | null {
    if (!scene) return null;
    const known = this.canvasNode;
    if (known && known.scene === scene && known.canvas?.isValid && known.canvas.node.isValid)
      return known.canvas;
    let found: Canvas | null = null;
    walk(scene, (n) => {
      if (!found) found = n.getComponent(Canvas);
    });
    this.canvasNode = { scene, canvas: found };
    return found;
  }
}
