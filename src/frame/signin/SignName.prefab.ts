import type { Node } from "../../engine";
import { TextLanguage } from "../lang/TextLanguage";
import { bind, button, editBox, windowFrame } from "../ui/kit";
import { SignName } from "./SignName";

export default function buildSignName(): Node {
  const w = windowFrame({
    name: "SignName",
    title: "Character name",
    component: SignName,
    w: 520,
    h: 320,
    style: "dialog",
  });
  const comp = w.component;
  w.title.node.addComponent(TextLanguage).key = "charactername";
  comp.username = editBox(
    "username",
    { placeholder: "Username...", autocomplete: "nickname", maxLength: 14, tabIndex: 1 },
    { y: 20, w: 400 },
    w.panel,
  );
  const ok = button(
    "btnConfirm",
    { text: "CONFIRM", onClick: bind(w.root, SignName, "onSignNameClick") },
    { y: -80, w: 400, h: 56 },
    w.panel,
  );
  ok.node.getChildByName("Label")!.addComponent(TextLanguage).key = "confirm";
  return w.root;
}
