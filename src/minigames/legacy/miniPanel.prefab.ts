import { type Node, Sprite } from "../../engine";
import { bind, button, dimLayer, node } from "../../frame/ui/kit";
import { MiniDialog } from "./MiniDialog";
import { MiniPanel } from "./MiniPanel";

/** The light button's faces: it shows the state the light is in (lit while on, struck out while off). */
export const LIGHT_FACES = { onLight: "btn_icon_light_off", offLight: "btn_icon_light_on" } as const;

/**
 * The legacy mini panel: the dimming layer under the embedded games, the games' holder, their dialog
 * stack and the light button.
 */
export default function buildMiniPanel(): Node {
  const root = node("miniPanel");
  const c = root.addComponent(MiniPanel);
  const dim = dimLayer("bgLight", root, 160);
  dim.active = false;
  c.bgLight = dim;
  const games = node("minigame", {}, root);
  games.active = false;
  c.minigame = games;
  const dialog = node("Dialog", {}, root);
  dialog.active = false;
  c.Dialog = dialog.addComponent(MiniDialog);

  const light = button(
    "btnLight",
    { style: "plain", onClick: [bind(root, MiniPanel, "LightChanger"), bind(root, MiniPanel, "playClick")] },
    { x: 580, y: 300, w: 56, h: 56 },
    root,
  ).node;
  c.spriteLight = light.addComponent(Sprite);
  c.spriteLight.spriteFrame = LIGHT_FACES.offLight;
  c.onLight = LIGHT_FACES.onLight;
  c.offLight = LIGHT_FACES.offLight;
  return root;
}
