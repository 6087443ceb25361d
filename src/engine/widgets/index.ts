export { Animation, type ClipFactory } from "./Animation";
export { BlockInputEvents } from "./BlockInputEvents";
export { Button, type ButtonTransition } from "./Button";
export {
  EditBox,
  type EditBoxInputFlag,
  type EditBoxInputMode,
  type EditBoxReturnType,
} from "./EditBox";
export {
  componentClassByName,
  EventHandler,
  type Handler,
  type HandlerFn,
  registerComponent,
} from "./EventHandler";
export { Graphics, type GraphicsCommand } from "./Graphics";
export { Label, type LabelOverflow } from "./Label";
export { LabelOutline } from "./LabelOutline";
export {
  type GridConstraint,
  type HorizontalDirection,
  Layout,
  type LayoutAxis,
  type LayoutResizeMode,
  type LayoutType,
  type VerticalDirection,
} from "./Layout";
export { Mask, type MaskType } from "./Mask";
export { PageView, type PageViewDirection } from "./PageView";
export { ProgressBar, type ProgressBarMode } from "./ProgressBar";
export { RichText } from "./RichText";
export { escapeRichText, mapTextRuns, parseRichText, plainText, type TextRun } from "./richTextParser";
export { type ScrollEventType, ScrollView } from "./ScrollView";
export { Slider, type SliderDirection } from "./Slider";
export { type FrameSize, Sprite, type SpriteFillType, type SpriteSizeMode, type SpriteType } from "./Sprite";
export { Toggle } from "./Toggle";
export { ToggleContainer, ToggleGroup } from "./ToggleContainer";
export { DEFAULT_FONT_FAMILY, type HorizontalAlign, type TextSize, toText, type VerticalAlign } from "./text";
export { addTouchCapture, captureTouch, removeTouchCapture } from "./touchCapture";
export { Widget } from "./Widget";
