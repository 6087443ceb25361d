/*
 * Checks with mock loaders when registerGameArt fetches a game's pictures: ahead of its windows
 * and scenes, shared between them, and retried after a failure.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { Director, Node, Resources, Scene } from "../../../engine";
import { registerGameArt } from ".";

afterEach(() => vi.restoreAllMocks());

describe("registerGameArt", () => {
  it("loads a game's pictures once for all its windows, and again after a failed load", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const resources = new Resources();
    for (const path of ["Game/BauCua", "Game/BauCua_LichSu"])
      resources.register(path, () => () => new Node(path));
    // Fails on the first call and succeeds on later ones.
    const load = vi.fn().mockRejectedValueOnce(new Error("offline")).mockResolvedValue(undefined);
    registerGameArt(resources, [{ paths: ["Game/BauCua", "Game/BauCua_LichSu"], load }]);

    expect(await resources.load("Game/BauCua")).toBeNull();
    expect((await resources.load("Game/BauCua"))?.create().name).toBe("Game/BauCua");
    expect((await resources.load("Game/BauCua_LichSu"))?.create().name).toBe("Game/BauCua_LichSu");
    // One failed call and one retry. The second window reuses the successful load and adds no
    // third call.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it("loads a scene's pictures with the scene's code, before the scene is built", async () => {
    const director = new Director();
    const order: string[] = [];
    director.registerScene("Roulette", () => () => {
      // Logged by the inner function, which creates the scene, so the order shows whether the
      // pictures came first.
      order.push("built");
      return new Scene("Roulette");
    });
    const load = vi.fn(async () => {
      order.push("art");
    });
    registerGameArt(new Resources(), [{ paths: [], scenes: ["Roulette"], load }], director);
    await director.preloadScene("Roulette");
    director.loadScene("Roulette");
    // Lets pending promise callbacks run before the order is checked.
    await new Promise((r) => setImmediate(r));
    expect(order).toEqual(["art", "built"]);
    // Preloading and then loading the scene share one fetch.
    expect(load).toHaveBeenCalledTimes(1);
  });
});
