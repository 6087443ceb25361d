/*
 * Maps a parsed frame descriptor to the default size for its kind, with style or shape deciding
 * where one kind has several sizes. It keeps no state.
 */
import type { FrameDescriptor } from "./frameName";

export interface Size {
  width: number;
  height: number;
}

/** The size a frame takes in design pixels when its sprite is given none. */
export function descriptorSize(d: FrameDescriptor): Size {
  // There is no default case, so a kind added to the descriptor needs its own case here, or the
  // function ends without a size.
  switch (d.kind) {
    case "panel":
      // Any style other than raised or inset gets the 640 by 64 strip.
      return d.style === "raised"
        ? { width: 640, height: 400 }
        : d.style === "inset"
          ? { width: 320, height: 200 }
          : { width: 640, height: 64 };
    case "field":
      return { width: 320, height: 56 };
    case "button":
      return { width: 240, height: 56 };
    case "closeButton":
      return { width: 40, height: 40 };
    case "iconButton":
      return { width: 56, height: 56 };
    case "tab":
      return { width: 160, height: 48 };
    case "chip":
      return { width: 96, height: 96 };
    // Face and back share one size, so turning a card over keeps its box.
    case "card":
    case "cardBack":
      return { width: 120, height: 168 };
    case "die":
      return { width: 80, height: 80 };
    case "avatar":
      return { width: 128, height: 128 };
    case "icon":
      return { width: 48, height: 48 };
    case "tile":
      return { width: 160, height: 160 };
    case "background":
      return { width: 1280, height: 720 };
    case "shape":
      return d.shape === "pixel" ? { width: 1, height: 1 } : { width: 64, height: 64 };
  }
}

/** What an unknown name is drawn at. */
export const PLACEHOLDER_SIZE: Readonly<Size> = { width: 64, height: 64 };
