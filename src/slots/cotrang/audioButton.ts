import { bind, button, sprite } from "../../frame/ui/kit";
import type { SlotSceneParts } from "../shared/buildSlotScene";
import type { SlotScene } from "../shared/SlotScene";

/** The audio button of CoTrang and Slot25 at the top right, with its off and on pictures. */
export function addAudioButton(parts: SlotSceneParts<SlotScene>, controller: string): void {
  const b = button(
    "buttonAudio",
    { style: "plain", onClick: bind(parts.canvas, controller, "onSetAudio") },
    { x: 596, w: 56, h: 56 },
    parts.top,
  );
  sprite("bg", "btn_secondary", { w: 56, h: 56 }, b.node);
  const off = sprite("off", "slotaudio_off", { w: 40, h: 40 }, b.node).node;
  const on = sprite("on", "slotaudio_on", { w: 40, h: 40 }, b.node).node;
  parts.controller.audioIcons = [off, on];
}
