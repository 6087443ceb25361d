import { director, resources } from "./engine";
import { setPlatform } from "./frame/env";
import { firstConfiguration, ZelT } from "./frame/ZelT";
import { createBrowserPlatform } from "./platform/createBrowserPlatform";
import { registerAll } from "./registry";
import { registerGameArt } from "./render/art/games";
import { Renderer } from "./render/Renderer";

declare const __TEST_HOOKS__: boolean;

async function main(): Promise<void> {
  setPlatform(createBrowserPlatform(), { protocol: location.protocol, host: location.host });
  registerAll();
  registerGameArt(resources);
  // The lobby connects while the renderer is still starting: the socket does not wait for the GPU.
  director.loadScene("MainGame");
  const canvas = document.getElementById("game") as HTMLCanvasElement | null;
  // The first screen is the lobby in its language: the drawing waits for the texts, so that nothing
  // holds up the connection before them.
  const renderer = new Renderer({ canvas: canvas ?? undefined, holdFirstScreen: firstConfiguration() });
  await renderer.start();
  if (__TEST_HOOKS__) {
    const { installTestHooks } = await import("./render/testHooks");
    installTestHooks(renderer, { ZelT });
  }
}

main().catch((e) => {
  console.error("the client failed to start:", e);
});
