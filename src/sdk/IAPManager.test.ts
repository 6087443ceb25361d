import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { director, Scene } from "../engine";
import { GameConfig } from "../frame/GameConfig";
import { buildIAPManagerNode, IAPManager } from "./IAPManager";

beforeEach(() => {
  director.reset();
  vi.spyOn(console, "log").mockImplementation(() => {});
});

afterEach(() => {
  director.reset();
  vi.restoreAllMocks();
});

it("is a persistent manager on the build's store, and buying is not available in a browser", async () => {
  const scene = new Scene("MainGame");
  const node = buildIAPManagerNode();
  scene.addChild(node);
  director.runScene(scene);
  const iap = IAPManager.Instance!;
  expect(iap.node).toBe(node);
  expect(director.isPersistRootNode(node)).toBe(true);
  expect(iap.store).toBe(GameConfig.store);
  expect(iap.isAvailable()).toBe(false);
  await expect(iap.buy("zel_100")).resolves.toEqual({ ok: false, reason: "not_available" });
  node.destroy();
  expect(IAPManager.Instance).toBeNull();
});
