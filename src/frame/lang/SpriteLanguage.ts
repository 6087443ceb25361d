import { registerComponent, Sprite } from "../../engine/widgets";
import { ZelT } from "../ZelT";
import { LocalisedComponent } from "./LocalisedComponent";

/**
 * Shows the picture of the current language on a sprite, for the languages
 * that have one; in any other language the sprite keeps what it shows.
 */
export class SpriteLanguage extends LocalisedComponent {
  /** The sprite it drives; the sprite on the same node when not set. */
  sprite: Sprite | null = null;
  spriteFrame_VN: string | null = null;
  spriteFrame_EN: string | null = null;
  spriteFrame_DE: string | null = null;

  protected onLoad(): void {
    this.sprite ??= this.getComponent(Sprite);
    if (!this.sprite) console.warn(`SpriteLanguage on "${this.node.name}" has no sprite`);
  }

  changeLanguage(_event?: unknown): void {
    const sprite = this.sprite;
    const language = ZelT.language;
    if (!sprite?.isValid || !language || !ZelT.Frontendlanguages) return;
    const frame =
      language === "vn"
        ? this.spriteFrame_VN
        : language === "en"
          ? this.spriteFrame_EN
          : language === "de"
            ? this.spriteFrame_DE
            : null;
    if (frame) sprite.spriteFrame = frame;
  }
}

registerComponent("SpriteLanguage", SpriteLanguage);
