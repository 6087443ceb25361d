/*
 * Builds the settings window and hands its live parts to the `Settings` component. The frame comes
 * first, then three rows for music, effects and language, the log-out button, and last the
 * language chooser that lies over them. Controls reach the component through handlers bound by
 * method name, so renaming a method of `Settings` means changing the string here too. Positions
 * are measured from each parent's centre.
 */
import type { Node } from "../../engine";
import { BlockInputEvents, Button, Sprite } from "../../engine/widgets";
import { EnumText } from "../lang/EnumText";
import { localise } from "../lang/localise";
import { bind, button, FULL_SCREEN, label, node, sprite, windowFrame } from "../ui/kit";
import { Colors, FONT_WIDE, TextSize } from "../ui/theme";
import { buildCheckOut, SWITCH_W } from "../widgets/CheckOut.prefab";
import { ChoseLanguage } from "./ChoseLanguage";
import { buildFlag } from "./flag";
import { Settings } from "./Settings";
import { languageName, SETTINGS_LANGUAGES } from "./settingsLanguages";

const W = 600;
const H = 420;
/**
 * 600 - 64 = 536, which leaves 32 free on each side of a row.
 */
const ROW_W = W - 64;
const ROW_H = 60;
const PAD = 16;

/** One row of the window: an inset strip with its caption on the left. */
function row(name: string, caption: string, key: string, y: number, parent: Node): Node {
  const r = sprite(name, "panel_inset", { y, w: ROW_W, h: ROW_H }, parent).node;
  // Anchored at its left end, so the caption starts at -268 + 16 = -252 whatever its translated
  // length.
  const l = label("label", caption, { align: "left" }, { x: -ROW_W / 2 + PAD, w: 260, h: ROW_H, ax: 0 }, r);
  localise(l.node, key);
  return r;
}

/** The language chooser: a dimmed layer that closes it when pressed, and the grid of languages. */
function buildChooser(root: Node, c: Settings): Node {
  const box = node("boxChose", { w: FULL_SCREEN, h: FULL_SCREEN }, root);
  box.addComponent(ChoseLanguage);
  const bg = sprite("bg", "rect", { w: FULL_SCREEN, h: FULL_SCREEN }, box, Colors.bgDeep).node;
  bg.opacity = 140;
  const close = bg.addComponent(Button);
  // The layer fills the screen, so it should not change its look as a pressed button would.
  close.transition = "none";
  close.clickEvents.push(bind(root, Settings, "hideBoxChose"));

  const cols = 3;
  const itemW = 224;
  const itemH = 56;
  const gapX = 16;
  const gapY = 12;
  const rows = Math.ceil(SETTINGS_LANGUAGES.length / cols);
  const pw = cols * itemW + (cols - 1) * gapX + 48;
  // 80 for the title, the rows with their gaps, and 32 below. Three rows give 80 + 168 + 24 + 32 =
  // 304.
  const ph = 80 + rows * itemH + (rows - 1) * gapY + 32;
  const panel = sprite("panel", "panel", { w: pw, h: ph }, box).node;
  // Keeps a press between the items from falling through to the layer behind, which would close
  // the chooser.
  panel.addComponent(BlockInputEvents);
  const title = label(
    "title",
    "Choose Language",
    { size: TextSize.window, bold: true },
    { y: ph / 2 - 40, w: pw - 48, h: 40 },
    panel,
  );
  localise(title.node, "language_c");

  const top = ph / 2 - 80 - itemH / 2;
  SETTINGS_LANGUAGES.forEach((l, i) => {
    // Centres the three columns at -240, 0 and 240. The fifth language (index 4) lands in the
    // middle of the second row, 68 below the first.
    const x = ((i % cols) - (cols - 1) / 2) * (itemW + gapX);
    const y = top - Math.floor(i / cols) * (itemH + gapY);
    const item = button(
      `lang_${l.code}`,
      { style: "plain", onClick: bind(root, Settings, "onBtnChangeLanguage", l.code) },
      { x, y, w: itemW, h: itemH },
      panel,
    ).node;
    item.addComponent(Sprite).spriteFrame = "panel_inset";
    // The language's table entry names the component fields for its flag and its mark, so a new
    // entry needs two fields of its own on `Settings`.
    c[l.flag] = buildFlag("flag", l, { x: -itemW / 2 + 12 + 18, w: 36, h: 36 }, item);
    label(
      "name",
      languageName(l.code),
      { font: FONT_WIDE, size: TextSize.small, align: "left" },
      { x: -itemW / 2 + 60, w: itemW - 100, h: itemH, ax: 0 },
      item,
    );
    // The name ends at x 72 and the mark begins at 76, so the two do not overlap.
    const mark = sprite("mark", "icon_check", { x: itemW / 2 - 24, w: 24, h: 24 }, item, Colors.gold).node;
    mark.active = false;
    c[l.mark] = mark;
  });
  box.active = false;
  return box;
}

export default function buildSettings(): Node {
  const w = windowFrame({
    name: "Settings",
    title: "Settings",
    component: Settings,
    close: "hide",
    w: W,
    h: H,
  });
  const c = w.component;
  const root = w.root;
  localise(w.title.node, "button_setting");

  // Puts the switch's right end `PAD` inside the row's right end.
  const switchX = ROW_W / 2 - PAD - SWITCH_W / 2;
  const music = row("rowMusic", "Music", "music", 124, w.body);
  c.NhacNen = buildCheckOut("NhacNen", switchX, 0, music, {
    onChange: bind(root, Settings, "OnChangerNhacNen"),
  });
  const effects = row("rowSound", "Sound effect", "sound_effect", 52, w.body);
  c.NhacGame = buildCheckOut("NhacGame", switchX, 0, effects, {
    onChange: bind(root, Settings, "OnChangerNhacGame"),
  });

  const language = row("rowLanguage", "Language", "language", -20, w.body);
  const pickW = 240;
  const pick = button(
    "btnLanguage",
    { style: "secondary", onClick: bind(root, Settings, "showBoxChose") },
    { x: ROW_W / 2 - PAD / 2 - pickW / 2, w: pickW, h: 48 },
    language,
  ).node;
  // No language is given at build time; the component fills in the flag and the name beside it.
  c.SpriteLanguage = buildFlag("SpriteLanguage", null, { x: -pickW / 2 + 28, w: 32, h: 32 }, pick);
  c.txtLanguage = label(
    "txtLanguage",
    "",
    { font: FONT_WIDE, size: TextSize.small, align: "left" },
    { x: -pickW / 2 + 52, w: pickW - 96, h: 48, ax: 0 },
    pick,
  );
  sprite("arrow", "icon_arrow_down", { x: pickW / 2 - 24, w: 24, h: 24 }, pick, Colors.silver);

  const logout = button(
    "btnLogout",
    { style: "secondary", text: "Log out", onClick: bind(root, Settings, "OnSignOutClick") },
    { y: -118, w: 280, h: 56 },
    w.body,
  );
  // The button's text sits in a child named "Label". The translation is tied to that child, with
  // upper case applied to whichever language is shown.
  localise(logout.node.getChildByName("Label")!, "button_logout").typeText = EnumText.ToUpperCase;

  // Added last and to the root, so it is drawn above the rows and takes presses before them.
  c.boxChose = buildChooser(root, c);
  return root;
}
