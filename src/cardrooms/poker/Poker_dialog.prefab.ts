import { Component, type Node } from "../../engine";
import { RichText } from "../../engine/widgets";
import { localise } from "../../frame/lang/localise";
import { RichTextLanguage } from "../../frame/lang/RichTextLanguage";
import { bind, button, dimLayer, label, langLabel, node, sprite, windowFrame } from "../../frame/ui/kit";
import { Colors, TextSize } from "../../frame/ui/theme";
import { buildCheckOut } from "../../frame/widgets/CheckOut.prefab";
import { Pagination } from "../../frame/widgets/Pagination";
import buildPagination from "../../frame/widgets/Pagination.prefab";
import { SoundSettingPanel } from "../../tables/shared/SoundSettingPanel";
import { CARD_BACK } from "../shared/cardImage";
import { localiseButton } from "../shared/ui";
import { Poker_dialog } from "./Poker_dialog";
import { PokerHistory, PokerHistoryItem } from "./PokerHistory";

const HISTORY_ROWS = 5;
/** Columns of a history row. */
const H = { time: -400, round: -270, cards: -160, board: 40, bet: 250, win: 380 };

function panel(
  host: Node,
  name: string,
  title: string,
  key: string,
  hide: string,
  w: number,
  h: number,
): Node {
  const win = windowFrame({ name, title, component: PokerPanel, w, h });
  host.addChild(win.root);
  localise(win.title.node, key);
  button(
    "btnClose",
    { style: "close", onClick: bind(host, Poker_dialog, hide) },
    { x: w / 2 - 44, y: h / 2 - 40, w: 40, h: 40 },
    win.root,
  );
  win.root.active = false;
  return win.body;
}

/** A plain panel of the host. */
class PokerPanel extends Component {}

function historyRow(parent: Node, y: number): PokerHistoryItem {
  const row = sprite("PokerHistoryItem", "panel_inset", { y, w: 960, h: 70 }, parent).node;
  const item = row.addComponent(PokerHistoryItem);
  const small = { size: TextSize.foot };
  item.time = label("time", "", small, { x: H.time, w: 150, h: 50 }, row);
  item.time.enableWrapText = true;
  item.round = label("round", "", small, { x: H.round, w: 90, h: 30 }, row);
  item.myCard = [0, 1].map((i) =>
    sprite(`myCard${i}`, CARD_BACK, { x: H.cards + i * 44, w: 40, h: 56 }, row),
  );
  item.board = [0, 1, 2, 3, 4].map((i) =>
    sprite(`board${i}`, CARD_BACK, { x: H.board - 88 + i * 44, w: 40, h: 56 }, row),
  );
  item.bet = label("bet", "", { ...small, bold: true }, { x: H.bet, w: 120, h: 30 }, row);
  item.win = label("win", "", { ...small, bold: true, color: Colors.win }, { x: H.win, w: 120, h: 30 }, row);
  row.active = false;
  return item;
}

/** The scene's panels: help, history, the leaving confirmation and the sound settings. */
export function buildPokerDialog(parent: Node): Poker_dialog {
  const root = node("Poker_dialog", { w: 1280, h: 720 }, parent);
  const dialog = root.addComponent(Poker_dialog);
  dimLayer("dim", root, 170);

  // Help.
  const help = panel(root, "help", "PLAY GUIDE", "guide", "hideHelp", 820, 560);
  ["poker_guide", "poker_guide1", "poker_guide2", "poker_guide3", "poker_guide4"].forEach((key, i) => {
    const n = node(key, { y: 170 - i * 84, w: 740, h: 80 }, help);
    n.color = Colors.text;
    const text = n.addComponent(RichText);
    text.fontSize = TextSize.small;
    text.lineHeight = 26;
    text.maxWidth = 740;
    text.horizontalAlign = "left";
    n.addComponent(RichTextLanguage).key = key;
  });

  // History.
  const historyBody = panel(root, "history", "HISTORY", "history", "hideHistory", 1040, 600);
  // On the panel itself, so that each opening asks for the first page.
  const history = (historyBody.parent ?? historyBody).addComponent(PokerHistory);
  const heads = node("heads", { y: 220, w: 960, h: 30 }, historyBody);
  const head = { size: TextSize.foot, bold: true, color: Colors.muted };
  langLabel("time", "poker_time", "TIME", head, { x: H.time }, heads);
  langLabel("round", "poker_round", "HAND", head, { x: H.round }, heads);
  langLabel("cards", "poker_my_cards", "YOUR CARDS", head, { x: H.cards + 22 }, heads);
  langLabel("board", "poker_board", "BOARD", head, { x: H.board }, heads);
  langLabel("bet", "poker_history_bet", "BET", head, { x: H.bet }, heads);
  langLabel("win", "poker_history_win", "WON", head, { x: H.win }, heads);
  history.rows = Array.from({ length: HISTORY_ROWS }, (_, k) => historyRow(historyBody, 165 - k * 78));
  history.empty = langLabel(
    "empty",
    "poker_no_history",
    "",
    { size: TextSize.small, color: Colors.muted },
    { y: 40 },
    historyBody,
  ).node;
  history.empty.active = false;
  const paging = buildPagination();
  paging.setPosition(0, -225);
  historyBody.addChild(paging);
  history.pagination = paging.getComponent(Pagination);
  dialog.history = history;

  // Leaving the table while in the hand.
  const confirm = panel(root, "backGameConfirm", "WARNING", "warning", "hideBackGameConfirm", 640, 360);
  langLabel(
    "text",
    "confirm_exit",
    "",
    { size: TextSize.body, wrap: true },
    { y: 30, w: 560, h: 120 },
    confirm,
  );
  const yes = button(
    "btnOK",
    { text: "CONFIRM", onClick: bind(root, Poker_dialog, "acceptBackGame") },
    { x: 120, y: -90 },
    confirm,
  );
  localiseButton(yes.node, "confirm");
  const no = button(
    "btnCancel",
    { text: "CANCEL", style: "secondary", onClick: bind(root, Poker_dialog, "hideBackGameConfirm") },
    { x: -120, y: -90 },
    confirm,
  );
  localiseButton(no.node, "cancel");

  // Sound settings.
  const setting = panel(root, "setting", "SETTINGS", "setting", "hideSetting", 520, 340);
  const sound = setting.addComponent(SoundSettingPanel);
  langLabel(
    "music",
    "poker_music",
    "Music",
    { align: "left" },
    { x: -200, y: 40, w: 260, h: 40, ax: 0 },
    setting,
  );
  langLabel(
    "game",
    "poker_game_sound",
    "Game sounds",
    { align: "left" },
    { x: -200, y: -50, w: 260, h: 40, ax: 0 },
    setting,
  );
  sound.NhacNen = buildCheckOut("NhacNen", 150, 40, setting, {
    onChange: bind(setting, SoundSettingPanel, "OnChangerNhacNen"),
  });
  sound.NhacGame = buildCheckOut("NhacGame", 150, -50, setting, {
    onChange: bind(setting, SoundSettingPanel, "OnChangerNhacGame"),
  });

  const win = (body: Node) => body.parent ?? body;
  dialog.help = win(help);
  dialog.backGameConfirm = win(confirm);
  dialog.setting = win(setting);
  root.active = false;
  return dialog;
}
