import type { DangKyOTP } from "../account/DangKyOTP";
import type { GiftCode } from "../account/GiftCode";
import type { iMessage } from "../account/iMessage";
import type { Profile } from "../account/Profile";
import type { Shop } from "../cashier/Shop";
import { platform } from "../frame/env";
import { releaseSubmitLocks } from "../frame/forms/SubmitLock";
import { isRecord, type Message } from "../frame/types";
import { ZelT } from "../frame/ZelT";
import { isEmpty } from "../Helper/checks";
import { getLang } from "../Helper/lang";
import type { DEvent } from "../minigames/event/DEvent";
import type { TaiXiu } from "../minigames/taixiu/TaiXiu";
import { parseImageData } from "../platform/ImageLoader";
import { PopupPaths as P } from "./popupPaths";
import type { UIPopupManager } from "./UIPopupManager";
import { componentWith } from "./windowComponent";

/** Storage key of the last message that carried a registered phone. */
export const INFO_ZEL8 = "infoZel8";
/** Seconds between a `loginByOther` message and its warning. */
const LOGIN_BY_OTHER_DELAY_S = 0.5;

interface MiniRoute {
  key: string;
  main: string;
  /** Sub-key and the window that takes it, in routing order. */
  subs: readonly (readonly [string, string])[];
}

/** The mini games under `mini`, in routing order. */
export const MINI_ROUTES: readonly MiniRoute[] = [
  {
    key: "poker",
    main: P.gameMiniPoker,
    subs: [
      ["log", P.gameMiniPoker_LichSu],
      ["top", P.gameMiniPoker_Top],
    ],
  },
  {
    key: "big_babol",
    main: P.gameVuvUrove,
    subs: [
      ["log", P.gameVuvUrove_LichSu],
      ["top", P.gameVuvUrove_Top],
    ],
  },
  {
    key: "baucua",
    main: P.gameBauCua,
    subs: [
      ["tops", P.gameBauCua_Top],
      ["viewlogs", P.gameBauCua_LichSu],
    ],
  },
  {
    key: "bacay",
    main: P.gameMini3Cay,
    subs: [
      ["logs", P.gameMini3Cay_history],
      ["tops", P.gameMini3Cay_top],
    ],
  },
  {
    key: "caothap",
    main: P.gameCaoThap,
    subs: [
      ["history", P.gameCaoThap_history],
      ["tops", P.gameCaoThap_top],
    ],
  },
  {
    key: "arb",
    main: P.gameRoduvUzuzu,
    subs: [
      ["log", P.gameRoduvUzuzu_history],
      ["top", P.gameRoduvUzuzu_top],
    ],
  },
];

/** What a window that takes data offers. */
interface DataReceiver {
  onData(data: unknown): void;
}

/** A receiver that throws is logged; it keeps the message from no other receiver. */
function hand(target: object | null | undefined, method: string, value: unknown): void {
  if (!target) return;
  const fn = (target as Record<string, unknown>)[method];
  if (typeof fn !== "function") return;
  try {
    fn.call(target, value);
  } catch (e) {
    console.error(`${target.constructor?.name}.${method} failed on a message:`, e);
  }
}

/** The component of an open window that offers `method`; null while the window is closed or loading. */
function win<T extends object>(pm: UIPopupManager, path: string, method: keyof T & string): T | null {
  return componentWith<T>(pm.windowNode(path), method);
}

function openShop(pm: UIPopupManager): Shop | null {
  return win<Shop>(pm, P.nameShop, "superView");
}

/**
 * Hands each part of one incoming message to the open window that owns it,
 * and acts on the few keys that matter whatever is open. Never creates a
 * window and never answers the server.
 */
export function routeMessage(pm: UIPopupManager, m: Message): void {
  if (!isRecord(m)) return;
  pm.popupArr ??= {};
  if (m.loginByOther !== undefined && m.loginByOther !== null) loginByOther(pm);
  if (isRecord(m.mini)) routeMini(pm, m.mini);
  if (m.taixiu !== undefined) routeTaiXiu(pm, m.taixiu);
  if (m.transfer_user_agency !== undefined) {
    hand(openShop(pm)?.ChuyenZel, "onDataTransferUserAgency", m.transfer_user_agency);
  }
  if (m.transfer_user_user !== undefined) {
    hand(openShop(pm)?.ChuyenZel, "onDataTransferUserUser", m.transfer_user_user);
  }
  if (m.TopHu !== undefined) routeTopHu(pm, m.TopHu);
  if (m.phone !== undefined) routePhone(pm, m);
  if (m.message !== undefined && !isEmpty(m.message)) {
    hand(win<iMessage>(pm, P.nameMessage, "onData"), "onData", m.message);
  }
  if (m.shop !== undefined) hand(openShop(pm), "onData", m.shop);
  if (m.profile !== undefined) hand(win<Profile>(pm, P.nameProfile, "superView"), "onData", m.profile);
  // The scene has applied the record by now: the profile's balances follow it.
  if (m.user !== undefined) hand(win<Profile>(pm, P.nameProfile, "superView"), "onUser", m.user);
  if (m.captcha !== undefined) pm.captcha(m.captcha);
  if (m.event !== undefined) hand(win<DEvent>(pm, P.nameEvent, "onHU"), "onData", m.event);
  // The server answers the money forms with a notice: their submit buttons take presses again.
  if (m.notice !== undefined) releaseSubmitLocks();
}

/** 500 ms later the player counts as signed out and is warned; the socket stays open. */
function loginByOther(pm: UIPopupManager): void {
  // A fresh callback each time: a second message makes a second warning.
  pm.scheduleOnce(() => {
    ZelT.IS_LOGIN = false;
    const lang = ZelT.language ?? "en";
    pm.notice?.show({ title: getLang(lang, "warning"), text: getLang(lang, "other_login") });
  }, LOGIN_BY_OTHER_DELAY_S);
}

function routeMini(pm: UIPopupManager, mini: Record<string, unknown>): void {
  for (const route of MINI_ROUTES) {
    const game = mini[route.key];
    if (game === undefined) continue;
    hand(win<DataReceiver>(pm, route.main, "onData"), "onData", game);
    if (!isRecord(game)) continue;
    for (const [sub, path] of route.subs) {
      if (game[sub] !== undefined) hand(win<DataReceiver>(pm, path, "onData"), "onData", game[sub]);
    }
  }
}

function routeTaiXiu(pm: UIPopupManager, taixiu: unknown): void {
  hand(win<TaiXiu>(pm, P.gameTaiXiu, "openGame")?.TX_Main, "onData", taixiu);
  if (!isRecord(taixiu)) return;
  if (taixiu.get_log !== undefined)
    hand(win<DataReceiver>(pm, P.gameTaiXiu_LichSu, "onData"), "onData", taixiu.get_log);
  if (taixiu.get_phien !== undefined) {
    hand(win<DataReceiver>(pm, P.gameTaiXiu_LichSuPhien, "onData"), "onData", taixiu.get_phien);
  }
}

/** The jackpot table reaches the lobby's panel in every scene, then the events window. */
function routeTopHu(pm: UIPopupManager, table: unknown): void {
  if (!isRecord(table)) {
    console.warn("TopHu: ignored a jackpot table that is not an object");
    return;
  }
  const panel = ZelT.MainGame?.TopHu as { isValid?: boolean; onData?: unknown } | null | undefined;
  if (panel && panel.isValid !== false && typeof panel.onData === "function") {
    hand(panel, "onData", table);
  } else {
    // No lobby loaded: the table is still kept, and the active scene refreshes from it.
    const setting = ZelT.setting;
    if (!isRecord(setting.topHu)) setting.topHu = {};
    setting.topHu.data = table;
    hand(ZelT.inGame, "onGetHu", undefined);
  }
  hand(win<DEvent>(pm, P.nameEvent, "onHU"), "onHU", table);
}

function routePhone(pm: UIPopupManager, m: Message): void {
  const phone = m.phone;
  ZelT.user.phone = phone;
  const otp: DangKyOTP | null = win<Profile>(pm, P.nameProfile, "superView")?.BaoMat?.DangKyOTP ?? null;
  hand(otp, "statusOTP", phone);
  if (isEmpty(phone)) return;
  if (otp?.labelPhone?.isValid) otp.labelPhone.string = phone;
  try {
    platform().storage.setItem(INFO_ZEL8, JSON.stringify(m));
  } catch (e) {
    console.error("could not store the phone record:", e);
  }
}

/** What every form that shows a captcha offers. */
interface CaptchaForm {
  initCaptcha(data: unknown): void;
}

/** The form that asked for a captcha by this name, while its window is open. */
function captchaForm(pm: UIPopupManager, name: string): CaptchaForm | null {
  switch (name) {
    case "signUp":
      return win<CaptchaForm>(pm, P.nameSignUp, "initCaptcha");
    case "giftcode":
      return win<GiftCode>(pm, P.nameGiftCode, "initCaptcha");
    case "forgotpass":
      return win<CaptchaForm>(pm, P.nameForgotName, "initCaptcha");
    case "chargeCard":
      return openShop(pm)?.NapZel ?? null;
    case "withdrawXu":
      return openShop(pm)?.TieuZel ?? null;
    default:
      return null;
  }
}

/** One captcha reply to the open form of its name; only image data is passed on. */
export function routeCaptcha(pm: UIPopupManager, reply: unknown): void {
  if (!isRecord(reply) || typeof reply.name !== "string") return;
  const form = captchaForm(pm, reply.name);
  if (!form) return;
  if (!parseImageData(reply.data)) return;
  hand(form, "initCaptcha", reply.data);
}
