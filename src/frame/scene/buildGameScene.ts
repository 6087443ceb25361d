import { Canvas, type Node, Scene } from "../../engine";
import buildPanelMiniGame from "../../minigames/launcher/PanelMiniGame.prefab";
import { buildLoadingCover } from "../notice/bgLoading.prefab";
import { Notice } from "../notice/Notice";
import { buildNotice } from "../notice/Notice.prefab";
import { BgResizer } from "../screen/BgResizer";
import { CanvasResizer } from "../screen/CanvasResizer";
import { followEdge } from "../screen/edges";
import { node, sprite } from "../ui/kit";
import type { GameScene } from "./GameScene";

export interface GameSceneParts<T extends GameScene> {
  scene: Scene;
  /** The scene's canvas, fitted to the window; the controller sits on it. */
  canvas: Node;
  controller: T;
  /** Where the game puts its own nodes: above the background, below the launcher bar and the notices. */
  content: Node;
}

export interface GameSceneOptions {
  /** Sprite frame of the background, which grows to fill the window. */
  background: string;
  /** The launcher bar of the mini games; every game scene has one unless a test leaves it out. */
  launcher?: boolean;
}

/**
 * The layers every full-screen game shares, bottom to top: background, the game's content, the
 * launcher bar, toasts, the scene's notice window and its loading cover.
 */
export function buildGameScene<T extends GameScene>(
  name: string,
  Controller: new () => T,
  options: GameSceneOptions,
): GameSceneParts<T> {
  const scene = new Scene(name);
  const canvas = node("Canvas", { w: 1280, h: 720 }, scene);
  canvas.addComponent(Canvas);
  canvas.addComponent(CanvasResizer);

  const bg = sprite("background", options.background, { w: 1280, h: 720 }, canvas);
  bg.node.addComponent(BgResizer);
  // A game keeps a node of its content to an edge of the window with `followEdge(node, side, canvas)`.
  const content = node("content", { w: 1280, h: 720 }, canvas);
  if (options.launcher !== false) {
    const launcher = buildPanelMiniGame();
    canvas.addChild(launcher);
    // The launcher bar keeps to the window's left edge.
    followEdge(launcher, "left");
  }
  const toasts = node("toasts", { y: 150 }, canvas);

  const noticeNode = buildNotice();
  noticeNode.active = false;
  canvas.addChild(noticeNode);

  const cover = buildLoadingCover();
  cover.name = "loading";
  cover.active = false;
  canvas.addChild(cover);

  // The controller comes last so that its load finds every layer in place.
  const controller = canvas.addComponent(Controller);
  controller.loading = cover;
  controller.notice = noticeNode.getComponent(Notice);
  controller.toasts = toasts;
  return { scene, canvas, controller, content };
}
