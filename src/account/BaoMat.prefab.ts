/*
 * Builds the security tab's node tree and wires it to its components. One table of names drives
 * both the head row and the bodies, so a head and the body it opens share a name. The bodies are
 * made first and then looked up by name to be filled, with the password and phone forms getting a
 * component each and the others only a box. What the components need at run time is stored in
 * their fields as it is built, since they are given no other link to these nodes.
 */
import type { Node } from "../engine";
import { formBox } from "../frame/forms/forms.prefab";
import { localise } from "../frame/lang/localise";
import { bind, button, label, node, sprite } from "../frame/ui/kit";
import { Colors, TextSize } from "../frame/ui/theme";
import { buildDropDown } from "../frame/widgets/DropDown.prefab";
import { contentHeadRow } from "../frame/widgets/tabHead.prefab";
import { langLabel } from "./account.prefab";
import { BaoMat } from "./BaoMat";
import { DangKyOTP } from "./DangKyOTP";
import { DoiMatKhau } from "./DoiMatKhau";
import { HEAD_H, PAGE_H, PAGE_W } from "./layout";

/** The sub-tab heads in their order: body name, text key (none for a fixed text) and text. */
const HEADS: readonly (readonly [name: string, key: string | null, text: string])[] = [
  ["DoiMatKhau", "change_pass", "CHANGE PASS"],
  ["BaoMatTaiKhoan", null, "TÀI KHOẢN"],
  ["DangKyOTP", "sign_OTP", "SIGN UP OTP"],
  ["HuongDanOTP", "t_otp", "HOW TO GET OTP"],
  ["BaoMatGame", null, "GAME SECURITY"],
];
/**
 * The 16 is the gap under the heads. The body holder's centre is also lowered by 8, half of it, so
 * its bottom edge still meets the page's bottom edge.
 */
const BODY_H = PAGE_H - HEAD_H - 16;
const CAPTION = { size: TextSize.small, color: Colors.muted, align: "left" as const };

function caption(text: string, y: number, parent: Node): void {
  label(`cap_${text}`, text, CAPTION, { x: -300, y, w: 240, h: 48 }, parent);
}

function buildPassword(body: Node): DoiMatKhau {
  const f = body.addComponent(DoiMatKhau);
  // Each row is field name, caption, placeholder, placeholder text key and autocomplete hint. The
  // field name is also the node's name.
  const rows: [keyof DoiMatKhau & string, string, string, string, string][] = [
    ["OldPassword", "Old Password:", "Enter Old Password...", "account_old_pass_ph", "current-password"],
    ["NewPassword", "New Password:", "Enter New Password...", "account_new_pass_ph", "new-password"],
    [
      "ReNewPassword",
      "Re-enter New Password:",
      "Re-enter New Password...",
      "account_renew_pass_ph",
      "new-password",
    ],
  ];
  // Rows step down by 62: y is 110, 48 and -14, with tab indexes 1, 2 and 3. A fourth row would
  // land at -76 and collide with the button at -90.
  rows.forEach(([name, text, placeholder, key, autocomplete], i) => {
    const y = 110 - i * 62;
    caption(text, y, body);
    const box = formBox(
      name,
      { placeholder, placeholderKey: key, password: true, maxLength: 40, autocomplete, tabIndex: i + 1 },
      { x: 110, y, w: 420 },
      body,
    );
    // The cast allows a write through a computed name. The row type still limits the name to
    // members of the form, but nothing checks here that the member holds a box.
    (f as unknown as Record<string, unknown>)[name] = box;
  });
  f.btnConfirm = button(
    "btnConfirm",
    { text: "CONFIRM", onClick: bind(body, DoiMatKhau, "onChangerClick") },
    { x: 110, y: -90, w: 240 },
    body,
  );
  localise(f.btnConfirm.node.getChildByName("Label")!, "confirm");
  return f;
}

function buildPhone(body: Node): DangKyOTP {
  const f = body.addComponent(DangKyOTP);
  // The form and the registered view are two layers of the same size in one body, and only one is
  // meant to be active at a time.
  const reg = node("nodeReg", { w: PAGE_W, h: BODY_H }, body);
  f.nodeReg = reg;
  caption("Number Phone:", 110, reg);
  f.phone = formBox(
    "phone",
    {
      placeholder: "Enter Number Phone...",
      placeholderKey: "account_phone_ph",
      maxLength: 20,
      inputMode: "numeric",
    },
    { x: 210, y: 110, w: 300 },
    reg,
  );
  label(
    "example",
    "Example: (Vietnam)",
    { ...CAPTION, size: TextSize.foot },
    { x: 110, y: 70, w: 500, h: 28 },
    reg,
  );
  caption("OTP:", 20, reg);
  f.otp = formBox(
    "otp",
    {
      placeholder: "OTP Code...",
      placeholderKey: "account_otp_ph",
      maxLength: 8,
      autocomplete: "one-time-code",
    },
    { x: 30, y: 20, w: 240 },
    reg,
  );
  // The handler is bound to the body, not to the layer the button sits in, because the component
  // was added to the body.
  button(
    "btnOTP",
    {
      style: "secondary",
      text: "GET OTP",
      textSize: TextSize.small,
      onClick: bind(body, DangKyOTP, "onOTPClick"),
    },
    { x: 260, y: 20, w: 180, h: 48 },
    reg,
  );
  button(
    "btnReg",
    { text: "REGISTER", onClick: bind(body, DangKyOTP, "onRegClick") },
    { x: 110, y: -80, w: 240 },
    reg,
  );
  // The dial codes last, so that the open list covers the rows under it.
  f.dropDownNode = buildDropDown("dropDownNode", { x: -80, y: 110, w: 240 }, reg, { rows: 5 });

  const info = node("nodeInfo", { w: PAGE_W, h: BODY_H }, body);
  f.nodeInfo = info;
  caption("Status:", 70, info);
  label(
    "status",
    "Activated",
    { size: TextSize.body, bold: true, color: Colors.gold, align: "left" },
    { x: 110, y: 70, w: 420, h: 48 },
    info,
  );
  caption("Number Phone:", 10, info);
  // Starts empty; the phone routing writes the number here when a reply carries one.
  f.labelPhone = label(
    "labelPhone",
    "",
    { size: TextSize.body, align: "left" },
    { x: 110, y: 10, w: 420, h: 48 },
    info,
  );
  // Until a phone reply says otherwise, the player sees the registration form.
  info.active = false;
  return f;
}

/** The security tab, on its page: the sub-tab heads over their bodies, the password change shown first. */
export function buildBaoMat(page: Node): BaoMat {
  const t = page.addComponent(BaoMat);
  const heads = node("header", { y: PAGE_H / 2 - HEAD_H / 2, w: PAGE_W, h: HEAD_H }, page);
  const bodies = node("body", { y: -HEAD_H / 2 - 8, w: PAGE_W, h: BODY_H }, page);
  // Heads 200 wide at a step of 212 leave 12 between neighbours; the five together span 1048.
  contentHeadRow(heads, { node: page, cls: BaoMat }, HEADS, { w: 200, step: 212 }, localise);
  HEADS.forEach(([name], i) => {
    const body = node(name, { w: PAGE_W, h: BODY_H }, bodies);
    body.active = i === 0;
  });
  t.headerNode = heads;
  t.bodyNode = bodies;
  // Kept apart from the row because this head's visibility depends on the level the profile is
  // opened with.
  t.headGetOtp = heads.getChildByName("DangKyOTP");
  // The lookups rely on the names in the heads table: renaming an entry there still compiles but
  // breaks the build of the tab when it runs.
  t.DoiMatKhau = buildPassword(bodies.getChildByName("DoiMatKhau")!);
  t.DangKyOTP = buildPhone(bodies.getChildByName("DangKyOTP")!);
  const box = (name: string) =>
    sprite("box", "panel_inset", { y: 20, w: 760, h: 220 }, bodies.getChildByName(name)!).node;
  label(
    "text",
    "The tool is only for affiliated accounts.",
    { size: TextSize.body, color: Colors.muted },
    { w: 700, h: 60 },
    box("BaoMatTaiKhoan"),
  );
  langLabel(
    "text",
    "account_otp_howto",
    "Register your phone under SIGN UP OTP. Then press GET OTP in a form: the code comes by the app or by SMS, as you choose, and is good for five minutes.",
    { size: TextSize.body, color: Colors.text, wrap: true, overflow: "shrink" },
    { w: 700, h: 180 },
    box("HuongDanOTP"),
  );
  box("BaoMatGame");
  return t;
}
