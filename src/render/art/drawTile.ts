/*
 * Paints a game's tile in layers: gradient body, light from above, shadow, emblem, rim. The whole
 * picture is laid out on a 160-unit square and scaled to the requested box, so a box that is not
 * square stretches it. The game's key picks both the base colour and the emblem.
 */
import type { ArtContext } from "./canvas";
import { darken, lighten } from "./colour";
import { drawEmblem } from "./emblems";
import type { GameKey } from "./frameName";
import { radial, roundRect } from "./shapes";

/** Each game's colour; the tile is a gradient of it. */
export const GAME_COLOURS: Readonly<Record<GameKey, string>> = {
  taixiu: "#E8503A",
  minipoker: "#9B59F5",
  mini3cay: "#2FBF71",
  roduvuzuzu: "#F08A3C",
  vuvurove: "#2DB8D6",
  caothap: "#3A8DE8",
  baucua: "#D89A22",
  candy: "#EC5FA5",
  cotrang: "#C23A3A",
  slot25: "#B8692E",
  vuongquoczel: "#23A892",
  roulette: "#1E9E6A",
  sicbo: "#5B6CF0",
  bacarat: "#8E44AD",
  xocxoc: "#D94F70",
  bacay: "#2F9FD0",
  poker: "#33449C",
  blackjack: "#14805C",
  xoso: "#E0A526",
};

const SIZE = 160;

export function drawTile(ctx: ArtContext, w: number, h: number, game: GameKey): void {
  const colour = GAME_COLOURS[game];
  ctx.save();
  ctx.scale(w / SIZE, h / SIZE);
  roundRect(ctx, 0, 0, SIZE, SIZE, 20);
  const g = ctx.createLinearGradient(0, 0, SIZE, SIZE);
  g.addColorStop(0, lighten(colour, 0.22));
  g.addColorStop(0.5, colour);
  g.addColorStop(1, darken(colour, 0.45));
  ctx.fillStyle = g;
  ctx.fill();
  // This inner save holds the clip and the emblem's shifted origin; restoring it before the rim
  // lets the rim be stroked unclipped and in tile coordinates.
  ctx.save();
  roundRect(ctx, 0, 0, SIZE, SIZE, 20);
  ctx.clip();
  // light from above, a soft pool under the emblem, and a faint rim
  ctx.fillStyle = radial(ctx, 80, 20, 120, ["rgba(255,255,255,0.28)", "rgba(255,255,255,0)"]);
  ctx.fillRect(0, 0, SIZE, SIZE);
  ctx.beginPath();
  ctx.ellipse(80, 128, 52, 12, 0, 0, Math.PI * 2);
  ctx.fillStyle = radial(ctx, 80, 128, 52, ["rgba(0,0,0,0.32)", "rgba(0,0,0,0)"]);
  ctx.fill();
  ctx.translate(80, 80);
  ctx.scale(1.02, 1.02);
  drawEmblem(ctx, game, colour);
  ctx.restore();
  // Inset by half the line width, so the 2-unit stroke covers 0 to 2 from the edge.
  roundRect(ctx, 1, 1, SIZE - 2, SIZE - 2, 19);
  ctx.lineWidth = 2;
  ctx.strokeStyle = "rgba(255,255,255,0.22)";
  ctx.stroke();
  ctx.restore();
}
