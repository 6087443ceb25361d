/*
 * Hands the shared slot builder what makes this machine Candy: its controller and reel classes, a
 * cell prefab sized from the game's window height, and seven symbol pictures. The `extra` hook
 * then gets the controller and sets the auto button's first picture.
 */
import { Sprite } from "../../engine/widgets";
import { buildSlotScene } from "../shared/buildSlotScene";
import { SLOT_GAMES } from "../shared/slotGames";
import { Candy } from "./Candy";
import { Candy_reel } from "./Candy_reel";
import { candyItemPrefab } from "./candy_reel_item";

const game = SLOT_GAMES.Candy;

/** The Candy scene. */
export default function buildCandy() {
  return buildSlotScene({
    game,
    controller: Candy,
    controllerName: "Candy",
    reel: Candy_reel,
    cell: candyItemPrefab(game.windowHeight),
    art: "candy",
    icons: Array.from({ length: 7 }, (_, s) => `candy_sym_${s}`),
    title: ["slot_title_candy", "CANDY LAND"],
    extra: ({ controller }) => {
      // The auto button wears its own picture, on or off.
      const auto = controller.buttonAuto;
      // Without an auto button, or without a Sprite on it, `picture` is empty and nothing is
      // changed.
      const picture = auto?.getComponent(Sprite);
      if (picture) picture.spriteFrame = "candy_auto_off";
    },
  });
}
