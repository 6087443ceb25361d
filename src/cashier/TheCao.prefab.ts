import type { Node } from "../engine";
import { shopLabel } from "../frame/forms/forms.prefab";
import { label, node, sprite, windowFrame } from "../frame/ui/kit";
import { Colors, TextSize } from "../frame/ui/theme";
import { THE_CAO_COLUMNS, TheCao } from "./TheCao";

/** The cards one purchase shows at most. */
const CARDS = 3;
const CARD_W = 300;
const CARD_H = 300;
const LINE_H = 52;

/** Each line's caption: its cashier text key (or none: the text stands) and its text. */
const CAPTIONS: Readonly<Record<(typeof THE_CAO_COLUMNS)[number], [key: string | null, text: string]>> = {
  nhaMang: [null, "Carrier"],
  menhGia: [null, "Value"],
  maThe: ["mt", "Card code"],
  seri: ["sr", "Serial"],
  time: [null, "Hết Hạn"],
};

/** The window of the bought scratch cards: three card panels "card1" to "card3", one line per field. */
export default function buildTheCao(): Node {
  const w = windowFrame({
    name: "the_cao",
    title: "CARDS",
    component: TheCao,
    close: "hide",
    w: 1040,
    h: 440,
  });
  const content = node("content", { y: -10, w: w.body.width, h: CARD_H }, w.body);
  w.component.content = content;
  for (let i = 0; i < CARDS; i++) {
    const card = node(`card${i + 1}`, { x: (i - 1) * (CARD_W + 24), w: CARD_W, h: CARD_H }, content);
    sprite("bg", "panel_inset", { w: CARD_W, h: CARD_H }, card);
    card.active = false;
    THE_CAO_COLUMNS.forEach((col, r) => {
      const y = CARD_H / 2 - LINE_H * (r + 0.5) - 20;
      const [key, text] = CAPTIONS[col];
      const place = { x: -CARD_W / 2 + 64, y, w: 110, h: LINE_H };
      const opts = { size: TextSize.foot, color: Colors.muted, align: "left" as const };
      if (key) shopLabel(`cap_${col}`, key, text, opts, place, card);
      else label(`cap_${col}`, text, opts, place, card);
      label(
        col,
        "",
        { size: TextSize.small, bold: col === "maThe", align: "left" },
        { x: 56, y, w: CARD_W - 132, h: LINE_H },
        card,
      );
    });
  }
  return w.root;
}
