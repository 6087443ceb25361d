import { Canvas, Node, Scene } from "../../engine";
import { Layout } from "../../engine/widgets";
import { FacebookManager } from "../../sdk/FacebookManager";
import { FireBaseManager } from "../../sdk/FireBaseManager";
import { buildIAPManagerNode } from "../../sdk/IAPManager";
import { buildPopupManagerNode } from "../../UI/UIPopupManager";
import { buildAudio } from "../audio/audio.prefab";
import { buildHeader } from "../header/Header.prefab";
import { buildGameStrip } from "../jackpot/gameStrip.prefab";
import { addTaiXiuFigures, buildSlotGames } from "../jackpot/lobbyIcons.prefab";
import { buildJackpotPanel } from "../jackpot/popupTopHu.prefab";
import { localise } from "../lang/localise";
import { buildResourceManagerNode } from "../lang/ResourceManager";
import { Menu } from "../menu/Menu";
import { MenuRoom } from "../menu/MenuRoom";
import { buildNewsBar, buildPushNohu } from "../news/news.prefab";
import { buildLoadingCover } from "../notice/bgLoading.prefab";
import { BgResizer } from "../screen/BgResizer";
import { CanvasResizer } from "../screen/CanvasResizer";
import { bind, button, label, node, sprite } from "../ui/kit";
import { Colors, TextSize } from "../ui/theme";
import { MainGame } from "./MainGame";

/** The mini games of the lobby menu: entry name, tile art, title. */
const MINI_GAMES: [string, string, string][] = [
  ["TaiXiu", "tile_taixiu", "Tai Xiu"],
  ["MiniPoker", "tile_minipoker", "Mini Poker"],
  ["Mini3Cay", "tile_mini3cay", "Mini 3 Cay"],
  ["RoduvUzuzu", "tile_roduvuzuzu", "Birds War"],
  ["VuvUrove", "tile_vuvurove", "Big Babol"],
  ["CaoThap", "tile_caothap", "High Low"],
  ["BauCua", "tile_baucua", "Bau Cua"],
];

function buildMenu(parent: Node): Menu {
  const root = node("Menu", { x: -150, y: -10, w: 760, h: 460 }, parent);
  const menu = root.addComponent(Menu);
  const title = label(
    "title",
    "MINI GAME",
    { size: TextSize.body, bold: true, color: Colors.gold },
    { y: 206, w: 400, h: 32 },
    root,
  );
  localise(title.node, "mini_game_allcap");
  const grid = node("games", { y: -16, w: 760, h: 400 }, root);
  const layout = grid.addComponent(Layout);
  layout.type = "grid";
  layout.cellSize = { width: 160, height: 196 };
  layout.spacingX = 24;
  layout.spacingY = 8;
  layout.resizeMode = "none";
  for (const [name, tile, text] of MINI_GAMES) {
    const cell = node(name, { w: 160, h: 196 }, grid);
    const b = button(
      "icon",
      { style: "plain", onClick: bind(root, Menu, "openMiniGame", name) },
      { y: 18, w: 160, h: 160 },
      cell,
    );
    sprite("tile", tile, { w: 160, h: 160 }, b.node);
    label("name", text, { size: TextSize.small, bold: true }, { y: -80, w: 160, h: 28 }, cell);
  }
  return menu;
}

/** The lobby scene: header, game menu, jackpot panel and news line over the lobby background. */
export default function buildMainGame(): Scene {
  const scene = new Scene("MainGame");
  const canvasNode = node("Canvas", { w: 1280, h: 720 }, scene);
  canvasNode.addComponent(Canvas);
  canvasNode.addComponent(CanvasResizer);

  const bg = sprite("background", "bg_lobby", { w: 1280, h: 720 }, canvasNode);
  bg.node.addComponent(BgResizer);

  const controller = canvasNode.addComponent(MainGame);
  controller.header = buildHeader(canvasNode, controller);
  controller.MenuRoom = canvasNode.addComponent(MenuRoom);
  // The game strip: the jackpot panel first, then the game boxes.
  const strip = buildGameStrip(canvasNode);
  controller.TopHu = buildJackpotPanel(strip);
  const menu = buildMenu(strip);
  const taiXiu = menu.node.getChildByPath("games/TaiXiu/icon");
  if (taiXiu) addTaiXiuFigures(taiXiu);
  buildSlotGames(strip);

  controller.newsContents = buildNewsBar(canvasNode);
  controller.ThongBaoNoHu = buildPushNohu(canvasNode, controller.newsContents);

  const cover = buildLoadingCover();
  cover.name = "loading";
  cover.active = false;
  canvasNode.addChild(cover);
  controller.loading = cover;

  // Managers kept across scene loads; a reloaded lobby's own copies are dropped by name.
  const popup = buildPopupManagerNode();
  scene.addChild(popup);
  const fb = new Node("FacebookManager");
  fb.addComponent(FacebookManager);
  scene.addChild(fb);
  const fire = new Node("FireBaseManager");
  fire.addComponent(FireBaseManager);
  scene.addChild(fire);
  scene.addChild(buildIAPManagerNode());
  scene.addChild(buildResourceManagerNode());
  const audio = buildAudio();
  scene.addChild(audio);
  controller.PrefabT = [audio];
  return scene;
}
