import type { Node, Scene } from "../../engine";
import { buildGameScene } from "../../frame/scene";
import { followEdge } from "../../frame/screen/edges";
import { Poker } from "./Poker";
import { buildPokerDialog } from "./Poker_dialog.prefab";
import { buildTable } from "./PokerGamePlay.prefab";
import { buildLobby } from "./PokerLobby.prefab";

/** The poker room: the room list and the table over one background, the panels above both. */
export default function buildPoker(): Scene {
  const { scene, canvas, controller, content } = buildGameScene("Poker", Poker, { background: "bg_table" });
  const { table, seats, menuBox } = buildTable(content, canvas, Poker);
  const lobby = buildLobby(content, canvas, Poker);
  const dialog = buildPokerDialog(content);
  controller.gameplay = table;
  controller.player = seats;
  controller.lobby = lobby;
  controller.dialog = dialog;
  controller.menuBox = menuBox;
  keepToEdges(canvas, table.node, lobby.node);
  return scene;
}

/**
 * On a screen wider than the design, the buttons of the sides and the action bar stay at the visible
 * edges, while the table and the room list keep the middle (with the hand rank and the chat, beside the
 * launcher bar, which keeps to the design area).
 */
function keepToEdges(canvas: Node, table: Node, lobby: Node): void {
  const at = (root: Node, name: string) => root.getChildByName(name);
  const menu = at(table, "menu");
  if (menu) followEdge(menu, "left", canvas);
  const chat = at(table, "btnChat");
  if (chat) followEdge(chat, "right", canvas);
  const bar = at(table, "acGroup");
  if (bar) {
    followEdge(bar, "both", canvas);
    for (const n of bar.children) followEdge(n, "right", bar);
  }
  const back = at(lobby, "btnBack");
  if (back) followEdge(back, "left", canvas);
  for (const name of ["btnHistory", "btnReload"]) {
    const n = at(lobby, name);
    if (n) followEdge(n, "right", canvas);
  }
}
