/*
 * Opens the forgotten-password window through the popup manager on a test bed, types into its
 * boxes and checks the messages sent and the notices shown. Opening already sends a captcha
 * request, so tests of later messages look at `sent().slice(1)`. The helpers share one box order,
 * which ties the value lists, the placeholder check and the Tab walk together.
 */
import { describe, expect, it } from "vitest";
import { director, KEY } from "../../engine";
import { offerFieldKey } from "../../render/editBoxFields";
import { eachBed, flush } from "../../UI/testbed";
import { ZelT } from "../ZelT";
import { ForGotPass } from "./ForGotPass";
import { SignIn } from "./SignIn";
import { EN, type SignInBed, signInBed } from "./testbed";

const PNG = "data:image/png;base64,iVBORw0KGgo=";
/**
 * In the order of `boxes`: name, new password, retyped password, one-time code, captcha. Refusal
 * cases change one of these values so that a single check can be blamed.
 */
const VALID = ["bob42", "secret1", "secret1", "1234", "K7MX"] as const;

let bed: SignInBed;

eachBed(signInBed, (b) => {
  bed = b;
});

async function openForgot(): Promise<ForGotPass> {
  return (await bed.open((pm) => pm.showForgetPass(), "ForGotPass")).getComponent(ForGotPass)!;
}

/**
 * The same order as `ForGotPass.boxes()`. The non-null marks rely on the prefab having assigned
 * all five.
 */
function boxes(w: ForGotPass) {
  return [w.username!, w.newpass!, w.renewpass!, w.otp!, w.captcha!];
}

/**
 * Values go in by position, so a list must hold five entries; a shorter one would write undefined
 * into the last boxes.
 */
function fill(w: ForGotPass, values: readonly string[]): void {
  boxes(w).forEach((b, i) => {
    b.string = values[i];
  });
}

describe("opening", () => {
  it("asks for its captcha and shows its placeholders in the current language", async () => {
    // Set before the window opens, so the keyed placeholders can be translated. The name and
    // captcha boxes have no key and keep their design-time texts.
    ZelT.Frontendlanguages = {
      en: { ...EN, new_password: "New one", retype_new_pass: "Again", otp_code: "Code" },
    };
    const w = await openForgot();
    expect(bed.sent()).toEqual([{ captcha: "forgotpass" }]);
    expect(boxes(w).map((b) => b.placeholder)).toEqual([
      "Username...",
      "New one",
      "Again",
      "Code",
      "Captcha.",
    ]);
  });

  it("puts the routed captcha picture into its sprite 10 ms later, and asks again on a tap", async () => {
    const w = await openForgot();
    bed.pm.onData({ captcha: { name: "forgotpass", data: PNG } });
    await flush();
    // The picture is set after a delay of 10 ms, so the bed's clock has to be moved on before
    // looking at the sprite.
    bed.h.tick(10);
    expect([w.capchaSprite!.image !== null, w.capchaSprite!.node.width]).toEqual([true, 150]);
    w.reCaptcha();
    expect(bed.sent()).toEqual([{ captcha: "forgotpass" }, { captcha: "forgotpass" }]);
  });
});

describe("asking for a one-time code", () => {
  // Outer blanks are taken off, an e-mail address is accepted as a name, and three characters are
  // enough.
  it.each([
    ["  bob42  ", "bob42"],
    ["b@b.com", "b@b.com"],
    ["abc", "abc"],
  ])("sends %o as %o", async (typed, sent) => {
    const w = await openForgot();
    w.username!.string = typed;
    w.onClickOTP();
    expect(bed.sent().slice(1)).toEqual([{ forgotpass: { sendOTP: sent } }]);
    expect(bed.notice()).toBeNull();
  });

  // The second case is six characters as typed but two once the blanks are gone, so the length is
  // judged after trimming. The third is too long at 33.
  it.each(["ab", "  ab  ", "a".repeat(33)])("refuses %o with the error notice", async (typed) => {
    const w = await openForgot();
    w.username!.string = typed;
    w.onClickOTP();
    expect(bed.notice()).toEqual({ title: EN.error, text: EN.err_username });
    expect(bed.sent().slice(1)).toEqual([]);
  });
});

describe("setting the new password", () => {
  // The code and captcha cases have five characters where the accepted values have four. The last
  // expectation also makes sure a refused form sends nothing beyond the opening captcha request.
  it.each([
    ["a name with a symbol", ["bob!", ...VALID.slice(1)], "err_username_cha"],
    [
      "one character changed in the retyped password",
      ["bob42", "secret1", "secret2", "1234", "K7MX"],
      "err_pass_cf",
    ],
    ["a code of 5", ["bob42", "secret1", "secret1", "12345", "K7MX"], "err_otp"],
    ["a captcha of 5", ["bob42", "secret1", "secret1", "1234", "K7MXQ"], "err_captcha"],
  ] as const)("refuses %s", async (_, values, key) => {
    const w = await openForgot();
    fill(w, values);
    w.onForGotClick();
    expect(bed.notice()).toEqual({ title: EN.error, text: EN[key] });
    expect(bed.sent().slice(1)).toEqual([]);
  });

  it("sends the four fields directly, without the cover, and stays open", async () => {
    const w = await openForgot();
    // The code "ab#d" is accepted, so a one-time code need not consist of digits.
    fill(w, ["bob42", "secret1", "secret1", "ab#d", "K7MX"]);
    w.onForGotClick();
    expect(bed.sent().slice(1)).toEqual([
      { forgotpass: { iforgot: { name: "bob42", pass: "secret1", otp: "ab#d", captcha: "K7MX" } } },
    ]);
    // The loading cover stays off and the window stays open, since the server's answer arrives
    // separately as a notice.
    expect(bed.pm.loading!.active).toBe(false);
    expect(bed.pm.windowNode("for_got_pass")).not.toBeNull();
  });
});

describe("keyboard and closing", () => {
  it("Tab walks its five boxes in order; Enter in the captcha resets", async () => {
    const w = await openForgot();
    const order = boxes(w);
    // The first Tab goes to the canvas because no box has the focus yet; it lands on box 0. The
    // five that follow are offered to the focused box, and the last wraps from 4 back to 0.
    bed.canvasKey(KEY.tab, "Tab");
    const visited = [order.findIndex((b) => b.isFocused())];
    for (let i = 0; i < 5; i++) {
      offerFieldKey(order.find((b) => b.isFocused())!.node, {
        keyCode: KEY.tab,
        key: "Tab",
        shiftKey: false,
      });
      visited.push(order.findIndex((b) => b.isFocused()));
    }
    expect(visited).toEqual([0, 1, 2, 3, 4, 0]);
    fill(w, VALID);
    offerFieldKey(w.captcha!.node, { keyCode: KEY.enter, key: "Enter", shiftKey: false });
    // One message beyond the captcha request shows that Enter submitted the form once.
    expect(bed.sent().slice(1)).toHaveLength(1);
  });

  it.each([
    ["Escape on the canvas", () => bed.canvasKey(KEY.escape, "Escape")],
    [
      "Escape in a box",
      (w: ForGotPass) => offerFieldKey(w.otp!.node, { keyCode: 27, key: "Escape", shiftKey: false }),
    ],
    ["the close button", (w: ForGotPass) => w.hide()],
  ])("%s closes it, empties its boxes and leaves no key listener", async (_, close) => {
    // Counted before opening, so the final check compares against the bed's own listeners and not
    // against zero.
    const before = director.counts().keyListeners;
    const w = await openForgot();
    fill(w, VALID);
    // The boxes are collected while the window is open, so their emptied strings can still be read
    // after it has closed.
    const all = boxes(w);
    close(w);
    expect(bed.pm.windowNode("for_got_pass")).toBeNull();
    expect(all.map((b) => b.string)).toEqual(["", "", "", "", ""]);
    expect(director.counts().keyListeners).toBe(before);
  });

  it("opened from the sign-in window, takes the canvas keys until it closes", async () => {
    const signIn = (await bed.open((pm) => pm.showSignIn(), "SignIn")).getComponent(SignIn)!;
    signIn.onBtnForgetPass();
    await flush();
    expect(bed.pm.windowNode("sign_in")).not.toBeNull();
    // The first Escape closes just the upper window; the sign-in window beneath stays and takes
    // the second one.
    bed.canvasKey(KEY.escape, "Escape");
    expect(bed.pm.windowNode("for_got_pass")).toBeNull();
    expect(bed.pm.windowNode("sign_in")).not.toBeNull();
    bed.canvasKey(KEY.escape, "Escape");
    expect(bed.pm.windowNode("sign_in")).toBeNull();
  });
});
