/*
 * Shows the stored sound and language choices of `ZelT` in the window's widgets on each enable and
 * writes the player's changes back to it. The sound handlers take a switch's `isChecked` as the
 * new value, store it, then act on it; a music change is also announced as `updateMusic`, which
 * this window listens to as well. Language display goes through `initLanguage`, which finds the
 * table row of a code and uses the member name in that row to pick the flag to copy. The chooser
 * uses the same table for its selection marks.
 */
import { Component, type Node } from "../../engine";
import { type Label, registerComponent, type Sprite } from "../../engine/widgets";
import { getLang } from "../../Helper/lang";
import { playOpening } from "../../UI/actionShow";
import { UIPopupManager } from "../../UI/UIPopupManager";
import { EventDispatcher } from "../lang/EventDispatcher";
import type { CheckOut } from "../widgets/CheckOut";
import { ZelT } from "../ZelT";
import { copyFlag } from "./flag";
import { languageName, SETTINGS_LANGUAGES, settingsLanguage } from "./settingsLanguages";

/** The settings window: music and effect switches, the language chooser and sign-out. */
export class Settings extends Component {
  NhacNen: CheckOut | null = null;
  NhacGame: CheckOut | null = null;
  SpriteLanguage: Sprite | null = null;
  txtLanguage: Label | null = null;
  boxChose: Node | null = null;

  /**
   * Read as `this[l.flag]`, so these names must match `FlagMember` and the `flag` column of
   * `SETTINGS_LANGUAGES`. A null flag leaves the shown picture as it was.
   */
  sfViet: Sprite | null = null;
  sfNhat: Sprite | null = null;
  sfDuc: Sprite | null = null;
  sfAnh: Sprite | null = null;
  sfThaiLan: Sprite | null = null;
  sfTrung: Sprite | null = null;
  sfTayBanNha: Sprite | null = null;
  sfPhap: Sprite | null = null;
  sfItalia: Sprite | null = null;
  sfBoDaoNha: Sprite | null = null;
  sfCompodia: Sprite | null = null;
  sfHanQuoc: Sprite | null = null;
  sfIndo: Sprite | null = null;
  sfMalay: Sprite | null = null;
  sfNga: Sprite | null = null;

  /**
   * The chooser's marks, read as `this[l.mark]`. `MarkMember` derives their names from the flags':
   * `sfViet` gives `sfNodeViet`, so the two groups are renamed together.
   */
  sfNodeViet: Node | null = null;
  sfNodeNhat: Node | null = null;
  sfNodeDuc: Node | null = null;
  sfNodeAnh: Node | null = null;
  sfNodeThaiLan: Node | null = null;
  sfNodeTrung: Node | null = null;
  sfNodeTayBanNha: Node | null = null;
  sfNodePhap: Node | null = null;
  sfNodeItalia: Node | null = null;
  sfNodeBoDaoNha: Node | null = null;
  sfNodeCompodia: Node | null = null;
  sfNodeHanQuoc: Node | null = null;
  sfNodeIndo: Node | null = null;
  sfNodeMalay: Node | null = null;
  sfNodeNga: Node | null = null;

  protected onLoad(): void {
    // Held from load to destroy rather than per opening; `onDestroy` must remove it with the same
    // event name and target.
    EventDispatcher.addEventListener("updateMusic", this);
  }

  protected onDestroy(): void {
    EventDispatcher.removeEventListener("updateMusic", this);
  }

  protected onEnable(): void {
    this.NhacNen?.init(ZelT.isSoundBackground());
    this.NhacGame?.init(ZelT.isSoundGame());
    // With no language chosen yet, the flag, the name and the opening animation are all skipped,
    // while the switches above are still set.
    if (ZelT.language) {
      this.initLanguage(ZelT.language);
      playOpening(this.node);
    }
  }

  /** The header's toggle changed the music: the switch follows it. */
  updateMusic(): void {
    const on = ZelT.isSoundBackground();
    // The window hears its own change too; the switch already shows it, and its move is left to finish.
    if (this.NhacNen && this.NhacNen.isChecked !== on) this.NhacNen.init(on);
  }

  OnChangerNhacNen(): void {
    // Without a switch the stored value is flipped instead: music stored as on gives `on` = false.
    const on = this.NhacNen?.isChecked ?? !ZelT.isSoundBackground();
    // Stored before the event goes out, because `updateMusic` reads the stored value and not the
    // event's data. In the other order, a switch just turned on would be compared with the old
    // false and set back.
    ZelT.setSoundBackground(on);
    EventDispatcher.dispatchEvent({ type: "updateMusic", data: on });
    if (on) ZelT.inGame?.playMusic?.();
    else ZelT.inGame?.pauseMusic?.();
  }

  OnChangerNhacGame(): void {
    const on = this.NhacGame?.isChecked ?? !ZelT.isSoundGame();
    ZelT.setSoundGame(on);
    ZelT.IS_SOUND = on;
  }

  showBoxChose(): void {
    if (this.boxChose) this.boxChose.active = true;
    for (const l of SETTINGS_LANGUAGES) {
      const mark = this[l.mark];
      // Each mark is written, not just the current one, so the mark of the previous language goes
      // out. For "en" `sfNodeAnh` is active and the other marks are not.
      if (mark) mark.active = l.code === ZelT.language;
    }
  }

  hideBoxChose(): void {
    if (this.boxChose) this.boxChose.active = false;
  }

  onBtnChangeLanguage(_event: unknown, code: string): void {
    ZelT.MainGame?.changeLanguage?.(code);
    // Shown at once, even while the language's texts are still being fetched.
    this.initLanguage(code);
    this.hideBoxChose();
  }

  OnSignOutClick(): void {
    // English texts are used while no language is set. Nothing is signed out here: the notice only
    // offers a button of type `sign_out`.
    const lang = ZelT.language ?? "en";
    const logout = getLang(lang, "logout");
    UIPopupManager.Instance?.notice?.show({
      title: logout,
      text: getLang(lang, "logout_warn"),
      button: { type: "sign_out", text: logout },
    });
  }

  hide(): void {
    UIPopupManager.Instance?.hideSetting();
  }

  init(): void {
    if (ZelT.language) this.initLanguage(ZelT.language);
  }

  /** Shows the flag and the name of `code`; a code outside the table changes nothing. */
  initLanguage(code: unknown): void {
    const l = settingsLanguage(code);
    if (!l) return;
    const flag = this[l.flag];
    // The picture and the name are updated independently, so a missing flag still lets the name
    // change.
    if (flag && this.SpriteLanguage) copyFlag(flag, this.SpriteLanguage);
    if (this.txtLanguage) this.txtLanguage.string = languageName(l.code);
  }
}

registerComponent("Settings", Settings);
