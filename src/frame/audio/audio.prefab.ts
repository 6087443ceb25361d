import { Node } from "../../engine";
import { MainAudio } from "./MainAudio";

/** The "audio" prefab: a node carrying the sound player, which the lobby keeps out of the scene. */
export function buildAudio(): Node {
  const node = new Node("audio");
  node.addComponent(MainAudio);
  return node;
}

export default buildAudio;
