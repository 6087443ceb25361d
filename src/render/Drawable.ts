import type { Container } from "pixi.js";
import type { Component, Node } from "../engine";
import type { TextureCache } from "./TextureCache";
import type { ViewGate } from "./viewGate";

/** What drawing needs besides the node. */
export interface DrawContext {
  readonly textures: TextureCache;
  /** Device pixels per design unit, in quarter steps: what textures and text are drawn at. */
  readonly resolution: number;
  /** Holds back pictures that are not in view; none draws everything. */
  readonly gate?: ViewGate;
}

/** The picture of one node's drawing component, the lowest child of its container. */
export interface Drawable<C extends Component = Component> {
  readonly display: Container;
  /** Redraws from the component; `flags` say what changed on the node. */
  update(node: Node, component: C, flags: number, ctx: DrawContext): void;
  /** Set when a new colour takes a redraw (colour baked into the drawing). */
  readonly redrawOnTint?: boolean;
  /** The node's colour, 0xRRGGBB. */
  setTint(tint: number): void;
  destroy(): void;
}
