/*
 * Runs the lobby scene: on load it publishes itself through the shared `ZelT` context, reconnects
 * and fills the header, then acts as receiver for incoming messages. `onData` splits each message
 * by its keys and passes the parts to sign-in, player data, language, news and popup handlers.
 * Sign-in requests leave through `auth`, and the answer comes back as `Authorized` or `unauth`.
 * Player state lives in `ZelT`, not in the controller, so a freshly loaded lobby can show a player
 * who is already signed in. Handlers are also bound by name from prefabs, so renaming one breaks
 * its button.
 */
import { Component, director, type Node } from "../../engine";
import type { Label } from "../../engine/widgets";
import { getLang } from "../../Helper/lang";
import { numberWithCommas } from "../../Helper/numbers";
import type { SoundHandle } from "../../platform/AudioPlayer";
import { appleSignInFinished, requestAppleSignIn } from "../../sdk/appleSignIn";
import { FacebookManager } from "../../sdk/FacebookManager";
import { FireBaseManager } from "../../sdk/FireBaseManager";
import { signInWithFacebook } from "../../sdk/facebookSignIn";
import { UIPopupManager } from "../../UI/UIPopupManager";
import { AppleNative } from "../AppleNative";
import { platform } from "../env";
import { buildFields, GameConfig } from "../GameConfig";
import type { Header } from "../header/Header";
import type { popupTopHu } from "../jackpot/popupTopHu";
import { EventDispatcher } from "../lang/EventDispatcher";
import { LanguageSwitch } from "../lang/Localisation";
import type { MenuRoom } from "../menu/MenuRoom";
import type { NewsContents } from "../news/NewsContents";
import type { PushNohu } from "../news/PushNohu";
import { bgLoading } from "../notice/bgLoading";
import { rememberedAccount } from "../signin/rememberedAccount";
import { isRecord, type Message, type SceneController } from "../types";
import { ZelT } from "../ZelT";

/** Local storage keys of the lobby. */
export const STORAGE = {
  isAutoLogin: "isAutoLogin",
  username: "username",
  infoZel8: "infoZel8",
  SOUND_GAME: "SOUND_GAME",
  SOUND_BACKGROUND: "SOUND_BACKGROUND",
} as const;

/** The lobby scene's controller: start-up, sign-in and sign-out, and the lobby's receiver. */
export class MainGame extends Component implements SceneController {
  /**
   * This reference and those below stay null until something assigns them, hence the optional
   * chaining wherever they are used.
   */
  header: Header | null = null;
  news: Label | null = null;
  newsContents: NewsContents | null = null;
  ThongBaoNoHu: PushNohu | null = null;
  TopHu: popupTopHu | null = null;
  MenuRoom: MenuRoom | null = null;
  bgLoading: bgLoading | null = null;
  loading: Node | null = null;
  /** Nodes of the sound player prefab; the first holds `MainAudio`. */
  PrefabT: Node[] = [];
  fontCong = "fontCong";
  fontTru = "fontTru";
  wssCacert: unknown = {};
  /**
   * Base of the addresses that `ios` and `android` open.
   */
  url = GameConfig.url;
  appApk = GameConfig.appApk;
  sdk: unknown = null;

  /** The language switch; kept across lobby loads so a pending `multi_lang` survives. */
  static lang = new LanguageSwitch();

  /**
   * Handle of the playing lobby music, or null. It is kept so that `playMusic` can avoid a second
   * loop and `pauseMusic` and `onDestroy` can stop the first.
   */
  private music: SoundHandle | null = null;

  /**
   * Order matters here: the context is published and initialised before `reconnect`, and the
   * header is filled from `ZelT.user` only when a sign-in has survived from an earlier scene.
   */
  protected onLoad(): void {
    const p = platform();
    if (GameConfig.pageCookie) p.cookies.set(GameConfig.pageCookie);
    // Setup of the shared context runs once; later lobby loads skip it and only replace the
    // controller reference below. `sslPem` is set before `init`.
    if (!ZelT.published) {
      ZelT.published = true;
      ZelT.MainGame = this;
      ZelT.sslPem = this.wssCacert;
      ZelT.init();
      ZelT.audio = this.soundPlayer();
      ZelT.util.fontCong = this.fontCong;
      ZelT.util.fontTru = this.fontTru;
    }
    // Repeated outside the guard because each load creates a new controller, and the shared
    // reference must not keep pointing at a destroyed one.
    ZelT.MainGame = this;
    this.TopHu?.init?.(this);
    if (!ZelT.language) ZelT.language = "en";
    ZelT.reconnect();
    this.newsContents?.init?.(this);
    ZelT.inGame = this;
    this.TopHu?.bindIcons?.();
    // A signed-in player gets no new `Authorized` from this step, so the new header is rebuilt
    // from the stored record: reset first, then name, balances and avatar.
    if (ZelT.IS_LOGIN) {
      ZelT.send({ scene: "home" });
      const h = this.header;
      const u = ZelT.user;
      h?.reset();
      if (h?.userName) h.userName.string = String(u.name ?? "");
      if (h?.userZel) h.userZel.string = numberWithCommas(u.zel as number);
      if (h?.userXu) h.userXu.string = numberWithCommas(u.xu as number);
      this.updateAvatar(u.avatar);
    } else {
      this.setMusic();
    }
    const bg = p.storage.getItem(STORAGE.SOUND_BACKGROUND);
    // A missing setting counts as on and is written back as "true"; any stored value other than
    // "true" keeps the lobby silent.
    if (bg === null || bg === "true") {
      p.storage.setItem(STORAGE.SOUND_BACKGROUND, "true");
      this.playMusic();
    }
    // Assigned on every load so that the native result reaches the current controller.
    AppleNative.onLoginFinished = (...result: unknown[]) => this.onLoginFinished(...result);
  }

  protected onDestroy(): void {
    this.music?.stop();
    this.music = null;
    // Cleared only while it still points here: if another scene has already registered itself as
    // receiver, its entry must survive this lobby's teardown.
    if (ZelT.inGame === this) ZelT.inGame = undefined;
  }

  /**
   * Returns the first component with a `playEf` member found directly on the prefab nodes
   * (children are not searched). Without one, the player already in the context is kept.
   */
  private soundPlayer(): unknown {
    for (const n of this.PrefabT) {
      for (const c of n.components) if ((c as { playEf?: unknown }).playEf) return c;
    }
    return ZelT.audio;
  }

  // ---- receiving ----

  onData(message: Message): void {
    // A message can arrive after the scene is gone; touching its nodes then would fail.
    if (!this.isValid) return;
    // The checks below are independent, not alternatives: one message may carry several keys and
    // all are handled, in this order. `Authorized` comes before `user`, so the header has switched
    // to its signed-in state before the record fills it.
    const m = message;
    const pm = UIPopupManager.Instance;
    if ("unauth" in m) this.unAuthorized(m.unauth);
    if ("multi_lang" in m) {
      MainGame.lang.onMultiLang(m.multi_lang);
      if (pm?.loading) pm.loading.active = false;
    }
    if ("Authorized" in m) this.Authorized(m.Authorized);
    if ("user" in m) this.onUser(m.user);
    // Only the first usable record is kept. `openSocial` reads its links from here, and the
    // Facebook plugin starts only on Android and iOS once it has arrived.
    if ("Social" in m && !ZelT.Social) {
      if (isRecord(m.Social)) {
        ZelT.Social = m.Social;
        const f = platform().flags;
        if (f.isAndroid || f.isIOS) FacebookManager.Instance?.initPluginFacebook();
      }
    }
    // The first language packs end the start-up wait: the packs are taken in, the cover goes down,
    // automatic sign-in follows half a second later, and listeners are told to redraw in the
    // current language.
    if ("Frontendlanguages" in m && !ZelT.Frontendlanguages) {
      MainGame.lang.firstPacks(m.Frontendlanguages);
      if (pm?.loading) pm.loading.active = false;
      this.scheduleOnce(this.autoLogin, 0.5);
      EventDispatcher.dispatchEvent({ type: "changeLanguage", data: ZelT.language });
    }
    if ("LocalStorage" in m) ZelT.LocalStorage = m.LocalStorage;
    if ("notice" in m && isRecord(m.notice)) pm?.notice?.show(m.notice);
    if ("news" in m) this.newsContents?.onData?.(m.news);
    if ("pushnohu" in m) this.ThongBaoNoHu?.onData?.(m.pushnohu);
    if ("loading" in m) (this.bgLoading ?? pm?.loading?.getComponent(bgLoading))?.onData(m.loading);
    if ("toGame" in m && m.toGame) this.MenuRoom?.onData?.(m.toGame);
    if ("logFBEvent" in m && m.logFBEvent && FireBaseManager.Instance)
      FireBaseManager.Instance.logData(m.logFBEvent);
  }

  /**
   * Takes a full or partial player record. Keys that are absent leave the stored values alone.
   */
  private onUser(record: unknown): void {
    if (!isRecord(record)) return;
    if ("showall" in record) {
      ZelT.user.showall = record.showall;
      this.header?.updateShowAll();
    }
    if (record.language !== null && record.language !== undefined) MainGame.lang.fromRecord(record.language);
    this.dataUser(record);
    ZelT.userData(record);
    const av = record.updateAvatar;
    // 0, "0", an empty string, null and undefined all mean no new avatar; for example, 5 is stored
    // and drawn, while "0" changes nothing.
    if (av !== undefined && av !== 0 && av !== "0" && av !== "" && av !== null) {
      ZelT.user.avatar = av;
      this.updateAvatar(av);
    }
  }

  // ---- signing in and out ----

  /** Shows the loading cover and sends a sign-in or sign-out message, retrying once 300 ms later. */
  auth(message: Message): void {
    const pm = UIPopupManager.Instance;
    if (pm?.loading) pm.loading.active = true;
    if (ZelT._socket?.readyState === "open") {
      ZelT.send(message);
      return;
    }
    // The socket is read again inside the callback, so a connection opened or replaced during the
    // wait is used. After this second attempt the message is dropped.
    this.scheduleOnce(() => {
      if (ZelT._socket?.readyState === "open") {
        ZelT.send(message);
        return;
      }
      // Still no connection: take the cover down and say so, rather than leave it up with the request lost.
      if (pm?.isValid && pm.loading) pm.loading.active = false;
      pm?.notice?.show({ title: lang("taixiu_notice"), text: lang("not_connect") });
    }, 0.3);
  }

  /**
   * Anything but a strict `true` counts as refusal. The cover comes down and the sign-in window
   * closes in either case.
   */
  Authorized(ok: unknown): void {
    const pm = UIPopupManager.Instance;
    if (pm?.loading) pm.loading.active = false;
    pm?.hideSignIn?.();
    if (ok === true) {
      pm?.hideSignName?.();
      this.signIn();
    } else {
      pm?.hideSignUp?.();
      // The name window opens only if the stored value is exactly "false". `autoLogin` stores
      // "true", so a refused automatic sign-in does not open it.
      if (platform().storage.getItem(STORAGE.isAutoLogin) === "false") pm?.showSignName?.();
    }
  }

  unAuthorized(record: unknown): void {
    const pm = UIPopupManager.Instance;
    if (pm?.loading) pm.loading.active = false;
    // A record with a `message` key gets a fixed text in place of its own; other records are shown
    // as they came, and a non-record only takes the cover down.
    if (isRecord(record) && "message" in record) {
      pm?.notice?.show({ title: "SIGN UP", text: "An error occurred, please try again..." });
    } else if (isRecord(record)) {
      pm?.notice?.show(record);
    }
  }

  signIn(): void {
    ZelT.IS_LOGIN = true;
    this.header?.isSignIn();
    UIPopupManager.Instance?.hideSignIn?.();
  }

  /** The run's one automatic sign-in: a guest account on first start, else the filled sign-in window. */
  autoLogin(): void {
    const p = platform();
    p.storage.setItem(STORAGE.isAutoLogin, "true");
    if (!GameConfig.isFirstOpenGame) return;
    // Cleared before anything is sent, so later calls, such as after a return to the lobby, stop
    // at the check above.
    GameConfig.isFirstOpenGame = false;
    if (!rememberedAccount.name()) {
      // The millisecond clock gives the guest name: 1700000000000 is sent as a number and
      // remembered as the string "1700000000000".
      const customer = Date.now();
      this.auth({ authentication: { customer, password: GameConfig.guestPassword, ...buildFields() } });
      rememberedAccount.remember(String(customer).replace(/\D/g, ""), GameConfig.guestPassword);
    } else {
      UIPopupManager.Instance?.showSignIn?.();
    }
  }

  /** Local sign-out; the connection runs it on every close. */
  signOut(): void {
    const pm = UIPopupManager.Instance;
    if (pm?.loading) pm.loading.active = false;
    pm?.hideSetting?.();
    // User and flag are reset before the scene loads, because the new lobby's `onLoad` reads
    // `IS_LOGIN` to choose between the filled header and the signed-out branch.
    ZelT.user = { showall: 0 };
    ZelT.IS_LOGIN = false;
    director.loadScene("MainGame");
    platform().storage.removeItem(STORAGE.infoZel8);
  }

  // ---- services for other parts ----

  /** Applies a partial player record to `ZelT.user` and, while it exists, the header. */
  dataUser(record: unknown): void {
    if (!isRecord(record)) return;
    // The header may already be destroyed while records still arrive; stored values are then
    // updated without drawing.
    const h = this.header?.isValid ? this.header : null;
    const u = ZelT.user;
    if ("name" in record && h?.userName) h.userName.string = String(record.name ?? "");
    if ("zel" in record) {
      u.zel = record.zel;
      if (h?.userZel) h.userZel.string = numberWithCommas(record.zel as number);
    }
    // Like `name`, this goes only to the header here; `onUser` hands the whole record to
    // `ZelT.userData` afterwards.
    if ("xu" in record && h?.userXu) h.userXu.string = numberWithCommas(record.xu as number);
    for (const f of ["ketSat", "UID", "joinedOn"]) if (f in record) u[f] = record[f];
    if ("level" in record && h) {
      h.level(record.level);
      // Progress values missing from the record come from the stored user: with `vipHT` 40 sent
      // and a stored `vipNext` of 100, the header gets 40 and 100.
      h.updateEXP(record.vipHT ?? u.vipHT, record.vipNext ?? u.vipNext);
    }
    if ("avatar" in record) {
      u.avatar = record.avatar;
      this.updateAvatar(record.avatar);
    }
  }

  updateAvatar(n: unknown): void {
    ZelT.updateAvatar(n, this.header?.avatar ?? null);
  }

  /** Copies a text and says so, only when the clipboard took it. */
  copyText(text: string): void {
    const f = platform().flags;
    if (!(f.isBrowser || f.isAndroid || f.isIOS)) return;
    void platform()
      .clipboard.copy(String(text))
      .then((ok) => {
        if (ok) UIPopupManager.Instance?.notice?.show({ title: "NOTICE", text: `Copy successed : ${text}` });
      });
  }

  changeLanguage(code: unknown): void {
    MainGame.lang.changeLanguage(code);
  }

  checkShowAllGame(): boolean {
    return true;
  }

  onGetHu(): void {
    this.TopHu?.onGetHu?.();
  }

  onGetTaiXiu(tai: unknown, xiu: unknown): void {
    this.TopHu?.onGetTaiXiu?.(tai, xiu);
  }

  setMusic(): void {
    const p = platform();
    const v = p.storage.getItem(STORAGE.SOUND_GAME);
    // On a first start the default is stored and `IS_SOUND` is left as it stands; later the flag
    // follows the stored string.
    if (v === null) p.storage.setItem(STORAGE.SOUND_GAME, "true");
    else ZelT.IS_SOUND = v === "true";
  }

  isUseSDK(): boolean {
    const f = platform().flags;
    return f.isAndroid || f.isIOS;
  }

  playMusic(): void {
    // Called on every lobby load, so without this check a second loop would play over the first.
    if (this.music?.playing) return;
    this.music = platform().audio.play("lobbyMusic", { loop: true, volume: 0.35 });
  }

  pauseMusic(): void {
    this.music?.stop();
    // Dropping the handle lets the next `playMusic` start a new loop.
    this.music = null;
  }

  resumeMusic(): void {}
  logoutApple(): void {}

  // ---- social sign-in ----

  onBtnLoginFb(): void {
    signInWithFacebook({ hideSignIn: true });
  }

  /** The result handler stores the sign-in as made by hand. */
  onBtnLoginApple(): void {
    requestAppleSignIn();
  }

  /** The native Apple sign-in's result, through `AppleNative`. */
  onLoginFinished(code?: unknown, id?: unknown, firstName?: unknown, name?: unknown, email?: unknown): void {
    appleSignInFinished(code, id, firstName, name, email);
  }

  // ---- buttons bound in the scene ----

  audioClick(): void {
    playEf("playClick");
  }
  audioUnClick(): void {
    playEf("playUnClick");
  }
  audioClick3(): void {
    playEf("playBetting");
  }
  audioSpin(): void {
    playEf("playSpin");
  }
  audioStart(): void {
    playEf("playStart");
  }
  timer(): void {
    playEf("playTimer");
  }
  chip(): void {
    playEf("playChip");
  }

  fanpage(): void {
    this.openSocial("fanpage2");
  }
  support(): void {
    this.openSocial("chat_link2");
  }
  chat(): void {
    this.openSocial("chat_link2");
  }
  telegram(): void {
    this.openSocial("privacy_link2");
  }
  openPrivate(): void {
    this.openSocial("privacy_link2");
  }
  ios(): void {
    platform().urls.open(`${this.url}/help/ios`);
  }
  android(): void {
    platform().urls.open(`${this.url}/download/${this.appApk}`);
  }

  private openSocial(field: string): void {
    // Until the `Social` record arrives, or if it lacks the field, the button does nothing.
    const link = ZelT.Social?.[field];
    if (typeof link === "string") platform().urls.open(link);
  }
}

function lang(key: string): string {
  return getLang(ZelT.language ?? "en", key);
}

/** Plays an effect of the sound player by one of its method names. */
function playEf(method: string): void {
  const audio = ZelT.audio as Record<string, unknown> | undefined;
  const fn = audio?.[method];
  if (typeof fn === "function") fn.call(audio);
}
