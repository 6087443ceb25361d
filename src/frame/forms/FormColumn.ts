import type { ComponentClass, Node } from "../../engine";
import type { EditBox, Label, Sprite } from "../../engine/widgets";
import { bind, type EditBoxOptions, label, node, sprite } from "../ui/kit";
import { TextSize } from "../ui/theme";
import type { DropDown } from "../widgets/DropDown";
import { buildDropDown } from "../widgets/DropDown.prefab";
import { captchaRow, caption, formBox, otpRow, pickerField, ROW_H, shopButton } from "./forms.prefab";
import type { PickerParts } from "./PickerList";

/** Where a form's column stands: its centre and width, and the caption's share at its left. */
export interface ColumnLayout {
  x: number;
  w: number;
  captionW: number;
  /** The rows' heights, top down. */
  rows: readonly number[];
}

const COPY_W = 104;
const GAP = 10;

/**
 * Lays out a form top down, one row after the other: a caption at the left and the field beside
 * it. Choice lists and drop-downs are raised over the rows below them when `done` is called.
 */
export class FormColumn {
  private at = 0;
  private readonly lists: Node;
  private readonly drops: DropDown[] = [];

  constructor(
    readonly form: { node: Node; cls: ComponentClass },
    readonly layout: ColumnLayout,
  ) {
    this.lists = node("lists", {}, form.node);
  }

  private get captionX(): number {
    return this.layout.x - this.layout.w / 2 + this.layout.captionW / 2;
  }

  private get fieldW(): number {
    return this.layout.w - this.layout.captionW - GAP;
  }

  private get fieldX(): number {
    return this.layout.x + this.layout.w / 2 - this.fieldW / 2;
  }

  /** The height of the next row, moving on. */
  row(): number {
    const y =
      this.layout.rows[this.at] ??
      this.layout.rows[this.layout.rows.length - 1] - ROW_H * 1.25 * (this.at - this.layout.rows.length + 1);
    this.at++;
    return y;
  }

  private caption(key: string, text: string, y: number): void {
    caption(key, text, this.captionX, y, this.layout.captionW, this.form.node);
  }

  box(name: string, key: string, text: string, opts: EditBoxOptions & { placeholderKey?: string }): EditBox {
    const y = this.row();
    this.caption(key, text, y);
    return formBox(name, opts, { x: this.fieldX, y, w: this.fieldW }, this.form.node);
  }

  /** A choice field opening its list (`toggle`, a method of the form). */
  picker(
    name: string,
    key: string,
    text: string,
    toggle: string,
    rows = 5,
  ): { field: Label; parts: PickerParts } {
    const y = this.row();
    this.caption(key, text, y);
    return pickerField(
      name,
      this.form,
      toggle,
      { x: this.fieldX, y, w: this.fieldW, rows },
      this.form.node,
      this.lists,
    );
  }

  drop(name: string, key: string, text: string): DropDown {
    const y = this.row();
    this.caption(key, text, y);
    const d = buildDropDown(name, { x: this.fieldX, y, w: this.fieldW }, this.form.node, { rows: 4 });
    this.drops.push(d);
    return d;
  }

  /** A text the player reads, in an inset box; with `copy`, the form's method behind a copy button. */
  value(name: string, key: string, text: string, copy: string | null): Label {
    const y = this.row();
    this.caption(key, text, y);
    const w = copy ? this.fieldW - COPY_W - 8 : this.fieldW;
    const x = this.fieldX - this.fieldW / 2 + w / 2;
    sprite(`${name}_bg`, "panel_inset", { x, y, w, h: ROW_H }, this.form.node);
    const l = label(
      name,
      "",
      { size: TextSize.small, align: "left" },
      { x, y, w: w - 16, h: ROW_H },
      this.form.node,
    );
    if (copy) {
      shopButton(
        `btn_${copy}_${name}`,
        "copy",
        "COPY",
        { style: "secondary", textSize: TextSize.small, onClick: bind(this.form.node, this.form.cls, copy) },
        { x: this.fieldX + this.fieldW / 2 - COPY_W / 2, y, w: COPY_W, h: ROW_H },
        this.form.node,
      );
    }
    return l;
  }

  /** A label the form writes, in the field's place. */
  text(name: string, key: string, text: string, opts: Parameters<typeof label>[2]): Label {
    const y = this.row();
    this.caption(key, text, y);
    return label(
      name,
      "",
      { align: "left", ...opts },
      { x: this.fieldX, y, w: this.fieldW, h: ROW_H },
      this.form.node,
    );
  }

  /** The one-time-code row over the whole column. */
  otp(preset: string, tabIndex: number): EditBox {
    return otpRow(
      this.form,
      { x: this.layout.x, y: this.row(), w: this.layout.w },
      this.form.node,
      preset,
      tabIndex,
    ).box;
  }

  captcha(key: string, text: string, tabIndex: number): { box: EditBox; picture: Sprite } {
    const y = this.row();
    this.caption(key, text, y);
    return captchaRow(this.form, { x: this.fieldX, y, w: this.fieldW }, this.form.node, tabIndex);
  }

  /** Raises the lists over the rows: the top one last, so it covers every other. */
  done(): void {
    const parent = this.form.node;
    for (const d of [...this.drops].reverse()) d.node.setSiblingIndex(parent.childrenCount - 1);
    this.lists.setSiblingIndex(parent.childrenCount - 1);
  }
}
