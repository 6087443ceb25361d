import { director, Node, Scene } from "../../engine";
import { buildAudio } from "../../frame/audio/audio.prefab";
import { MainAudio } from "../../frame/audio/MainAudio";
import { setPlatform } from "../../frame/env";
import { resetZelT, ZelT } from "../../frame/ZelT";
import { createHarness, type Harness } from "../../testing/harness";

/** A fresh harness with sounds on, and an empty layer named `layer` in a new running scene. */
export function startEffectBed(layer: string): { h: Harness; layer: Node } {
  const h = createHarness();
  setPlatform(h.platform);
  resetZelT();
  ZelT.IS_SOUND = true;
  ZelT.audio = buildAudio().getComponent(MainAudio);
  const scene = new Scene("S");
  director.runScene(scene);
  const n = new Node(layer);
  scene.addChild(n);
  return { h, layer: n };
}
