import type { Node } from "../../engine";
import type { Handler } from "../../engine/widgets";
import { button, sprite } from "../../frame/ui/kit";

/** Where the switch sits, its square size and its coin faces' size and node names. */
export interface CurrencyButtonPlace {
  x: number;
  y: number;
  size: number;
  icon: number;
  zelName: string;
  xuName: string;
}

/** The Zel/Xu switch of a mini-game window: the plain button "btnCoint" on an inset, showing its Zel face. */
export function currencyButton(
  onClick: Handler,
  p: CurrencyButtonPlace,
  parent: Node,
): { zel: Node; xu: Node } {
  const coint = button(
    "btnCoint",
    { style: "plain", onClick },
    { x: p.x, y: p.y, w: p.size, h: p.size },
    parent,
  ).node;
  sprite("bg", "panel_inset", { w: p.size, h: p.size }, coint);
  const zel = sprite(p.zelName, "icon_coin_zel", { w: p.icon, h: p.icon }, coint).node;
  const xu = sprite(p.xuName, "icon_coin_xu", { w: p.icon, h: p.icon }, coint).node;
  xu.active = false;
  return { zel, xu };
}

/** A panel's own currency switch at the top left of its body, faces "cointZel" and "cointXu". */
export function panelCurrencyButton(onClick: Handler, body: Node): { zel: Node; xu: Node } {
  return currencyButton(
    onClick,
    {
      x: -body.width / 2 + 28,
      y: body.height / 2 - 24,
      size: 48,
      icon: 32,
      zelName: "cointZel",
      xuName: "cointXu",
    },
    body,
  );
}
