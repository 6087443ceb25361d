/*
 * Checks three password entries and sends the change to the server behind a loading cover. The
 * confirm button and the form's submit hook both end in onChangerClick, which stops early while
 * the lock is held, runs the checks and sends only if they pass. Disabling the panel empties the
 * boxes and releases the lock.
 */
import type { Button, EditBox } from "../engine/widgets";
import { FormPanel } from "../frame/forms/FormPanel";
import { formNotice, frameText, passChecks } from "../frame/forms/notice";
import { SubmitLock } from "../frame/forms/SubmitLock";
import { ZelT } from "../frame/ZelT";
import { UIPopupManager } from "../UI/UIPopupManager";

/**
 * Both bounds are allowed: 6 and 32 characters pass, 5 and 33 fail.
 */
const outside = (t: string) => t.length < 6 || t.length > 32;

/** The password change: three masked boxes, checked in order, the cover shown until the answer. */
export class DoiMatKhau extends FormPanel {
  OldPassword: EditBox | null = null;
  NewPassword: EditBox | null = null;
  ReNewPassword: EditBox | null = null;
  btnConfirm: Button | null = null;
  // With no answer in time the cover goes and the player is told, rather than being stuck under it.
  private readonly lock = new SubmitLock(
    this,
    () => [this.btnConfirm],
    () => {
      const loading = UIPopupManager.Instance?.loading;
      // A cover that is already gone means there is nothing to report, so the notice is tied to it
      // still showing.
      if (loading?.isValid && loading.active) {
        loading.active = false;
        formNotice(frameText("error"), frameText("not_connect"));
      }
    },
  );

  protected override onDisable(): void {
    super.onDisable();
    for (const b of this.boxes()) if (b) b.string = "";
    this.lock.release();
  }

  /** The "CONFIRM" button, also Enter. */
  onChangerClick(): void {
    if (this.lock.isLocked) return;
    const old = this.OldPassword?.string ?? "";
    const next = this.NewPassword?.string ?? "";
    const again = this.ReNewPassword?.string ?? "";
    const err = frameText("error");
    // A true first entry marks a failed check. With "secret1" in all three boxes the lengths pass
    // and the second row fails, because the new password equals the old one.
    const ok = passChecks([
      [outside(old) || outside(next) || outside(again), err, frameText("err_pass_leng")],
      [old === next, err, frameText("err_pass_match_old")],
      [next !== again, err, frameText("err_pass_match_new")],
    ]);
    if (!ok) return;
    this.lock.run(() => {
      const loading = UIPopupManager.Instance?.loading;
      if (loading) loading.active = true;
      ZelT.send({ user: { doi_pass: { passOld: old, passNew: next, passNew2: again } } });
    });
  }

  protected boxes(): (EditBox | null)[] {
    return [this.OldPassword, this.NewPassword, this.ReNewPassword];
  }

  protected submit(): void {
    this.onChangerClick();
  }
}
