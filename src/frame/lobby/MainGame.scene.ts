/*
 * Builds the lobby's node tree in code and hands its parts to the controller on the canvas node.
 * Visible parts go under the canvas and manager nodes directly under the scene. The order of the
 * calls matters, since later builders take nodes made by earlier ones.
 */
import { Canvas, Node, Scene } from "../../engine";
import { FacebookManager } from "../../sdk/FacebookManager";
import { FireBaseManager } from "../../sdk/FireBaseManager";
import { buildIAPManagerNode } from "../../sdk/IAPManager";
import { buildPopupManagerNode } from "../../UI/UIPopupManager";
import { buildAudio } from "../audio/audio.prefab";
import { buildHeader } from "../header/Header.prefab";
import { buildGameStrip } from "../jackpot/gameStrip.prefab";
import { addTaiXiuFigures, buildSlotGames } from "../jackpot/lobbyIcons.prefab";
import { buildJackpotPanel } from "../jackpot/popupTopHu.prefab";
import { buildResourceManagerNode } from "../lang/ResourceManager";
import { buildLobbyMenu } from "../menu/LobbyMenu.prefab";
import { buildNewsBar, buildPushNohu } from "../news/news.prefab";
import { buildLoadingCover } from "../notice/bgLoading.prefab";
import { BgResizer } from "../screen/BgResizer";
import { CanvasResizer } from "../screen/CanvasResizer";
import { node, sprite } from "../ui/kit";
import { buildFooterLinks } from "./footerLinks.prefab";
import { MainGame } from "./MainGame";

/** The lobby scene: header, game menu, jackpot panel and news line over the lobby background. */
export default function buildMainGame(): Scene {
  const scene = new Scene("MainGame");
  const canvasNode = node("Canvas", { w: 1280, h: 720 }, scene);
  canvasNode.addComponent(Canvas);
  canvasNode.addComponent(CanvasResizer);

  const bg = sprite("background", "bg_lobby", { w: 1280, h: 720 }, canvasNode);
  bg.node.addComponent(BgResizer);

  // Added before the header because buildHeader needs the controller; its other fields are filled
  // in as the parts are built.
  const controller = canvasNode.addComponent(MainGame);
  controller.header = buildHeader(canvasNode, controller);
  // The game strip: the jackpot panel first, then the game menu's boxes.
  const strip = buildGameStrip(canvasNode);
  controller.TopHu = buildJackpotPanel(strip);
  const menu = buildLobbyMenu(canvasNode, { strip, slotBox: buildSlotGames(strip) });
  // The room is kept because the footer links are added to its hides list further down.
  controller.MenuRoom = menu.room;
  const taiXiu = menu.icons.TaiXiu;
  // The figures are decoration for one icon, so a menu without that icon skips them.
  if (taiXiu) addTaiXiuFigures(taiXiu);

  // Beneath the news bar and the jackpot toasts that rise over it.
  menu.room.hides.push(buildFooterLinks(canvasNode));
  controller.newsContents = buildNewsBar(canvasNode);
  // Takes the news bar as an argument, so the bar must be built first.
  controller.ThongBaoNoHu = buildPushNohu(canvasNode, controller.newsContents);

  const cover = buildLoadingCover();
  cover.name = "loading";
  // Switched off before it joins the canvas, so the scene starts with the cover hidden.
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
  // The audio node is both a child of the scene and listed on the controller.
  controller.PrefabT = [audio];
  return scene;
}
