import type { Node } from "../engine";

/** One message in either direction: a JSON object whose top-level keys name the features. */
export type Message = Record<string, unknown>;

/** The player record, with values as the server sends them. */
export interface UserRecord {
  name?: unknown;
  zel?: unknown;
  xu?: unknown;
  ketSat?: unknown;
  UID?: unknown;
  phone?: unknown;
  joinedOn?: unknown;
  security?: unknown;
  level?: unknown;
  vipHT?: unknown;
  vipNext?: unknown;
  avatar?: unknown;
  showall?: unknown;
  [field: string]: unknown;
}

/**
 * What every scene controller offers as `ZelT.inGame`. Members past `onData`
 * exist only on some controllers; callers test for them first.
 */
export interface SceneController {
  /** False once the controller's scene is gone. */
  isValid?: boolean;
  onData(message: Message): void;
  loading?: Node | null;
  playMusic?(): void;
  pauseMusic?(): void;
  auth?(message: Message): void;
  header?: unknown;
  newsContents?: unknown;
  MenuRoom?: unknown;
  onGetTaiXiu?(tai: unknown, xiu: unknown): void;
  onGetHu?(): void;
  dialog?: unknown;
  addNotice?(text: string): void;
  signOut?(): void;
  sdk?: unknown;
}

/**
 * What other parts call on the lobby controller (`ZelT.MainGame`), which
 * stays reachable from every scene. Members are optional so a test can stand
 * one in with just what it needs.
 */
export interface LobbyController {
  isValid?: boolean;
  auth?(message: Message): void;
  signOut?(): void;
  dataUser?(record: unknown): void;
  copyText?(text: string): void;
  changeLanguage?(code: unknown): void;
  checkShowAllGame?(): boolean;
  onGetHu?(): void;
  onBtnLoginFb?(): void;
  onBtnLoginApple?(): void;
  /** The unread-inbox badge. */
  news?: unknown;
  /** The jackpot panel, writer of the shared jackpot table. */
  TopHu?: unknown;
  header?: unknown;
}

/** True for a plain JSON object (not null, not an array). */
export function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}
