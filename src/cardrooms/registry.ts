import { director } from "../engine";

/** The card rooms' scenes: each loads with its pictures, in a chunk of its own. */
export function registerCardRoomScenes(): void {
  director.registerScene("Poker", async () => {
    const [scene] = await Promise.all([import("./poker/Poker.scene"), import("../render/art/games/poker")]);
    return scene.default;
  });
  director.registerScene("BlackJack", async () => {
    const [scene] = await Promise.all([
      import("./blackjack/BlackJack.scene"),
      import("../render/art/games/poker"),
    ]);
    return scene.default;
  });
}
