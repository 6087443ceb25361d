/*
 * Checks how a localised label takes its text, font, size and outline from the language held in
 * the shared context. Before each test a new scene is set up in "en" with a copy of the packs; the
 * test then builds a label with its component and adds the node to the scene, which makes the
 * component load and write its first text. Later changes go through switchTo, which sets the
 * language before it raises "changeLanguage", so a listener that reads the context finds the new
 * value. Language, packs and listeners are shared state, which is why every test begins with that
 * reset.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Color, Node, type Scene } from "../../engine";
import { Label, LabelOutline } from "../../engine/widgets";
import { FONT_WIDE } from "../ui/theme";
import { ZelT } from "../ZelT";
import { EnumText } from "./EnumText";
import { EventDispatcher } from "./EventDispatcher";
import { buildResourceManagerNode, ResourceManager } from "./ResourceManager";
import { TextLanguage } from "./TextLanguage";
import { langScene, switchTo } from "./testSetup";

/**
 * The title differs in every pack, so an expected string also proves which pack was read. "xx" has
 * a pack but appears in neither font table, which lets its text change while the font rules leave
 * the label alone.
 */
const PACKS = {
  en: { title: "Sign in" },
  de: { title: "Anmelden" },
  vn: { title: "Đăng nhập" },
  th: { title: "เข้าสู่ระบบ" },
  jp: { title: "ログイン" },
  ru: { title: "Войти" },
  kr: { title: "로그인" },
  fr: { title: "Connexion" },
  es: { title: "Entrar" },
  my: { title: "Log masuk" },
  id: { title: "Masuk" },
  cn: { title: "登录" },
  xx: { title: "xx text" },
};

const DESIGN_FONT = "DesignFont";
/**
 * Differs from the sizes given in the table below, so a fallback to the label's own size can be
 * told from a language size. With the shared font it becomes 30 - 5 = 25.
 */
const DESIGN_SIZE = 30;

/**
 * fontSizeCn is left out because the component ignores it; the one row that passes it needs a
 * cast.
 */
type Caps = Partial<Pick<TextLanguage, "fontVn" | "fontDe" | "fontEn" | "fontCn" | "fontTh" | "typeText">> &
  Partial<Pick<TextLanguage, "fontSizeVn" | "fontSizeDe" | "fontSizeEn" | "fontSizeTh">> & { key?: string };

let scene: Scene;

/** A label with its localising component, added to the scene (active unless told otherwise). */
function localised(
  caps: Caps = {},
  opts: { active?: boolean; text?: string; setup?: (l: Label) => void } = {},
) {
  // The order matters: onLoad saves the label's font and size as defaults, so both are set before
  // the component loads. The active flag is set before the node joins the scene, so a label meant
  // to be hidden does not load early.
  const node = new Node("title");
  const label = node.addComponent(Label);
  label.fontFamily = DESIGN_FONT;
  label.fontSize = DESIGN_SIZE;
  label.string = opts.text ?? "design text";
  opts.setup?.(label);
  const tl = node.addComponent(TextLanguage);
  Object.assign(tl, { key: "title", ...caps });
  node.active = opts.active ?? true;
  scene.addChild(node);
  return { node, label, tl };
}

function outlineShown(label: Label): boolean {
  return label.outlineWidth > 0 && label.outlineColor !== null;
}

beforeEach(() => {
  // The copy keeps a test that alters its packs from changing those of the next one.
  scene = langScene(structuredClone(PACKS));
});

describe("TextLanguage fonts and sizes", () => {
  // A row's font decides whether its size counts: "vn" with only fontSizeVn falls back to 30, not
  // 26. "es", "fr", "my" and "id" borrow the English pair, while "th" does not. "jp", "cn" and
  // "ru" need any non-empty fontCn to get the shared font at 25, and the 40 given for "cn" has no
  // effect.
  it.each([
    // language, label's capabilities -> font, size, outline
    ["vn", { fontVn: "VnFont", fontSizeVn: 26 }, "VnFont", 26, false],
    ["vn", { fontVn: "VnFont" }, "VnFont", DESIGN_SIZE, false],
    ["vn", { fontEn: "EnFont", fontSizeVn: 26 }, DESIGN_FONT, DESIGN_SIZE, false],
    ["de", { fontDe: "DeFont", fontSizeDe: 24 }, "DeFont", 24, false],
    ["en", { fontEn: "EnFont", fontSizeEn: 28 }, "EnFont", 28, false],
    ["th", { fontTh: "ThFont", fontSizeTh: 32 }, "ThFont", 32, false],
    ["th", { fontEn: "EnFont", fontSizeEn: 28 }, DESIGN_FONT, DESIGN_SIZE, false],
    ["es", { fontEn: "EnFont", fontSizeEn: 28 }, "EnFont", 28, false],
    ["fr", { fontEn: "EnFont", fontSizeEn: 28 }, "EnFont", 28, false],
    ["my", { fontEn: "EnFont" }, "EnFont", DESIGN_SIZE, false],
    ["id", { fontEn: "EnFont", fontSizeEn: 28 }, "EnFont", 28, false],
    ["fr", { fontVn: "VnFont" }, DESIGN_FONT, DESIGN_SIZE, false],
    ["jp", { fontCn: "any" }, FONT_WIDE, DESIGN_SIZE - 5, true],
    ["cn", { fontCn: "any", fontSizeCn: 40 } as Caps, FONT_WIDE, DESIGN_SIZE - 5, true],
    ["ru", { fontCn: "any", fontEn: "EnFont" }, FONT_WIDE, DESIGN_SIZE - 5, true],
    ["kr", { fontEn: "EnFont" }, DESIGN_FONT, DESIGN_SIZE, false],
    ["xx", { fontEn: "EnFont", fontCn: "any" }, DESIGN_FONT, DESIGN_SIZE, false],
  ])("in %s with %j: %s at %d, outline %s", (language, caps, font, size, outline) => {
    // Set without raising an event: the label is built afterwards and reads the language when it
    // is first enabled.
    ZelT.language = language;
    const { label } = localised(caps);
    expect(label.string).toBe(PACKS[language as keyof typeof PACKS].title);
    expect(label.fontFamily).toBe(font);
    expect(label.fontSize).toBe(size);
    expect(outlineShown(label)).toBe(outline);
  });

  it("takes the holder's font for the shared-font languages", () => {
    const holder = buildResourceManagerNode();
    scene.addChild(holder);
    // Instance is read only after the holder has joined the scene.
    (ResourceManager.Instance as ResourceManager).fontCN = "HolderFont";
    ZelT.language = "kh";
    // PACKS has no "kh" entry, so this test brings its own table.
    ZelT.Frontendlanguages = { kh: { title: "ចូល" } };
    const { label } = localised({ fontCn: "any" });
    expect(label.fontFamily).toBe("HolderFont");
  });

  it("keeps the last font but goes back to its own size in a shared-font language it has no font for", () => {
    const { label } = localised({ fontEn: "EnFont", fontSizeEn: 28 });
    expect(label.fontFamily).toBe("EnFont");
    // "kr" is a shared-font language without a row. With fontCn unset only the size is written, so
    // 28 returns to 30 and the family stays as "en" left it.
    switchTo("kr");
    expect(label.fontFamily).toBe("EnFont");
    expect(label.fontSize).toBe(DESIGN_SIZE);
    expect(label.string).toBe("로그인");
  });

  it("keeps font and size in a language it does not know", () => {
    const { label } = localised({ fontEn: "EnFont", fontSizeEn: 28 });
    // With neither a row nor a shared-font entry only the text is written, so the size stays 28
    // instead of returning to 30.
    switchTo("xx");
    expect([label.fontFamily, label.fontSize, label.string]).toEqual(["EnFont", 28, "xx text"]);
  });

  it("shows the black outline with the shared font and hides it again in English", () => {
    ZelT.language = "jp";
    const { label } = localised({ fontCn: "any", fontEn: "EnFont" });
    expect(outlineShown(label)).toBe(true);
    expect(label.outlineColor).toEqual(new Color(0, 0, 0, 255));
    // The outline is switched off before any font rule runs, so leaving "jp" is enough to hide it.
    // No English size is given, so applyRow restores 30 from the shrunken 25.
    switchTo("en");
    expect(outlineShown(label)).toBe(false);
    expect(label.fontFamily).toBe("EnFont");
    expect(label.fontSize).toBe(DESIGN_SIZE);
  });

  it.each([
    [
      "an outline component",
      (l: Label) => {
        const o = l.node.addComponent(LabelOutline);
        o.color = new Color(200, 0, 0, 255);
        o.width = 3;
      },
    ],
    [
      "outline fields set on the label",
      (l: Label) => {
        l.outlineColor = new Color(200, 0, 0, 255);
        l.outlineWidth = 3;
      },
    ],
  ])("uses the label's own outline (%s) the same way, with its colour and width", (_name, setup) => {
    const { label } = localised({ fontCn: "any" }, { setup });
    // The scene starts in "en", where even an outline the designer had set must be hidden.
    expect(outlineShown(label)).toBe(false);
    switchTo("jp");
    expect(label.outlineColor).toEqual(new Color(200, 0, 0, 255));
    expect(label.outlineWidth).toBe(3);
    // A second component would mean that ownOutline had added one beside the existing one.
    expect(label.node.getComponents(LabelOutline)).toHaveLength(1);
  });

  it("never draws at size 0 or below when the shared font shrinks a small label", () => {
    ZelT.language = "jp";
    // The setup runs before the component loads, so 4 becomes the saved default; 4 - 5 = -1 is
    // then raised to 1.
    const { label } = localised({ fontCn: "any" }, { setup: (l) => (l.fontSize = 4) });
    expect(label.fontSize).toBe(1);
  });
});

describe("TextLanguage texts", () => {
  it.each([
    [EnumText.ToUpperCase, "SIGN IN"],
    [EnumText.ToLowerCase, "sign in"],
    [EnumText.NormalCase, "Sign in"],
  ])("writes the pack's text in case %d: %s", (typeText, text) => {
    const { label } = localised({ typeText });
    expect(label.string).toBe(text);
  });

  it("shows the key when the pack has no text for it", () => {
    const { label } = localised({ key: "no_such_key" });
    expect(label.string).toBe("no_such_key");
  });

  // Either gap makes changeLanguage return before it touches the label. The upper case comes from
  // onLoad, which applies it to the design text, and fontEn stays unused.
  it.each([
    ["no language", () => (ZelT.language = undefined)],
    ["no packs", () => (ZelT.Frontendlanguages = undefined)],
  ])("keeps the design-time text, in its case, with %s", (_name, unset) => {
    unset();
    const { label } = localised({ typeText: EnumText.ToUpperCase, fontEn: "EnFont" }, { text: "Loading" });
    expect(label.string).toBe("LOADING");
    expect(label.fontFamily).toBe(DESIGN_FONT);
  });

  it("refreshes on every changeLanguage event while enabled", () => {
    const { label } = localised();
    switchTo("de");
    expect(label.string).toBe("Anmelden");
    switchTo("vn");
    expect(label.string).toBe("Đăng nhập");
  });

  it("does not refresh while hidden, and shows the current text once shown", () => {
    const { node, label, tl } = localised();
    // Placed after the first refresh, so it counts only calls made from here on.
    const refresh = vi.spyOn(tl, "changeLanguage");
    node.active = false;
    switchTo("de");
    expect(refresh).not.toHaveBeenCalled();
    expect(label.string).toBe("Sign in");
    // The event for "de" was missed, so the text can only come from a refresh made on enabling.
    node.active = true;
    expect(label.string).toBe("Anmelden");
  });

  it("a label created hidden takes its text when first shown", () => {
    const { node, label } = localised({}, { active: false });
    switchTo("vn");
    expect(label.string).toBe("design text");
    node.active = true;
    expect(label.string).toBe("Đăng nhập");
  });

  it("listens only while enabled and leaves no listener behind when destroyed", () => {
    // Counting from a baseline keeps the test independent of listeners that are already
    // registered.
    const before = EventDispatcher.count("changeLanguage");
    const { node } = localised();
    expect(EventDispatcher.count("changeLanguage")).toBe(before + 1);
    node.active = false;
    expect(EventDispatcher.count("changeLanguage")).toBe(before);
    // Shown again first, so that destroying the node has a listener to remove.
    node.active = true;
    node.destroy();
    expect(EventDispatcher.count("changeLanguage")).toBe(before);
  });

  it("drives a label on another node when given one", () => {
    const target = new Node("target");
    const label = target.addComponent(Label);
    scene.addChild(target);
    const holder = new Node("holder");
    const tl = holder.addComponent(TextLanguage);
    tl.key = "title";
    // Given before the holder joins the scene, because onLoad looks for a label on its own node
    // only when none is set, and the holder has none.
    tl.label = label;
    scene.addChild(holder);
    expect(label.string).toBe("Sign in");
  });

  it("warns and does nothing without a label", () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const node = new Node("bare");
    // Without a label onLoad warns and returns before it makes an outline, and changeLanguage then
    // stops at its label check.
    node.addComponent(TextLanguage).key = "title";
    expect(() => scene.addChild(node)).not.toThrow();
    expect(() => switchTo("de")).not.toThrow();
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});
