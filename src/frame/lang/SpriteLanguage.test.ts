/*
 * Checks which picture SpriteLanguage shows for the current language, and when it leaves the
 * sprite alone. Sprites start with the picture "design", so an unchanged one is easy to tell from
 * a localised one.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Node, type Scene } from "../../engine";
import { Sprite } from "../../engine/widgets";
import { ZelT } from "../ZelT";
import { SpriteLanguage } from "./SpriteLanguage";
import { langScene, switchTo } from "./testSetup";

let scene: Scene;

beforeEach(() => {
  scene = langScene();
});

describe("SpriteLanguage", () => {
  function localised(frames: Partial<SpriteLanguage>) {
    const node = new Node("banner");
    const sprite = node.addComponent(Sprite);
    sprite.spriteFrame = "design";
    // The pictures must be set before the node joins the scene, since the first refresh runs as
    // soon as the component is enabled.
    Object.assign(node.addComponent(SpriteLanguage), frames);
    scene.addChild(node);
    return { node, sprite };
  }

  const ALL = { spriteFrame_VN: "banner_vn", spriteFrame_EN: "banner_en", spriteFrame_DE: "banner_de" };

  // A language without a picture of its own does not fall back to the English one: de with only
  // banner_en given keeps "design".
  it.each([
    // language, pictures given -> picture shown
    ["vn", ALL, "banner_vn"],
    ["en", ALL, "banner_en"],
    ["de", ALL, "banner_de"],
    ["de", { spriteFrame_EN: "banner_en" }, "design"],
    ["th", ALL, "design"],
    ["jp", ALL, "design"],
  ])("in %s with %j shows %s", (language, frames, shown) => {
    ZelT.language = language;
    expect(localised(frames).sprite.spriteFrame).toBe(shown);
  });

  it("keeps the previous language's picture in th", () => {
    const { sprite } = localised(ALL);
    // The sprite goes from banner_en to banner_de; th then yields no picture, so nothing is
    // assigned and banner_de stays.
    switchTo("de");
    switchTo("th");
    expect(sprite.spriteFrame).toBe("banner_de");
  });

  it("waits for the packs before changing anything", () => {
    // A language is set, but the refresh also needs the pack table, even though no text is looked
    // up for a picture.
    ZelT.Frontendlanguages = undefined;
    const { sprite } = localised(ALL);
    expect(sprite.spriteFrame).toBe("design");
  });

  it("does not follow the language while hidden", () => {
    const { node, sprite } = localised(ALL);
    node.active = false;
    // The hidden sprite no longer listens, so it keeps banner_en until enabling it runs the
    // refresh.
    switchTo("vn");
    expect(sprite.spriteFrame).toBe("banner_en");
    node.active = true;
    expect(sprite.spriteFrame).toBe("banner_vn");
  });
});
