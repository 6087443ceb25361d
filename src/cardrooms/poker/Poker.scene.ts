import type { Scene } from "../../engine";
import { buildGameScene } from "../../frame/scene";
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
  return scene;
}
