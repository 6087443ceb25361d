import type { ComponentClass, Node } from "../engine";
import { priceTable, shopLabel } from "../frame/forms/forms.prefab";
import { localiseShop } from "../frame/lang/TextLanguageShop";
import { node } from "../frame/ui/kit";
import { Colors, TextSize } from "../frame/ui/theme";
import { contentHeadRow } from "../frame/widgets/tabHead.prefab";
import { COLUMN_W, PAGE_H } from "./layout";

/**
 * A column of panels under their own heads ("header" and "body"), each head bound to the owner's
 * `onSelectHead` with its panel's name; the first panel is shown. Answers the panels by name.
 */
export function headedPanels(
  owner: { node: Node; cls: ComponentClass },
  panels: readonly [name: string, key: string, text: string][],
  x: number,
  parent: Node,
): { header: Node; body: Node; panels: Record<string, Node> } {
  const header = node("header", { x, y: PAGE_H / 2 - 28, w: COLUMN_W, h: 48 }, parent);
  const body = node("body", { x, y: -28, w: COLUMN_W, h: PAGE_H - 72 }, parent);
  const w = COLUMN_W / panels.length;
  const out: Record<string, Node> = {};
  contentHeadRow(header, owner, panels, { w: w - 8, step: w }, localiseShop);
  panels.forEach(([name], i) => {
    const panel = node(name, { w: body.width, h: body.height }, body);
    panel.active = i === 0;
    out[name] = panel;
  });
  return { header, body, panels: out };
}

/** A rules panel: lines of the cashier's texts, top down. */
export function rulesText(lines: readonly [key: string, text: string][], panel: Node): void {
  lines.forEach(([key, text], i) => {
    shopLabel(
      `rule${i}`,
      key,
      text,
      { size: TextSize.small, color: Colors.text, align: "left", wrap: true },
      { y: panel.height / 2 - 40 - i * 64, w: panel.width - 32, h: 60 },
      panel,
    );
  });
}

/**
 * A deposit's right column: under their heads, a panel with the table of amounts and the Zel they
 * bring, and a panel of rules. `heads` names the rates panel first, then the rules panel.
 */
export function depositRates(
  owner: { node: Node; cls: ComponentClass },
  heads: readonly [
    rates: [name: string, key: string, text: string],
    rules: [name: string, key: string, text: string],
  ],
  rules: readonly [key: string, text: string][],
  x: number,
  parent: Node,
): { header: Node; body: Node; table: ReturnType<typeof priceTable> } {
  const { header, body, panels } = headedPanels(owner, heads, x, parent);
  const table = priceTable(
    "bangGia",
    [
      ["mg", "Amount"],
      ["zn", "Zel received"],
    ],
    { w: COLUMN_W - 16, h: body.height - 8 },
    panels[heads[0][0]]!,
  );
  rulesText(rules, panels[heads[1][0]]!);
  return { header, body, table };
}
