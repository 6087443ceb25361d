import { Component, instantiate, type Node } from "../../engine";
import { Label, registerComponent, ScrollView, type Sprite, Toggle, toText } from "../../engine/widgets";
import { isRecord } from "../types";
import { DropDownItem } from "./DropDownItem";
import { DropDownOptionData } from "./DropDownOptionData";

/** Seconds an open list stays after a choice, so the row's press is seen before it goes. */
const CLOSE_DELAY = 0.15;

/** Name of the open list's node, a copy of the template. */
export const LIST_NAME = "DropDown List";

/**
 * A box that shows the chosen option and, pressed, opens the list of options under it: a copy of the
 * hidden `template`, one row per option made from its row (the node with the toggle). Choosing a row
 * stores its index, refreshes the caption, closes the list and then calls the callback.
 *
 * The list is drawn inside the template's parent, so a form puts the box after the nodes its list covers.
 */
export class DropDown extends Component {
  /** The hidden list panel, copied each time the list opens. */
  template: Node | null = null;
  labelCaption: Label | null = null;
  spriteCaption: Sprite | null = null;
  /** The row template's label and picture; each row fills its copies. */
  labelItem: Label | null = null;
  spriteItem: Sprite | null = null;
  optionDatas: DropDownOptionData[] = [];

  private _selectedIndex = -1;
  private validTemplate = false;
  private isShow = false;
  private dropDown: Node | null = null;
  private itemList: DropDownItem[] = [];
  /** Lists closed but not destroyed yet. */
  private closing = new Set<Node>();
  private callback: ((index: number) => void) | null = null;

  /** −1 until set; reads back what was written, the caption showing the nearest option. */
  get selectedIndex(): number {
    return this._selectedIndex;
  }
  set selectedIndex(index: number) {
    this._selectedIndex = index;
    this.refreshShownValue();
  }

  /** Whether the list is open. */
  get isOpen(): boolean {
    return this.isShow;
  }

  /** The rows of the open list, in option order. */
  get items(): readonly DropDownItem[] {
    return this.itemList;
  }

  clearOptionDatas(): void {
    this.optionDatas = [];
  }

  /** Appends options given as `{optionString, optionSf?}`; anything else is skipped. */
  addOptionDatas(list: unknown): void {
    if (!Array.isArray(list)) {
      console.warn("DropDown: options must come as a list:", list);
      return;
    }
    for (const o of list) {
      if (!isRecord(o)) {
        console.warn("DropDown: an option that is not an object was skipped:", o);
        continue;
      }
      const sf = typeof o.optionSf === "string" && o.optionSf !== "" ? o.optionSf : null;
      this.optionDatas.push(new DropDownOptionData(toText(o.optionString), sf));
    }
  }

  setCallBack(callback: unknown): void {
    this.callback = typeof callback === "function" ? (callback as (index: number) => void) : null;
  }

  show(): void {
    if (!this.validTemplate) this.setUpTemplate();
    const template = this.template;
    const parent = template?.parent;
    if (!this.validTemplate || !template || !parent) return;
    this.isShow = true;

    const list = instantiate(template);
    list.name = LIST_NAME;
    list.active = true;
    parent.addChild(list);
    this.dropDown = list;

    const rowTemplate = list.getComponentInChildren(DropDownItem);
    const rows = rowTemplate?.node.parent;
    if (!rowTemplate || !rows) return;
    rowTemplate.node.active = true;
    this.itemList = [];
    this.optionDatas.forEach((option, i) => {
      this.itemList.push(this.addItem(option, i === this._selectedIndex, rowTemplate, rows));
    });
    rowTemplate.node.active = false;
    rows.height = rowTemplate.node.height * this.optionDatas.length;
    this.fitList(list, rows, rowTemplate.node.height);
  }

  hide(): void {
    this.isShow = false;
    const list = this.dropDown;
    if (!list) return;
    this.dropDown = null;
    this.itemList = [];
    this.closing.add(list);
    this.scheduleOnce(() => {
      this.closing.delete(list);
      if (list.isValid) list.destroy();
    }, CLOSE_DELAY);
  }

  protected onEnable(): void {
    this.node.on("click", this.onClickBox, this);
  }

  protected onDisable(): void {
    this.node.off("click", this.onClickBox, this);
  }

  protected onDestroy(): void {
    for (const list of [this.dropDown, ...this.closing]) if (list?.isValid) list.destroy();
    this.dropDown = null;
    this.closing.clear();
  }

  /** A press on the box opens the list; a press while it is open closes it. */
  private onClickBox(): void {
    if (this.isShow) this.hide();
    else this.show();
  }

  /** The row that carries the toggle becomes the row template, linked to the row's label and picture. */
  private setUpTemplate(): void {
    this.validTemplate = false;
    const template = this.template;
    if (!template?.isValid) {
      console.warn(`DropDown on "${this.node.name}": no template`);
      return;
    }
    template.active = false;
    const toggle = template.getComponent(Toggle) ?? template.getComponentInChildren(Toggle);
    if (!toggle) {
      console.warn(`DropDown on "${this.node.name}": the template has no row with a toggle`);
      return;
    }
    const item = toggle.getComponent(DropDownItem) ?? toggle.node.addComponent(DropDownItem);
    item.toggle = toggle;
    item.label = this.labelItem ?? toggle.node.getComponentInChildren(Label);
    item.sprite = this.spriteItem;
    this.validTemplate = true;
  }

  private addItem(
    option: DropDownOptionData,
    checked: boolean,
    rowTemplate: DropDownItem,
    rows: Node,
  ): DropDownItem {
    const row = instantiate(rowTemplate.node);
    row.name = `item${rows.childrenCount}`;
    rows.addChild(row);
    const item = row.getComponent(DropDownItem)!;
    if (item.label) item.label.string = option.optionString || "";
    if (item.sprite) {
      item.sprite.spriteFrame = option.optionSf;
      item.sprite.enabled = option.optionSf !== null;
    }
    if (item.toggle) {
      item.toggle.isChecked = checked;
      // Ahead of the handlers bound to the row, which read the new choice.
      item.toggle.checkEvents.unshift(() => this.onSelectedItem(item));
    }
    return item;
  }

  private onSelectedItem(item: DropDownItem): void {
    if (!item.node.isValid) return;
    // The hidden row template comes first among the rows.
    const index = item.node.getSiblingIndex() - 1;
    this.selectedIndex = index;
    this.hide();
    this.callback?.(index);
  }

  /**
   * A list whose rows scroll in a view: the view (and the panel around it) shrinks to the rows when they
   * are fewer than it holds, and the chosen row is scrolled into sight.
   */
  private fitList(list: Node, rows: Node, rowHeight: number): void {
    const view = rows.parent;
    const scroll = view?.getComponent(ScrollView) ?? list.getComponentInChildren(ScrollView);
    if (!view || view === list || !scroll) return;
    const spare = view.height - rows.height;
    if (spare > 0) {
      view.height -= spare;
      list.height -= spare;
    }
    const chosen = Math.max(0, Math.min(this.optionDatas.length - 1, Math.floor(this._selectedIndex)));
    scroll.scrollToOffset({ x: 0, y: Number.isFinite(chosen) ? chosen * rowHeight : 0 }, 0);
  }

  /** Shows the selected option (clamped to the options) in the caption; nothing changes with no options. */
  private refreshShownValue(): void {
    const n = this.optionDatas.length;
    if (n === 0) return;
    const raw = Math.floor(this._selectedIndex);
    const option = this.optionDatas[Number.isFinite(raw) ? Math.max(0, Math.min(n - 1, raw)) : 0];
    if (this.labelCaption) this.labelCaption.string = option.optionString || "";
    if (this.spriteCaption) {
      this.spriteCaption.spriteFrame = option.optionSf;
      this.spriteCaption.enabled = option.optionSf !== null;
    }
  }
}

registerComponent("DropDown", DropDown);
