/*
 * Checks that the font holder placed by the lobby outlives its scene, stays the single Instance
 * when the lobby loads again, and is forgotten when destroyed. The director is shared by the
 * tests, so it is reset before each one.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { director, Scene } from "../../engine";
import { FONT_WIDE } from "../ui/theme";
import { buildResourceManagerNode, ResourceManager, sharedFont } from "./ResourceManager";

function lobby(): Scene {
  const scene = new Scene("MainGame");
  scene.addChild(buildResourceManagerNode());
  return scene;
}

beforeEach(() => director.reset());

describe("ResourceManager", () => {
  it("is reachable with the wide font once the lobby places it, and in every later scene", () => {
    expect(ResourceManager.Instance).toBeNull();
    expect(sharedFont()).toBe(FONT_WIDE);
    director.runScene(lobby());
    const first = ResourceManager.Instance;
    expect(first?.fontCN).toBe(FONT_WIDE);
    // This scene brings no holder of its own; the first one is carried over because onLoad made
    // its node a persistent root.
    director.runScene(new Scene("Game"));
    expect(ResourceManager.Instance).toBe(first);
    expect(first?.isValid).toBe(true);
    expect(first?.node.parent).toBe(director.getScene());
  });

  it("stays the same holder when the lobby loads again with its own copy", () => {
    director.runScene(lobby());
    const first = ResourceManager.Instance;
    // The changed font marks the first holder: had the new copy taken over, sharedFont() would
    // return FONT_WIDE again.
    first!.fontCN = "Custom";
    director.runScene(lobby());
    expect(ResourceManager.Instance).toBe(first);
    expect(sharedFont()).toBe("Custom");
    expect(director.getScene()?.children.filter((n) => n.name === "ResourceManager")).toHaveLength(1);
  });

  it("is gone once its node is destroyed", () => {
    director.runScene(lobby());
    // onDestroy clears Instance, after which sharedFont() falls back to FONT_WIDE.
    ResourceManager.Instance?.node.destroy();
    expect(ResourceManager.Instance).toBeNull();
    expect(sharedFont()).toBe(FONT_WIDE);
  });
});
