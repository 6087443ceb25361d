/*
 * Builds the node tree of the room list and wires it to PokerLobby. Back and history call the
 * controller passed in by the caller, while reload and play-now call the lobby component on the
 * root itself. The list's content node, its row prefab and the buy-in window end up in the lobby's
 * fields, which it uses later to fill rows and open the window.
 */
import type { Node } from "../../engine";
import { BlockInputEvents } from "../../engine/widgets";
import { bind, button, langLabel, node } from "../../frame/ui/kit";
import { Colors, TextSize } from "../../frame/ui/theme";
import { roomList } from "../shared/roomList.prefab";
import { localiseButton } from "../shared/ui";
import { Poker_UIChooseRoom, PokerLobby } from "./PokerLobby";
import { PokerNap } from "./PokerNap";
import buildPokerNap from "./PokerNap.prefab";

const LIST_W = 1000;
/** Columns of the room list: blinds, buy-in, players and the play button. */
const COLS = { blinds: -330, buyIn: -60, players: 200, play: 400 };

/**
 * The room list: the title with the back, history, reload and play-now buttons, the column heads,
 * the rows, and the buy-in window over them.
 */
export function buildLobby(parent: Node, controllerNode: Node, Controller: new () => unknown): PokerLobby {
  const root = node("lobby", { w: 1280, h: 720 }, parent);
  const lobby = root.addComponent(PokerLobby);
  // Stops touches on the lobby from reaching nodes underneath it.
  root.addComponent(BlockInputEvents);
  // Handlers are bound by method name, so the controller has to provide backGame and showHistory
  // under exactly these names.
  const ctl = (handler: string) => bind(controllerNode, Controller as never, handler);
  langLabel(
    "title",
    "poker_title",
    "POKER",
    { size: TextSize.scene, bold: true, color: Colors.gold },
    { y: 300 },
    root,
  );
  button(
    "btnBack",
    { style: "icon", icon: "back", onClick: ctl("backGame") },
    { x: -580, y: 300, w: 56, h: 56 },
    root,
  );
  button(
    "btnHistory",
    { style: "icon", icon: "history", onClick: ctl("showHistory") },
    { x: 500, y: 300, w: 56, h: 56 },
    root,
  );
  button(
    "btnReload",
    { style: "icon", icon: "refresh", onClick: bind(root, PokerLobby, "callGetInfo") },
    { x: 580, y: 300, w: 56, h: 56 },
    root,
  );

  // The column names repeat the fields that Poker_UIChooseRoom.init writes to, so a rename has to
  // be made in both places.
  const { content, prefab } = roomList(root, {
    w: LIST_W,
    row: "Poker_UIChooseRoom",
    component: Poker_UIChooseRoom,
    stake: {
      name: "labelMucCuoc",
      x: COLS.blinds,
      w: 220,
      head: { name: "bet_level", key: "bet_level", text: "BLINDS" },
    },
    limit: {
      name: "labelCuocToiDa",
      x: COLS.buyIn,
      w: 240,
      head: { name: "buyin", key: "buyin", text: "BUY-IN" },
    },
    players: {
      name: "labelSoNguoiChoi",
      fill: "spriteProgress",
      x: COLS.players,
      head: { name: "number_of_player", key: "number_of_player", text: "PLAYERS" },
    },
    play: { text: "PLAY NOW", x: COLS.play, w: 160 },
  });
  lobby.content = content;
  lobby.prefabItem = prefab;

  const playNow = button(
    "btnPlayNow",
    { text: "PLAY NOW", onClick: bind(root, PokerLobby, "playNow") },
    { y: -320, w: 240 },
    root,
  );
  localiseButton(playNow.node, "play_now");

  const nap = buildPokerNap();
  // Added last so that it draws over the rows, and left inactive until a row's play button fills
  // it with that room and shows it.
  root.addChild(nap);
  nap.active = false;
  lobby.pokerNap = nap.getComponent(PokerNap);
  return lobby;
}
