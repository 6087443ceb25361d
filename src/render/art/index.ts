export { browserCanvasFactory, offscreenCanvasFactory } from "./browserCanvasFactory";
export type { ArtCanvas, ArtContext, CanvasFactory, DrawFn } from "./canvas";
export { CHIP_VALUES, frameCatalogue } from "./catalogue";
export { drawContactSheet } from "./contactSheet";
export { shortAmount } from "./drawChip";
export {
  clearFrameCache,
  drawFrame,
  flatSize,
  frameCacheStats,
  hasFrame,
  MAX_CANVAS_SIDE,
  naturalSize,
  paintFrame,
} from "./drawFrame";
export {
  cardFrameName,
  type FrameDescriptor,
  GAME_KEYS,
  type GameKey,
  ICON_NAMES,
  type IconName,
  parseFrameName,
} from "./frameName";
export { registerFrame } from "./frameRegistry";
export type { Size } from "./naturalSize";
