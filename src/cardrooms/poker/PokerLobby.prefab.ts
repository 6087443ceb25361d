import { type Node, Prefab } from "../../engine";
import { BlockInputEvents } from "../../engine/widgets";
import { bind, button, label, langLabel, node, sprite } from "../../frame/ui/kit";
import { Colors, TextSize } from "../../frame/ui/theme";
import { scrollList } from "../../minigames/shared/scrollList";
import { localiseButton } from "../shared/ui";
import { Poker_UIChooseRoom, PokerLobby } from "./PokerLobby";
import { PokerNap } from "./PokerNap";
import buildPokerNap from "./PokerNap.prefab";

const LIST_W = 1000;
const ROW_H = 72;
/** Columns of the room list: blinds, buy-in, players and the play button. */
const COLS = { blinds: -330, buyIn: -60, players: 200, play: 400 };

function buildRoomRow(): Node {
  const root = sprite("Poker_UIChooseRoom", "panel_inset", { w: LIST_W - 24, h: ROW_H - 8 }).node;
  const row = root.addComponent(Poker_UIChooseRoom);
  const text = { size: TextSize.body, bold: true };
  row.labelMucCuoc = label(
    "labelMucCuoc",
    "",
    { ...text, color: Colors.gold },
    { x: COLS.blinds, w: 220, h: 40 },
    root,
  );
  row.labelCuocToiDa = label("labelCuocToiDa", "", text, { x: COLS.buyIn, w: 240, h: 40 }, root);
  row.labelSoNguoiChoi = label("labelSoNguoiChoi", "", text, { x: COLS.players, y: 10, w: 120, h: 30 }, root);
  sprite("track", "rect", { x: COLS.players, y: -16, w: 120, h: 8 }, root, Colors.bgDeep);
  const fill = sprite(
    "spriteProgress",
    "rect",
    { x: COLS.players - 60, y: -16, w: 120, h: 8, ax: 0 },
    root,
    Colors.win,
  );
  fill.type = "filled";
  fill.fillType = "horizontal";
  row.spriteProgress = fill;
  const play = button(
    "btnPlay",
    { text: "PLAY NOW", textSize: TextSize.small, onClick: bind(root, Poker_UIChooseRoom, "onBtnPlay") },
    { x: COLS.play, w: 160, h: 48 },
    root,
  );
  localiseButton(play.node, "play_now");
  return root;
}

/**
 * The room list: the title with the back, history, reload and play-now buttons, the column heads,
 * the rows, and the buy-in window over them.
 */
export function buildLobby(parent: Node, controllerNode: Node, Controller: new () => unknown): PokerLobby {
  const root = node("lobby", { w: 1280, h: 720 }, parent);
  const lobby = root.addComponent(PokerLobby);
  root.addComponent(BlockInputEvents);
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

  const panel = sprite("list", "panel", { y: -30, w: LIST_W + 24, h: 520 }, root).node;
  const heads = node("heads", { y: 226, w: LIST_W, h: 40 }, panel);
  const head = { size: TextSize.small, bold: true, color: Colors.muted };
  langLabel("bet_level", "bet_level", "BLINDS", head, { x: COLS.blinds }, heads);
  langLabel("buyin", "buyin", "BUY-IN", head, { x: COLS.buyIn }, heads);
  langLabel("number_of_player", "number_of_player", "PLAYERS", head, { x: COLS.players }, heads);
  const view = node("view", { y: -22, w: LIST_W, h: 430 }, panel);
  const { content } = scrollList(view, {}, { spacingY: 8, paddingTop: 4 });
  lobby.content = content;
  lobby.prefabItem = new Prefab("Poker_UIChooseRoom", buildRoomRow);

  const playNow = button(
    "btnPlayNow",
    { text: "PLAY NOW", onClick: bind(root, PokerLobby, "playNow") },
    { y: -320, w: 240 },
    root,
  );
  localiseButton(playNow.node, "play_now");

  const nap = buildPokerNap();
  root.addChild(nap);
  nap.active = false;
  lobby.pokerNap = nap.getComponent(PokerNap);
  return lobby;
}
