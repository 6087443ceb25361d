import type { Node } from "../engine";
import { label, node, tabPages, windowFrame } from "../frame/ui/kit";
import { BaoMat } from "./BaoMat";
import { DangKyOTP } from "./DangKyOTP";
import { PROFILE_TABS, Profile } from "./Profile";

/** The profile window: one page per tab, shown by `superView`. */
export default function buildProfile(): Node {
  const w = windowFrame({
    name: "profile",
    title: "PROFILE",
    component: Profile,
    close: "hide",
    w: 960,
    h: 600,
  });
  const content = tabPages(w.body, PROFILE_TABS);
  w.component.content = content;
  w.component.title = w.title;
  const baoMat = content.getChildByName("BaoMat")!.addComponent(BaoMat);
  w.component.BaoMat = baoMat;
  const form = node("DangKyOTP", { w: content.width, h: content.height - 80 }, baoMat.node);
  const otp = form.addComponent(DangKyOTP);
  baoMat.DangKyOTP = otp;
  otp.viewRegistered = node("viewRegistered", { w: content.width, h: 80 }, form);
  otp.labelPhone = label("labelPhone", "", {}, {}, otp.viewRegistered);
  otp.viewForm = node("viewForm", { w: content.width, h: 80 }, form);
  return w.root;
}
