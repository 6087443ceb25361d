import { director } from "../engine";

/** The betting tables' scenes, each loaded with its own code when the player first enters it. */
export function registerTables(): void {
  director.registerScene("Roulette", () => import("./roulette/Roulette.scene"));
  director.registerScene("Sicbo", () => import("./sicbo/Sicbo.scene"));
  director.registerScene("XocXoc", () => import("./xocxoc/XocXoc.scene"));
  director.registerScene("Bacarat", () => import("./bacarat/Bacarat.scene"));
  director.registerScene("BaCay", () => import("./bacay/BaCay.scene"));
}
