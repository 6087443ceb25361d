import { Component, instantiate, type Node } from "../engine";
import { Button, Sprite } from "../engine/widgets";
import { ZelT } from "../frame/ZelT";
import type { Profile } from "./Profile";

/** How many avatar pictures the art draws ("Avatars/avatar0" and on). */
export const AVATAR_COUNT = 16;

/** The avatar pictures on offer. */
export function avatarPictures(count = AVATAR_COUNT): string[] {
  return Array.from({ length: count }, (_, i) => `avatar${i}`);
}

/**
 * The choices in list order, each with its picture number: "avatar" followed by 0, 1, ... up to the
 * count of pictures, where such a picture exists. A missing number leaves no gap, and a picture whose
 * number is not below the count is left out.
 */
export function orderAvatars(names: readonly string[]): { name: string; number: number }[] {
  const have = new Set(names);
  const out: { name: string; number: number }[] = [];
  for (let s = 0; s < names.length; s++)
    if (have.has(`avatar${s}`)) out.push({ name: `avatar${s}`, number: s });
  return out;
}

/** The avatar chooser inside the profile window. */
export class ChooseAvatarPopup extends Component {
  /** The list of choices. */
  content: Node | null = null;
  /** The template of one choice: a button whose picture "picture" is the avatar. */
  prefab: Node | null = null;
  profile: Profile | null = null;

  show(profile: Profile | null): void {
    this.profile = profile;
    this.node.active = true;
    const content = this.content;
    if (!content || !this.prefab) return;
    for (const c of [...content.children]) if (c !== this.prefab) c.destroy();
    for (const { name, number } of orderAvatars(avatarPictures())) {
      const choice = instantiate(this.prefab);
      choice.name = name;
      choice.active = true;
      // The button carries the picture's number, so the choice sent is the picture shown.
      const btn = choice.getComponent(Button);
      if (btn) for (const h of btn.clickEvents) if (typeof h === "object") h.customEventData = String(number);
      const pic = choice.getChildByName("picture")?.getComponent(Sprite);
      if (pic) pic.spriteFrame = `Avatars/${name}`;
      content.addChild(choice);
    }
  }

  /** A choice: the profile shows it at once, the server is told, the chooser closes. */
  avatar_click(_event: unknown, index: unknown): void {
    const n = Number.parseInt(String(index), 10);
    if (!Number.isInteger(n) || n < 0) return;
    this.profile?.showAvatar(n);
    this.hidePopup();
    ZelT.send({ user: { updateAvatar: String(n) } });
  }

  hidePopup(): void {
    this.node.active = false;
  }
}
