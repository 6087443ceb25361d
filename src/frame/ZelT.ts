import { director, type Node, scheduler } from "../engine";
import type { Sprite } from "../engine/widgets";
import { getLang, setLanguageSource } from "../Helper/lang";
import { buildSettings } from "../platform/buildSettings";
import type { SocketConnection } from "../platform/Socket";
import { resolveServerUrl } from "../platform/serverUrl";
import { UIPopupManager } from "../UI/UIPopupManager";
import { pageLocation, platform } from "./env";
import { isRecord, type LobbyController, type Message, type SceneController, type UserRecord } from "./types";

/** Fields of a `user` record that `userData` copies; everything else is left alone. */
const USER_FIELDS = [
  "name",
  "zel",
  "xu",
  "ketSat",
  "UID",
  "phone",
  "joinedOn",
  "security",
  "level",
  "vipHT",
  "vipNext",
];

const SOUND_GAME = "SOUND_GAME";
const SOUND_BACKGROUND = "SOUND_BACKGROUND";
const AUTO_LOGIN = "AUTO_LOGIN";

/** Waits between attempts that never opened: 1 s doubling to 15 s, plus up to half again at random. */
const BACKOFF_FIRST_S = 1;
const BACKOFF_MAX_S = 15;

interface Backoff {
  /** Attempts in a row that closed without opening. */
  failures: number;
  pending: boolean;
}

/**
 * The application context: one object that every part of the client shares
 * for the whole run. It owns the connection and the message envelope.
 */
export const ZelT = {
  IS_LOGIN: false,
  IS_SOUND: true,
  isConnected: false,
  _socket: null as SocketConnection | null,
  user: {} as UserRecord,
  /** State that windows and games keep for the run, one key per owner. */
  setting: {} as Record<string, any>,
  /** Shared drawing helpers: `fontCong`, `fontTru`, `fontEffect`, `card`. */
  util: {} as Record<string, any>,
  sslPem: {} as unknown,
  prefab: {} as Record<string, unknown>,
  audio: undefined as unknown,
  MainGame: undefined as LobbyController | undefined,
  inGame: undefined as SceneController | undefined,
  language: undefined as string | undefined,
  Frontendlanguages: undefined as Record<string, Record<string, unknown>> | undefined,
  language_shop: undefined as Record<string, unknown> | undefined,
  Social: undefined as Record<string, unknown> | undefined,
  LocalStorage: undefined as unknown,
  MiniPanel: undefined as unknown,
  /** Whether the context has been published by the lobby's first load. */
  published: false,

  /** Opens the socket to `host`; does nothing while one exists, open or opening. */
  connect(host: string, path = "/", port?: number): void {
    if (ZelT.isConnected) return;
    openSocket(`wss://${host}${port ? `:${port}` : ""}${path}`);
  },

  /** Connects to the game server's address (a build setting, or the page's own host). */
  reconnect(): void {
    if (ZelT.isConnected || backoff.pending) return;
    let url: string;
    try {
      url = resolveServerUrl(buildSettings.serverHost, pageLocation());
    } catch (e) {
      console.error("no server address:", (e as Error).message);
      return;
    }
    openSocket(url);
  },

  disconnect(): void {
    ZelT.isConnected = false;
    ZelT._socket?.close();
  },

  /** Whether a message sent now would go out (the socket is open). */
  canSend(): boolean {
    return ZelT._socket?.readyState === "open";
  },

  /** Sends one message as JSON while the socket is open; drops it silently otherwise. */
  send(message: Message): void {
    const socket = ZelT._socket;
    if (socket?.readyState !== "open") return;
    try {
      socket.send(JSON.stringify(message));
    } catch (e) {
      console.error("send failed:", (e as Error)?.message ?? e);
      coverAndNotice(lang("taixiu_notice"), lang("not_connect"));
    }
  },

  /** Copies the known fields of a partial player record into `user`, null values included. */
  userData(record: unknown): void {
    if (!isRecord(record)) return;
    for (const f of USER_FIELDS) if (Object.hasOwn(record, f)) ZelT.user[f] = record[f];
  },

  /** Shows avatar picture `n` ("Avatars/avatar<n>") in the sprite; digits are read from the start of the text. */
  updateAvatar(n: unknown, sprite: Sprite | null | undefined): void {
    if (!sprite) return;
    let num = Number.parseInt(String(n), 10);
    if (Number.isNaN(num)) {
      console.warn("updateAvatar: not an avatar number:", n);
      num = 0;
    }
    if (!sprite.isValid || !sprite.node?.isValid) return;
    sprite.spriteFrame = `Avatars/avatar${num}`;
  },

  setSoundGame(on: boolean): void {
    platform().storage.setItem(SOUND_GAME, on ? "true" : "false");
  },
  isSoundGame(): boolean {
    return platform().storage.getItem(SOUND_GAME) === "true";
  },
  setSoundBackground(on: boolean): void {
    platform().storage.setItem(SOUND_BACKGROUND, on ? "true" : "false");
  },
  isSoundBackground(): boolean {
    return platform().storage.getItem(SOUND_BACKGROUND) === "true";
  },
  setAutoLogin(on: boolean): void {
    platform().storage.setItem(AUTO_LOGIN, on ? "true" : "false");
  },
  isAutoLogin(): boolean {
    return platform().storage.getItem(AUTO_LOGIN) === "true";
  },

  /** Installs the text-format helper and binds the text lookup to the packs held here. */
  init(): void {
    setLanguageSource(() => ZelT.Frontendlanguages);
  },

  /** "{0} of {1}" with the arguments by position; a placeholder without an argument stays. */
  format(template: string, ...args: unknown[]): string {
    return String(template).replace(/\{(\d+)\}/g, (m, i) =>
      Number(i) < args.length ? String(args[Number(i)]) : m,
    );
  },
};

export type ZelTContext = typeof ZelT;

const backoff: Backoff = { failures: 0, pending: false };

interface Gate {
  promise: Promise<void>;
  open: () => void;
}

function newGate(): Gate {
  let open = () => {};
  const promise = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { promise, open };
}

let configured = newGate();

/**
 * Settles once the first language packs of the run have been handed to the receivers, or a connection
 * has failed before that: from then on the lobby can be shown in its language.
 */
export function firstConfiguration(): Promise<void> {
  return configured.promise;
}

/** Hides the loading cover and shows a notice, the two steps every connection failure takes. */
function coverAndNotice(title: string, text: string): void {
  const pm = UIPopupManager.Instance;
  if (!pm) return;
  if (pm.loading) pm.loading.active = false;
  pm.notice?.show({ title, text });
}

function lang(key: string): string {
  return getLang(ZelT.language ?? "en", key);
}

function openSocket(url: string): void {
  let socket: SocketConnection;
  try {
    socket = platform().socket(url);
  } catch (e) {
    console.error("could not create the socket:", (e as Error)?.message ?? e);
    configured.open();
    scheduleRetry();
    return;
  }
  let opened = false;
  ZelT._socket = socket;
  socket.onopen = () => {
    if (ZelT._socket !== socket) return;
    console.log("socket open");
    opened = true;
    backoff.failures = 0;
    ZelT.isConnected = true;
    ZelT.send({ getConfig: true });
  };
  socket.onmessage = (text) => {
    if (ZelT._socket !== socket) return;
    // A countdown this frame starts counts from now, not from the last frame drawn.
    director.catchUp();
    receive(text);
  };
  socket.onerror = (e) => {
    if (ZelT._socket !== socket) return;
    configured.open();
    console.error("socket error:", e);
    coverAndNotice("Notice", "Can not connect to server!");
  };
  socket.onclose = () => {
    if (ZelT._socket !== socket) return;
    onClosed(opened);
  };
  ZelT.isConnected = true;
}

/** Parses one frame and offers it to the scene's controller, then to the popup manager. */
export function receive(text: string): void {
  let message: unknown;
  try {
    message = JSON.parse(text);
  } catch {
    console.warn("dropped a frame that is not JSON:", String(text).slice(0, 80));
    return;
  }
  if (!isRecord(message)) {
    console.warn("dropped a frame that is not a JSON object");
    return;
  }
  deliver(message);
}

/** Hands a parsed message to both receivers; one that throws does not keep it from the other. */
export function deliver(message: Message): void {
  try {
    ZelT.inGame?.onData(message);
  } catch (e) {
    console.error("scene controller failed on a message:", e);
  }
  try {
    UIPopupManager.Instance?.onData(message);
  } catch (e) {
    console.error("popup manager failed on a message:", e);
  }
  if (Object.hasOwn(message, "Frontendlanguages")) configured.open();
}

function onClosed(opened: boolean): void {
  console.log(`socket closed, IS_LOGIN ${ZelT.IS_LOGIN}`);
  configured.open();
  ZelT.isConnected = false;
  ZelT._socket = null;
  try {
    ZelT.MainGame?.signOut?.();
  } catch (e) {
    console.error("sign-out on close failed:", e);
  }
  try {
    UIPopupManager.Instance?.hideAll();
  } catch (e) {
    console.error("closing the windows failed:", e);
  }
  if (opened) {
    // A connection that worked is tried again at once.
    ZelT.reconnect();
  } else {
    backoff.failures++;
    scheduleRetry();
  }
}

/** After attempts that never opened, the next one waits, so a server that is down is not hammered. */
function scheduleRetry(): void {
  if (backoff.pending) return;
  const n = Math.max(1, backoff.failures);
  const base = Math.min(BACKOFF_MAX_S, BACKOFF_FIRST_S * 2 ** (n - 1));
  const wait = base + platform().random.next() * (base / 2);
  backoff.pending = true;
  scheduler.scheduleOnce(
    backoff,
    () => {
      backoff.pending = false;
      ZelT.reconnect();
    },
    wait,
  );
}

/** Back to the state of a fresh run: for tests only. */
export function resetZelT(): void {
  Object.assign(ZelT, {
    IS_LOGIN: false,
    IS_SOUND: true,
    isConnected: false,
    _socket: null,
    user: {},
    setting: {},
    util: {},
    sslPem: {},
    prefab: {},
    audio: undefined,
    MainGame: undefined,
    inGame: undefined,
    language: undefined,
    Frontendlanguages: undefined,
    language_shop: undefined,
    Social: undefined,
    LocalStorage: undefined,
    MiniPanel: undefined,
    published: false,
  });
  backoff.failures = 0;
  backoff.pending = false;
  scheduler.unscheduleAllForTarget(backoff);
  configured = newGate();
}

export type { Node };
