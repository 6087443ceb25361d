/*
 * Builds the poker scene's dialog layer: one root with a dimming layer and four panels, wired to
 * the `Poker_dialog` component on that root. Buttons reach their handlers through method names
 * given as strings, so renaming a handler means changing its string here too. The panels and the
 * history component are handed to the dialog, which then shows one at a time, and the root stays
 * hidden until the first is opened.
 */
import type { Node } from "../../engine";
import { bind, button, dimLayer, langLabel, node, sprite } from "../../frame/ui/kit";
import { Colors, TextSize } from "../../frame/ui/theme";
import { buildCheckOut } from "../../frame/widgets/CheckOut.prefab";
import { Pagination } from "../../frame/widgets/Pagination";
import buildPagination from "../../frame/widgets/Pagination.prefab";
import { SoundSettingPanel } from "../../tables/shared/SoundSettingPanel";
import { CARD_BACK } from "../shared/cardImage";
import { helpText, historyRow, hostPanel, panelOf } from "../shared/dialogs.prefab";
import { localiseButton } from "../shared/ui";
import { Poker_dialog } from "./Poker_dialog";
import { PokerHistory, PokerHistoryItem } from "./PokerHistory";

const HISTORY_ROWS = 5;
/** Columns of a history row. */
const H = { time: -400, round: -270, cards: -160, board: 40, bet: 250, win: 380 };

/**
 * Builds one history line and fills the item's `myCard` and `board` arrays from left to right,
 * with card backs as the first pictures.
 */
function historyLine(parent: Node, y: number): PokerHistoryItem {
  return historyRow(parent, {
    name: "PokerHistoryItem",
    component: PokerHistoryItem,
    y,
    w: 960,
    h: 70,
    cols: H,
    roundW: 90,
    amountW: 120,
    cards: (row, item) => {
      // Two cards centred at -160 and -116; the heading's offset of 22 puts it midway between
      // them.
      item.myCard = [0, 1].map((i) =>
        sprite(`myCard${i}`, CARD_BACK, { x: H.cards + i * 44, w: 40, h: 56 }, row),
      );
      // Five cards 44 apart, from -48 to 128; starting 88 to the left puts the third one under the
      // heading at 40.
      item.board = [0, 1, 2, 3, 4].map((i) =>
        sprite(`board${i}`, CARD_BACK, { x: H.board - 88 + i * 44, w: 40, h: 56 }, row),
      );
    },
  });
}

/** The scene's panels: help, history, the leaving confirmation and the sound settings. */
export function buildPokerDialog(parent: Node): Poker_dialog {
  const root = node("Poker_dialog", { w: 1280, h: 720 }, parent);
  const dialog = root.addComponent(Poker_dialog);
  dimLayer("dim", root, 170);
  // `hide` has to be the name of a `Poker_dialog` method. The result is the panel's body, which
  // takes the content; `panelOf` leads from it to the panel itself.
  const panel = (name: string, title: string, key: string, hide: string, w: number, h: number) =>
    hostPanel(root, Poker_dialog, { name, title, key, hide, w, h });

  // Help.
  const help = panel("help", "PLAY GUIDE", "guide", "hideHelp", 820, 560);
  // Paragraphs stand at 170, 86, 2, -82 and -166; the step of 84 leaves 4 between boxes 80 high,
  // so a taller box needs a larger step.
  ["poker_guide", "poker_guide1", "poker_guide2", "poker_guide3", "poker_guide4"].forEach((key, i) => {
    helpText(key, { y: 170 - i * 84, w: 740, h: 80 }, 26, help);
  });

  // History.
  const historyBody = panel("history", "HISTORY", "history", "hideHistory", 1040, 600);
  // On the panel itself, so that each opening asks for the first page.
  const history = panelOf(historyBody).addComponent(PokerHistory);
  const heads = node("heads", { y: 220, w: 960, h: 30 }, historyBody);
  const head = { size: TextSize.foot, bold: true, color: Colors.muted };
  langLabel("time", "poker_time", "TIME", head, { x: H.time }, heads);
  langLabel("round", "poker_round", "HAND", head, { x: H.round }, heads);
  langLabel("cards", "poker_my_cards", "YOUR CARDS", head, { x: H.cards + 22 }, heads);
  langLabel("board", "poker_board", "BOARD", head, { x: H.board }, heads);
  langLabel("bet", "poker_history_bet", "BET", head, { x: H.bet }, heads);
  langLabel("win", "poker_history_win", "WON", head, { x: H.win }, heads);
  // Rows stand at 165, 87, 9, -69 and -147, with 8 between rows 70 high. The last one ends at
  // -182, above the paging at -225, so another row would run into it.
  history.rows = Array.from({ length: HISTORY_ROWS }, (_, k) => historyLine(historyBody, 165 - k * 78));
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
  // The component is stored, not its node: the dialog passes server data to it and takes
  // `history.node` as the panel to show.
  dialog.history = history;

  // Leaving the table while in the hand.
  const confirm = panel("backGameConfirm", "WARNING", "warning", "hideBackGameConfirm", 640, 360);
  langLabel(
    "text",
    "confirm_exit",
    "",
    { size: TextSize.body, wrap: true },
    { y: 30, w: 560, h: 120 },
    confirm,
  );
  // Accepting closes the dialog first and then runs `onConfirmLeave`, if one is set.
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
  const setting = panel("setting", "SETTINGS", "setting", "hideSetting", 520, 340);
  // The component sits on the same node that the two `bind` calls below name as their target.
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

  // The panels are stored rather than their bodies, since the dialog switches these nodes on and
  // off and the frame has to go with the content.
  dialog.help = panelOf(help);
  dialog.backGameConfirm = panelOf(confirm);
  dialog.setting = panelOf(setting);
  root.active = false;
  return dialog;
}
