import { afterEach, beforeEach, vi } from "vitest";
import { Canvas, Component, director, Node, resources, Scene } from "../engine";
import { setPlatform } from "../frame/env";
import { resetZelT, ZelT } from "../frame/ZelT";
import { createHarness, type Harness } from "../testing/harness";
import { EffectPaths, PopupPaths as P } from "./popupPaths";
import { registerPopupPrefabs } from "./registerPopupPrefabs";
import { buildPopupManagerNode, UIPopupManager } from "./UIPopupManager";

/** Stands in for the windows written elsewhere (the sign-in family); it keeps the captchas it gets. */
export class StubForm extends Component {
  captchas: unknown[] = [];
  initCaptcha(data: unknown): void {
    this.captchas.push(data);
  }
}

/** The windows that other folders provide, as stand-ins. */
export const STUB_PATHS: readonly string[] = [P.nameSignIn, P.nameSignUp, P.nameForgotName, P.nameSignName];

function stub(path: string): () => Node {
  return () => {
    const n = new Node(path);
    n.addComponent(StubForm);
    return n;
  };
}

/** A scene with a canvas node at `x`, and, when asked, the popup manager beside it. */
export function tinyScene(name: string, withManager: boolean, x = 0): Scene {
  const scene = new Scene(name);
  const canvas = new Node("Canvas");
  canvas.setContentSize(1280, 720);
  canvas.setPosition(x, 0);
  canvas.addComponent(Canvas);
  scene.addChild(canvas);
  if (withManager) scene.addChild(buildPopupManagerNode());
  return scene;
}

export interface Testbed {
  h: Harness;
  pm: UIPopupManager;
}

/**
 * A fresh engine with every window's prefab registered and fetched, and the
 * manager running in a small lobby. Once fetched, a prefab loads within a few
 * microtasks, so `flush` is enough to see a window appear.
 */
export async function startTestbed(): Promise<Testbed> {
  const h = createHarness();
  setPlatform(h.platform);
  resetZelT();
  resources.reset();
  UIPopupManager.Instance = null;
  registerPopupPrefabs();
  for (const path of STUB_PATHS) resources.register(path, () => stub(path));
  await Promise.all(
    [...WINDOWS.map((w) => w.path), ...Object.values(EffectPaths)].map((p) => resources.load(p)),
  );
  director.runScene(tinyScene("MainGame", true));
  const pm = UIPopupManager.Instance as UIPopupManager | null;
  if (!pm) throw new Error("the popup manager did not load");
  return { h, pm };
}

/** Lets pending prefab loads finish (they resolve within a few microtasks once fetched). */
export async function flush(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

/** Lets pending prefab loads and the timers of a frame run. */
export async function settle(): Promise<void> {
  await flush();
  await new Promise<void>((r) => setImmediate(r));
  await flush();
}

export interface WindowCase {
  path: string;
  show(pm: UIPopupManager): void;
  hide(pm: UIPopupManager): void;
  /** The sign-in window only opens for a signed-out player. */
  signedOut?: boolean;
}

/** Every window of the manager with its show and hide operations. */
export const WINDOWS: WindowCase[] = [
  { path: P.nameSignIn, show: (pm) => pm.showSignIn(), hide: (pm) => pm.hideSignIn(), signedOut: true },
  { path: P.nameSignUp, show: (pm) => pm.showSignUp(), hide: (pm) => pm.hideSignUp() },
  { path: P.nameForgotName, show: (pm) => pm.showForgetPass(), hide: (pm) => pm.hideForgetPass() },
  { path: P.nameSetting, show: (pm) => pm.showSetting(), hide: (pm) => pm.hideSetting() },
  { path: P.nameGiftCode, show: (pm) => pm.showGiftcode(), hide: (pm) => pm.hideGiftcode() },
  { path: P.nameProfile, show: (pm) => pm.showProfile("BaoMat"), hide: (pm) => pm.hideProfile() },
  { path: P.nameShop, show: (pm) => pm.showShop("NR"), hide: (pm) => pm.hideShop() },
  { path: P.nameMessage, show: (pm) => pm.showIMessage(), hide: (pm) => pm.hideIMessage() },
  { path: P.nameEvent, show: (pm) => pm.showEvent(), hide: (pm) => pm.hideEvent() },
  { path: P.nameSignName, show: (pm) => pm.showSignName(), hide: (pm) => pm.hideSignName() },
  { path: P.nameTheCao, show: (pm) => pm.showTheCao([]), hide: (pm) => pm.hideTheCao() },
  { path: P.gameTaiXiu, show: (pm) => pm.showGameTaiXiu(), hide: (pm) => pm.hideGameTaiXiu() },
  {
    path: P.gameTaiXiu_LichSu,
    show: (pm) => pm.showGameTaiXiu_LichSu(null),
    hide: (pm) => pm.hideGameTaiXiu_LichSu(),
  },
  {
    path: P.gameTaiXiu_LichSuPhien,
    show: (pm) => pm.showGameTaiXiu_LichSuPhien(null, null),
    hide: (pm) => pm.hideGameTaiXiu_LichSuPhien(),
  },
  { path: P.gameBauCua, show: (pm) => pm.showGameBauCua(), hide: (pm) => pm.hideGameBauCua() },
  {
    path: P.gameBauCua_LichSu,
    show: (pm) => pm.showGameBauCuaLichSu(),
    hide: (pm) => pm.hideGameBauCuaLichSu(),
  },
  { path: P.gameBauCua_Top, show: (pm) => pm.showGameBauCuaTop(), hide: (pm) => pm.hideGameBauCuaTop() },
  { path: P.gameCaoThap, show: (pm) => pm.showGameCaoThap(), hide: (pm) => pm.hideGameCaoThap() },
  {
    path: P.gameCaoThap_history,
    show: (pm) => pm.showGameCaoThap_history(),
    hide: (pm) => pm.hideGameCaoThap_history(),
  },
  { path: P.gameCaoThap_top, show: (pm) => pm.showGameCaoThap_top(), hide: (pm) => pm.hideGameCaoThap_top() },
  { path: P.gameRoduvUzuzu, show: (pm) => pm.showGameRoduvUzuzu(), hide: (pm) => pm.hideGameRoduvUzuzu() },
  {
    path: P.gameRoduvUzuzu_history,
    show: (pm) => pm.showGameRoduvUzuzu_history(),
    hide: (pm) => pm.hideGameRoduvUzuzu_history(),
  },
  {
    path: P.gameRoduvUzuzu_top,
    show: (pm) => pm.showGameRoduvUzuzu_top(),
    hide: (pm) => pm.hideGameRoduvUzuzu_top(),
  },
  { path: P.gameVuvUrove, show: (pm) => pm.showGameVuvUrove(), hide: (pm) => pm.hideGameVuvUrove() },
  {
    path: P.gameVuvUrove_LichSu,
    show: (pm) => pm.showGameVuvUrove_LichSu(),
    hide: (pm) => pm.hideGameVuvUrove_LichSu(),
  },
  {
    path: P.gameVuvUrove_Top,
    show: (pm) => pm.showGameVuvUrove_Top(),
    hide: (pm) => pm.hideGameVuvUrove_Top(),
  },
  { path: P.gameMiniPoker, show: (pm) => pm.showGameMiniPoker(), hide: (pm) => pm.hideGameMiniPoker() },
  {
    path: P.gameMiniPoker_LichSu,
    show: (pm) => pm.showGameMiniPoker_LichSu(),
    hide: (pm) => pm.hideGameMiniPoker_LichSu(),
  },
  {
    path: P.gameMiniPoker_Top,
    show: (pm) => pm.showGameMiniPoker_Top(),
    hide: (pm) => pm.hideGameMiniPoker_Top(),
  },
  { path: P.gameMini3Cay, show: (pm) => pm.showGameMini3Cay(), hide: (pm) => pm.hideGameMini3Cay() },
  {
    path: P.gameMini3Cay_history,
    show: (pm) => pm.showGameMini3Cay_history(),
    hide: (pm) => pm.hideGameMini3Cay_history(),
  },
  {
    path: P.gameMini3Cay_top,
    show: (pm) => pm.showGameMini3Cay_top(),
    hide: (pm) => pm.hideGameMini3Cay_top(),
  },
  { path: P.gameHuongDan, show: (pm) => pm.showGameHuongDan("TaiXiu"), hide: (pm) => pm.hideGameHuongDan() },
];

/** Shows one window with the sign-in state it needs; the player stays signed in afterwards. */
export function showCase(pm: UIPopupManager, w: WindowCase): void {
  ZelT.IS_LOGIN = !w.signedOut;
  w.show(pm);
  ZelT.IS_LOGIN = true;
}

/** Opens every window and waits until all exist. */
export async function openEverything(pm: UIPopupManager): Promise<void> {
  for (const w of WINDOWS) showCase(pm, w);
  await settle();
}

/**
 * A fresh bed for each test of the file (or of the describe it is called in): before each, the
 * console's log is quieted, `make` builds the bed and `ready` takes it; after each, the engine is
 * reset and the spies restored.
 */
export function eachBed<B>(make: () => Promise<B>, ready: (bed: B) => void | Promise<void>): void {
  beforeEach(async () => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    await ready(await make());
  });
  afterEach(() => {
    director.reset();
    vi.restoreAllMocks();
  });
}
