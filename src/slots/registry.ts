import { director, type SceneFactory } from "../engine";

type Loaded = { default: SceneFactory };

/** A scene whose code and drawn pictures arrive together, in chunks of their own, when it is first entered. */
function lazy(scene: () => Promise<Loaded>, art: () => Promise<unknown>) {
  return () => Promise.all([scene(), art()]).then(([m]) => m.default);
}

/** The four slot machines, by the scene names the lobby opens. */
export function registerSlotScenes(): void {
  director.registerScene(
    "CoTrang",
    lazy(
      () => import("./cotrang/CoTrang.scene"),
      () => import("../render/art/games/cotrang"),
    ),
  );
  director.registerScene(
    "Slot25",
    lazy(
      () => import("./slot25/Slot25.scene"),
      () => import("../render/art/games/slot25"),
    ),
  );
  director.registerScene(
    "Candy",
    lazy(
      () => import("./candy/Candy.scene"),
      () => import("../render/art/games/candy"),
    ),
  );
  director.registerScene(
    "VuongQuocZel",
    lazy(
      () => import("./vuongquoczel/VuongQuocZel.scene"),
      () => import("../render/art/games/vuongquoczel"),
    ),
  );
}
