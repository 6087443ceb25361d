// The least PixiJS page: one renderer, one text, one frame; the floor the client's start is held to.
import { autoDetectRenderer, Container, Text } from "pixi.js";

const renderer = await autoDetectRenderer({
  preference: ["webgl", "canvas"],
  width: window.innerWidth,
  height: window.innerHeight,
  resolution: Math.min(window.devicePixelRatio || 1, 2),
  autoDensity: true,
  antialias: true,
  background: 0x0b1020,
  skipExtensionImports: true,
});
document.body.appendChild(renderer.canvas);
const stage = new Container();
const text = new Text({ text: "Zel", style: { fill: 0xffffff, fontSize: 48 } });
text.position.set(window.innerWidth / 2, window.innerHeight / 2);
stage.addChild(text);
requestAnimationFrame(() => {
  renderer.render(stage);
  (window as unknown as { __drawnAt: number }).__drawnAt = performance.now();
});
