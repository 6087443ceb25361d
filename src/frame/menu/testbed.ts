import { vi } from "vitest";
import { Canvas, director, type Node, Scene } from "../../engine";
import { Layout, Mask, ScrollView } from "../../engine/widgets";
import { createHarness, type Harness } from "../../testing/harness";
import { UIPopupManager } from "../../UI/UIPopupManager";
import { MainAudio } from "../audio/MainAudio";
import { setPlatform } from "../env";
import { node, sprite } from "../ui/kit";
import { resetZelT, ZelT } from "../ZelT";
import { buildLobbyMenu, type LobbyMenuParts } from "./LobbyMenu.prefab";
import { SLOT_ENTRIES } from "./lobbyGames";

/** What the menu asks of the popup manager, recorded. */
export interface PopupStub {
  loading: Node;
  notice: { show: ReturnType<typeof vi.fn> };
  showSignIn: ReturnType<typeof vi.fn>;
  showGame: ReturnType<typeof vi.fn>;
}

export interface MenuBed extends LobbyMenuParts {
  h: Harness;
  pm: PopupStub;
  strip: Node;
  /** Names of the strip's children in order. */
  order(): string[];
  /** Sounds played so far. */
  sounds(): string[];
  /** What the client sent, past its opening request. */
  sent(): unknown[];
}

/** A game strip as the jackpot panel's side builds it: a clipped view, its content a row, the panel first. */
function strip(parent: Node): Node {
  const view = node("scrollTabGame", { w: 1232, h: 560 }, parent);
  view.addComponent(Mask);
  const content = node("content", { h: 560, ax: 0 }, view);
  const row = content.addComponent(Layout);
  row.type = "horizontal";
  row.resizeMode = "container";
  row.spacingX = 24;
  const scroll = view.addComponent(ScrollView);
  scroll.horizontal = true;
  scroll.vertical = false;
  scroll.content = content;
  sprite("TopHu", "panel", { w: 340, h: 540 }, content);
  return content;
}

function slotBox(parent: Node): Node {
  const box = node("boxSlotGame", { w: 712, h: 460 }, parent);
  const games = node("games", { w: 712, h: 400 }, box);
  SLOT_ENTRIES.forEach((e, i) => {
    const cell = node(e.name, { x: (i - 1.5) * 184, w: 160, h: 266 }, games);
    node("icon", { y: 50, w: 160, h: 160 }, cell);
  });
  return box;
}

/** The lobby menu in a scene of its own, over a recording stand-in of the popup manager. */
export function startMenu(opts: { tabGame?: string; signedIn?: boolean } = {}): MenuBed {
  const h = createHarness();
  setPlatform(h.platform);
  resetZelT();
  ZelT.IS_LOGIN = opts.signedIn ?? true;
  ZelT.IS_SOUND = true;
  ZelT.audio = new MainAudio();
  if (opts.tabGame !== undefined) h.platform.storage.setItem("tabGame", opts.tabGame);

  const scene = new Scene("MainGame");
  const canvas = node("Canvas", { w: 1280, h: 720 }, scene);
  canvas.addComponent(Canvas);
  const content = strip(canvas);
  const parts = buildLobbyMenu(canvas, { strip: content, slotBox: slotBox(content) });
  const loading = node("loading", {}, canvas);
  loading.active = false;
  const pm: PopupStub = { loading, notice: { show: vi.fn() }, showSignIn: vi.fn(), showGame: vi.fn() };
  UIPopupManager.Instance = pm as unknown as UIPopupManager;
  ZelT.inGame = { onData: () => {}, MenuRoom: parts.room } as unknown as typeof ZelT.inGame;
  director.runScene(scene);
  ZelT.reconnect();
  h.socket().open();
  h.tick(0);
  return {
    ...parts,
    h,
    pm,
    strip: content,
    order: () => content.children.map((c) => c.name),
    sounds: () => h.platform.audio.played.map((p) => p.name),
    sent: () => h.sent().slice(1),
  };
}
