import type { Node } from "../engine";
import { addNode, addText, buildWindowPanel } from "../UI/windowPanel";
import { BaoMat } from "./BaoMat";
import { DangKyOTP } from "./DangKyOTP";
import { PROFILE_TABS, Profile } from "./Profile";

/** The profile window: one page per tab, shown by `superView`. */
export default function buildProfile(): Node {
  const w = buildWindowPanel({
    name: "profile",
    title: "PROFILE",
    component: Profile,
    close: "hide",
    width: 960,
    height: 600,
  });
  const content = addNode(w.body, "content", w.body.width, w.body.height);
  w.component.content = content;
  w.component.title = w.title;
  for (const code of PROFILE_TABS) {
    const tab = addNode(content, code, content.width, content.height);
    tab.active = false;
    addText(tab, "label", code, 120, true);
  }
  const baoMat = content.getChildByName("BaoMat")!.addComponent(BaoMat);
  w.component.BaoMat = baoMat;
  const form = addNode(baoMat.node, "DangKyOTP", content.width, content.height - 80);
  const otp = form.addComponent(DangKyOTP);
  baoMat.DangKyOTP = otp;
  otp.viewRegistered = addNode(form, "viewRegistered", content.width, 80);
  otp.labelPhone = addText(otp.viewRegistered, "labelPhone", "");
  otp.viewForm = addNode(form, "viewForm", content.width, 80);
  return w.root;
}
