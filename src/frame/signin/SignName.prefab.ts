/*
 * Builds the display-name window: one text box and a confirm button inside a frame, tied to the
 * SignName component. It answers the frame's root node.
 */
import type { Node } from "../../engine";
import { localise } from "../lang/localise";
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
  localise(w.title.node, "charactername");
  // The limit of 14 matches the upper bound in signNameValid, so typing stops where the check
  // would begin to refuse.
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
  localise(ok.node.getChildByName("Label")!, "confirm");
  return w.root;
}
