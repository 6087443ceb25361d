/*
 * Checks the text, case and font that RichTextLanguage puts on a rich-text label, at load and
 * after a language switch. A test builds a node with design-time values and adds it to a scene
 * whose packs hold one key in English and Japanese. Adding it runs the load step and the first
 * refresh, so many cases need no further call before they compare.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Node, type Scene } from "../../engine";
import { RichText } from "../../engine/widgets";
import { ZelT } from "../ZelT";
import { EnumText } from "./EnumText";
import { RichTextLanguage } from "./RichTextLanguage";
import { langScene, switchTo } from "./testSetup";

/**
 * Font and size both differ from every entry in CAPS, so a result shows whether it came from the
 * design or from a language's setting.
 */
const DESIGN_FONT = "DesignFont";
const DESIGN_SIZE = 30;
const CAPS = {
  fontVn: "VnFont",
  fontSizeVn: 26,
  fontDe: "DeFont",
  fontSizeDe: 24,
  fontEn: "EnFont",
  fontSizeEn: 28,
  fontTh: "ThFont",
  fontSizeTh: 32,
  fontCn: "CnFont",
  fontSizeCn: 20,
};

let scene: Scene;

/**
 * The node joins the scene last, because loading reads the label's font, size and text as the
 * design and already applies the case rule from the props.
 */
function localised(props: Partial<RichTextLanguage> = {}, text = "design") {
  const node = new Node("rich");
  const label = node.addComponent(RichText);
  label.fontFamily = DESIGN_FONT;
  label.fontSize = DESIGN_SIZE;
  label.string = text;
  const rl = node.addComponent(RichTextLanguage);
  Object.assign(rl, { key: "win", ...props });
  scene.addChild(node);
  return { node, label, rl };
}

beforeEach(() => {
  scene = langScene({
    en: { win: "You <color=#ff0000>won</color> <b>big</b> &lt;3" },
    jp: { win: "勝ち" },
  });
});

describe("RichTextLanguage", () => {
  it("upper-cases the text runs and leaves the tags as they are", () => {
    // Upper-casing the whole string would also turn the tag into <COLOR=#FF0000> and the entity
    // into &LT;, so only the text between them may change.
    const { label } = localised({ typeText: EnumText.ToUpperCase });
    expect(label.string).toBe("YOU <color=#ff0000>WON</color> <b>BIG</b> &lt;3");
  });

  it("lower-cases the design-time text at load, tags untouched", () => {
    // Without packs the refresh returns early, so the result comes from the load step alone.
    ZelT.Frontendlanguages = undefined;
    const { label } = localised({ typeText: EnumText.ToLowerCase }, "<B>HELLO</B> <Color=#FFF>THERE</Color>");
    expect(label.string).toBe("<B>hello</B> <Color=#FFF>there</Color>");
  });

  // es and fr take the English settings, while jp, ru and my keep the design values although CAPS
  // fills every setting.
  it.each([
    // language -> font, size
    ["vn", "VnFont", 26],
    ["de", "DeFont", 24],
    ["en", "EnFont", 28],
    ["th", "ThFont", 32],
    ["cn", "CnFont", 20],
    ["es", "EnFont", 28],
    ["fr", "EnFont", 28],
    ["jp", DESIGN_FONT, DESIGN_SIZE],
    ["ru", DESIGN_FONT, DESIGN_SIZE],
    ["my", DESIGN_FONT, DESIGN_SIZE],
  ])("in %s draws with %s at %d", (language, font, size) => {
    ZelT.language = language;
    const { label } = localised(CAPS);
    expect([label.fontFamily, label.fontSize]).toEqual([font, size]);
  });

  // A font without a size is drawn at the design size, so cn stays at 30. A size without its font
  // has no effect: fr is given 28 through the English settings but also stays at 30. cn does not
  // borrow the English font.
  it.each([
    // language, capabilities -> font, size
    ["cn", { fontCn: "CnFont" }, "CnFont", DESIGN_SIZE],
    ["cn", { fontEn: "EnFont" }, DESIGN_FONT, DESIGN_SIZE],
    ["fr", { fontVn: "VnFont", fontSizeEn: 28 }, DESIGN_FONT, DESIGN_SIZE],
  ])("in %s with %j draws with %s at %d", (language, caps, font, size) => {
    ZelT.language = language;
    const { label } = localised(caps);
    expect([label.fontFamily, label.fontSize]).toEqual([font, size]);
  });

  it("keeps the font of the last language in one without a row", () => {
    // The label loads in English and takes EnFont at 28. The switch to jp changes only the text;
    // the design values are not put back.
    const { label } = localised(CAPS);
    switchTo("jp");
    expect([label.string, label.fontFamily, label.fontSize]).toEqual(["勝ち", "EnFont", 28]);
  });

  it("shows the key when the pack lacks it", () => {
    const { label } = localised({ key: "missing_key" });
    expect(label.string).toBe("missing_key");
  });

  it("does not refresh while hidden, and does when shown again", () => {
    const { node, label } = localised();
    // Hiding takes the component off the event bus, so the switch passes it by; showing it
    // refreshes it before it listens again.
    node.active = false;
    switchTo("jp");
    expect(label.string).toContain("won");
    node.active = true;
    expect(label.string).toBe("勝ち");
  });
});
