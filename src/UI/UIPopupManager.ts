import type { Profile } from "../account/Profile";
import type { Shop } from "../cashier/Shop";
import type { TheCao } from "../cashier/TheCao";
import {
  type Action,
  Canvas,
  Component,
  director,
  instantiate,
  type Node,
  type Prefab,
  resources,
} from "../engine";
import type { Notice } from "../frame/notice/Notice";
import type { Message } from "../frame/types";
import { ZelT } from "../frame/ZelT";
import type { BauCua } from "../minigames/baucua/BauCua";
import type { dialogHuongDan } from "../minigames/huongdan/dialogHuongDan";
import type { MiniGameWindow } from "../minigames/MiniGameWindow";
import type { MiniListWindow } from "../minigames/MiniListWindow";
import type { TaiXiu } from "../minigames/taixiu/TaiXiu";
import { createActionShow } from "./actionShow";
import { EffectPaths, MINI_GAME_PATHS, PopupPaths } from "./popupPaths";
import { routeCaptcha, routeMessage } from "./popupRouting";
import { shopTabFor } from "./shopTab";
import { componentWith } from "./windowComponent";

export { buildPopupManagerNode } from "./buildPopupManagerNode";

/** A window's prefab being loaded, and what each show asked for meanwhile, in order. */
interface PendingLoad {
  callbacks: ((prefab: Prefab) => void)[];
}

/**
 * The one host of every window floating over the screens. Its node is kept
 * across scene loads, so a window stays open over every scene. A window is
 * created from its prefab on its first show and destroyed on hide.
 */
export class UIPopupManager extends Component {
  static Instance: UIPopupManager | null = null;

  notice: Notice | null = null;
  loading: Node | null = null;
  /** Windows are created under this node, above each other in creation order. */
  nodePopup: Node | null = null;
  prefabBigWin: Prefab | null = null;
  PrefabNoHu: Prefab | null = null;
  /** Prefab path to the window's root node; null once the window was hidden. */
  popupArr: Record<string, Node | null> = {};

  nameSignIn: string = PopupPaths.nameSignIn;
  nameSignUp: string = PopupPaths.nameSignUp;
  nameForgotName: string = PopupPaths.nameForgotName;
  nameSetting: string = PopupPaths.nameSetting;
  nameGiftCode: string = PopupPaths.nameGiftCode;
  nameProfile: string = PopupPaths.nameProfile;
  nameShop: string = PopupPaths.nameShop;
  nameMessage: string = PopupPaths.nameMessage;
  nameEvent: string = PopupPaths.nameEvent;
  nameSignName: string = PopupPaths.nameSignName;
  nameTheCao: string = PopupPaths.nameTheCao;
  gameTaiXiu: string = PopupPaths.gameTaiXiu;
  gameTaiXiu_LichSu: string = PopupPaths.gameTaiXiu_LichSu;
  gameTaiXiu_LichSuPhien: string = PopupPaths.gameTaiXiu_LichSuPhien;
  gameBauCua: string = PopupPaths.gameBauCua;
  gameBauCua_LichSu: string = PopupPaths.gameBauCua_LichSu;
  gameBauCua_Top: string = PopupPaths.gameBauCua_Top;
  gameCaoThap: string = PopupPaths.gameCaoThap;
  gameCaoThap_history: string = PopupPaths.gameCaoThap_history;
  gameCaoThap_top: string = PopupPaths.gameCaoThap_top;
  gameRoduvUzuzu: string = PopupPaths.gameRoduvUzuzu;
  gameRoduvUzuzu_history: string = PopupPaths.gameRoduvUzuzu_history;
  gameRoduvUzuzu_top: string = PopupPaths.gameRoduvUzuzu_top;
  gameVuvUrove: string = PopupPaths.gameVuvUrove;
  gameVuvUrove_LichSu: string = PopupPaths.gameVuvUrove_LichSu;
  gameVuvUrove_Top: string = PopupPaths.gameVuvUrove_Top;
  gameMiniPoker: string = PopupPaths.gameMiniPoker;
  gameMiniPoker_LichSu: string = PopupPaths.gameMiniPoker_LichSu;
  gameMiniPoker_Top: string = PopupPaths.gameMiniPoker_Top;
  gameMini3Cay: string = PopupPaths.gameMini3Cay;
  gameMini3Cay_history: string = PopupPaths.gameMini3Cay_history;
  gameMini3Cay_top: string = PopupPaths.gameMini3Cay_top;
  gameHuongDan: string = PopupPaths.gameHuongDan;
  pokerNap: string = PopupPaths.pokerNap;

  private pending = new Map<string, PendingLoad>();
  private effectsRequested = false;

  // ---- life cycle ----

  protected onLoad(): void {
    this.popupArr = {};
    director.addPersistRootNode(this.node);
    UIPopupManager.Instance = this;
    this.notice?.init(this);
  }

  /** In each new scene the windows are centred on that scene's canvas. */
  protected onEnable(): void {
    const parent = this.node.parent;
    if (!parent) return;
    for (const sibling of parent.children) {
      if (sibling !== this.node && sibling.getComponent(Canvas)) {
        this.node.setPosition(sibling.x, sibling.y);
        return;
      }
    }
  }

  protected onDestroy(): void {
    this.pending.clear();
    if (UIPopupManager.Instance === this) UIPopupManager.Instance = null;
  }

  /** The opening animation windows run when they are enabled; a fresh action each call. */
  actionShow(): Action {
    return createActionShow();
  }

  // ---- registry ----

  /** The window created from `path`, while it exists. */
  windowNode(path: string): Node | null {
    const node = this.popupArr[path];
    return node?.isValid ? node : null;
  }

  /**
   * Creates a window from its prefab under the loading cover and calls back
   * with the prefab once the window is in the registry. A load already under
   * way for the path is joined, so a second show never makes a second window.
   */
  loadPrefab(path: string, completion?: (prefab: Prefab) => void): void {
    this.setLoading(true);
    const running = this.pending.get(path);
    if (running) {
      if (completion) running.callbacks.push(completion);
      return;
    }
    const load: PendingLoad = { callbacks: completion ? [completion] : [] };
    this.pending.set(path, load);
    void resources.load(path, (err, prefab) => {
      try {
        this.onPrefabLoaded(path, load, err, prefab);
      } catch (e) {
        console.error("Err load prefab bundle:", e);
      }
    });
  }

  /** Destroys the window of `path`, if it exists, and calls off a show still loading. */
  hidePopup(path: string): void {
    this.pending.delete(path);
    const node = this.popupArr[path];
    if (!node) return;
    this.popupArr[path] = null;
    if (node.isValid) node.destroy();
  }

  /** Destroys every window; the notice and the loading cover are not windows and stay. */
  hideAll(): void {
    for (const path of Object.keys(this.popupArr)) this.hidePopup(path);
    this.pending.clear();
  }

  // ---- messages ----

  /** Routes one whole incoming message to the open windows. */
  onData(message: Message): void {
    routeMessage(this, message);
  }

  /** Routes one captcha reply by its form name. */
  captcha(reply: unknown): void {
    routeCaptcha(this, reply);
  }

  // ---- account windows ----

  /** Does nothing while the player is signed in. */
  showSignIn(): void {
    if (ZelT.IS_LOGIN === true) return;
    this.open(this.nameSignIn);
  }
  hideSignIn(): void {
    this.hidePopup(this.nameSignIn);
  }

  showSignUp(): void {
    this.open(this.nameSignUp);
  }
  hideSignUp(): void {
    this.hidePopup(this.nameSignUp);
  }

  showForgetPass(): void {
    this.open(this.nameForgotName);
  }
  hideForgetPass(): void {
    this.hidePopup(this.nameForgotName);
  }

  showSetting(): void {
    this.open(this.nameSetting);
  }
  hideSetting(): void {
    this.hidePopup(this.nameSetting);
  }

  showGiftcode(): void {
    this.open(this.nameGiftCode);
  }
  hideGiftcode(): void {
    this.hidePopup(this.nameGiftCode);
  }

  showProfile(tab?: unknown): void {
    this.open(this.nameProfile, (n) => componentWith<Profile>(n, "superView")?.superView(tab));
  }
  hideProfile(): void {
    this.hidePopup(this.nameProfile);
  }

  /** Only while signed in; the tab depends on the visibility level. */
  showShop(tab?: unknown): void {
    this.openShop(shopTabFor(ZelT.user.showall, tab));
  }
  /** The shop on its transfer tab, whose head the shop keeps hidden; only while signed in. */
  showShopTransfer(): void {
    this.openShop("CR");
  }
  hideShop(): void {
    this.hidePopup(this.nameShop);
  }

  showIMessage(): void {
    this.open(this.nameMessage);
  }
  hideIMessage(): void {
    this.hidePopup(this.nameMessage);
  }

  showEvent(): void {
    this.open(this.nameEvent);
  }
  hideEvent(): void {
    this.hidePopup(this.nameEvent);
  }

  /** Opens the events window, whatever it is given. */
  showPopup(_arg?: unknown): void {
    this.showEvent();
  }

  showSignName(): void {
    this.open(this.nameSignName);
  }
  hideSignName(): void {
    this.hidePopup(this.nameSignName);
  }

  showTheCao(list?: unknown): void {
    this.open(this.nameTheCao, (n) => componentWith<TheCao>(n, "onData")?.onData(list));
  }
  hideTheCao(): void {
    this.hidePopup(this.nameTheCao);
  }

  // ---- mini games ----

  /** Opens one of the seven mini games by its prefab path; any other path does nothing. */
  showGame(path: unknown): void {
    if (typeof path !== "string" || !MINI_GAME_PATHS.includes(path)) return;
    this.openGame(path);
  }

  showGameTaiXiu(): void {
    this.openGame(this.gameTaiXiu);
  }
  hideGameTaiXiu(): void {
    this.hidePopup(this.gameTaiXiu);
  }

  showGameTaiXiu_LichSu(panel?: TaiXiu | null): void {
    this.openList(this.gameTaiXiu_LichSu, panel);
  }
  hideGameTaiXiu_LichSu(): void {
    this.hidePopup(this.gameTaiXiu_LichSu);
  }

  showGameTaiXiu_LichSuPhien(panel?: TaiXiu | null, event?: unknown): void {
    this.openList(this.gameTaiXiu_LichSuPhien, panel, event);
  }
  hideGameTaiXiu_LichSuPhien(): void {
    this.hidePopup(this.gameTaiXiu_LichSuPhien);
  }

  showGameBauCua(): void {
    this.openGame(this.gameBauCua);
  }
  hideGameBauCua(): void {
    this.hidePopup(this.gameBauCua);
  }

  /** The history draws with the pictures of the open Bau Cua window. */
  showGameBauCuaLichSu(): void {
    this.open(this.gameBauCua_LichSu, (n) => {
      const game = componentWith<BauCua>(this.windowNode(this.gameBauCua), "openGame");
      componentWith<MiniListWindow>(n, "show")?.show(game);
    });
  }
  hideGameBauCuaLichSu(): void {
    this.hidePopup(this.gameBauCua_LichSu);
  }

  showGameBauCuaTop(): void {
    this.openList(this.gameBauCua_Top);
  }
  hideGameBauCuaTop(): void {
    this.hidePopup(this.gameBauCua_Top);
  }

  showGameCaoThap(): void {
    this.openGame(this.gameCaoThap);
  }
  hideGameCaoThap(): void {
    this.hidePopup(this.gameCaoThap);
  }

  showGameCaoThap_history(): void {
    this.openList(this.gameCaoThap_history);
  }
  hideGameCaoThap_history(): void {
    this.hidePopup(this.gameCaoThap_history);
  }

  showGameCaoThap_top(): void {
    this.openList(this.gameCaoThap_top);
  }
  hideGameCaoThap_top(): void {
    this.hidePopup(this.gameCaoThap_top);
  }

  showGameRoduvUzuzu(): void {
    this.openGame(this.gameRoduvUzuzu);
  }
  hideGameRoduvUzuzu(): void {
    this.hidePopup(this.gameRoduvUzuzu);
  }

  showGameRoduvUzuzu_history(): void {
    this.openList(this.gameRoduvUzuzu_history);
  }
  hideGameRoduvUzuzu_history(): void {
    this.hidePopup(this.gameRoduvUzuzu_history);
  }

  showGameRoduvUzuzu_top(): void {
    this.openList(this.gameRoduvUzuzu_top);
  }
  hideGameRoduvUzuzu_top(): void {
    this.hidePopup(this.gameRoduvUzuzu_top);
  }

  showGameVuvUrove(): void {
    this.openGame(this.gameVuvUrove);
  }
  hideGameVuvUrove(): void {
    this.hidePopup(this.gameVuvUrove);
  }

  showGameVuvUrove_LichSu(): void {
    this.openList(this.gameVuvUrove_LichSu);
  }
  hideGameVuvUrove_LichSu(): void {
    this.hidePopup(this.gameVuvUrove_LichSu);
  }

  showGameVuvUrove_Top(): void {
    this.openList(this.gameVuvUrove_Top);
  }
  hideGameVuvUrove_Top(): void {
    this.hidePopup(this.gameVuvUrove_Top);
  }

  showGameMiniPoker(): void {
    this.openGame(this.gameMiniPoker);
  }
  hideGameMiniPoker(): void {
    this.hidePopup(this.gameMiniPoker);
  }

  showGameMiniPoker_LichSu(): void {
    this.openList(this.gameMiniPoker_LichSu);
  }
  hideGameMiniPoker_LichSu(): void {
    this.hidePopup(this.gameMiniPoker_LichSu);
  }

  showGameMiniPoker_Top(): void {
    this.openList(this.gameMiniPoker_Top);
  }
  hideGameMiniPoker_Top(): void {
    this.hidePopup(this.gameMiniPoker_Top);
  }

  showGameMini3Cay(): void {
    this.openGame(this.gameMini3Cay);
  }
  hideGameMini3Cay(): void {
    this.hidePopup(this.gameMini3Cay);
  }

  showGameMini3Cay_history(): void {
    this.openList(this.gameMini3Cay_history);
  }
  hideGameMini3Cay_history(): void {
    this.hidePopup(this.gameMini3Cay_history);
  }

  showGameMini3Cay_top(): void {
    this.openList(this.gameMini3Cay_top);
  }
  hideGameMini3Cay_top(): void {
    this.hidePopup(this.gameMini3Cay_top);
  }

  /** The help window, on the page of the named game. */
  showGameHuongDan(game?: unknown): void {
    this.open(this.gameHuongDan, (n) =>
      componentWith<dialogHuongDan>(n, "selectGame")?.selectGame(null, game),
    );
  }
  hideGameHuongDan(): void {
    this.hidePopup(this.gameHuongDan);
  }

  // ---- inner workings ----

  /**
   * Makes the window exist and be active, then makes its follow-up call: at
   * once when it exists, after its creation otherwise.
   */
  private open(path: string, followUp?: (node: Node) => void): void {
    const node = this.windowNode(path);
    if (node) {
      node.active = true;
      this.follow(followUp, node);
      return;
    }
    this.loadPrefab(path, () => {
      const created = this.windowNode(path);
      if (!created) return;
      created.active = true;
      this.follow(followUp, created);
    });
  }

  /** The shop on `tab` while signed in; the sign-in window instead otherwise. */
  private openShop(tab: unknown): void {
    if (ZelT.IS_LOGIN !== true) {
      this.showSignIn();
      return;
    }
    this.open(this.nameShop, (n) => componentWith<Shop>(n, "superView")?.superView(tab));
  }

  private openGame(path: string): void {
    this.loadEffects();
    this.open(path, (n) => componentWith<MiniGameWindow>(n, "openGame")?.openGame());
  }

  private openList(path: string, ...args: unknown[]): void {
    this.open(path, (n) => componentWith<MiniListWindow>(n, "show")?.show(...args));
  }

  private follow(followUp: ((node: Node) => void) | undefined, node: Node): void {
    if (!followUp) return;
    try {
      followUp(node);
    } catch (e) {
      console.error("a window's follow-up call failed:", e);
    }
  }

  private onPrefabLoaded(path: string, load: PendingLoad, err: Error | null, prefab: Prefab | null): void {
    this.setLoading(false);
    // A hide while loading called this show off.
    if (this.pending.get(path) !== load) return;
    this.pending.delete(path);
    if (err || !prefab) {
      console.error("Err load prefab bundle:", err ?? new Error(`no prefab at "${path}"`));
      return;
    }
    const layer = this.nodePopup;
    if (!this.isValid || !layer?.isValid) {
      console.error("Err load prefab bundle:", new Error("the popup layer is gone"));
      return;
    }
    let node: Node;
    try {
      node = instantiate(prefab);
    } catch (e) {
      console.error("Err load prefab bundle:", e);
      return;
    }
    console.log("loadPrefabPopup Success");
    layer.addChild(node);
    if (!node.isValid) return;
    this.popupArr[path] = node;
    for (const cb of load.callbacks) {
      try {
        cb(prefab);
      } catch (e) {
        console.error("a window's follow-up call failed:", e);
      }
    }
  }

  private setLoading(shown: boolean): void {
    if (this.loading?.isValid) this.loading.active = shown;
  }

  /** Only the mini games play the effects, so they load with the first one, not with the lobby. */
  private loadEffects(): void {
    if (this.effectsRequested) return;
    this.effectsRequested = true;
    this.loadEffect(EffectPaths.bigWin, (p) => {
      this.prefabBigWin = p;
    });
    this.loadEffect(EffectPaths.noHu, (p) => {
      this.PrefabNoHu = p;
    });
  }

  private loadEffect(path: string, done: (prefab: Prefab) => void): void {
    if (!resources.has(path)) return;
    void resources.load(path, (err, prefab) => {
      if (!err && prefab && this.isValid) done(prefab);
    });
  }
}
