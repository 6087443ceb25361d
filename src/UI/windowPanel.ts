import { Color, type Component, type ComponentClass, Node } from "../engine";
import { BlockInputEvents, Button, Label, Sprite } from "../engine/widgets";

const TEXT_MAIN = Color.fromHex("#F3F5FA")!;
const TEXT_MUTED = Color.fromHex("#8C97B2")!;
const TITLE_BAR_H = 64;
const CLOSE_SIZE = 40;
const MARGIN = 24;

export interface WindowPanelOptions<T extends Component> {
  /** Name of the window's root node. */
  name: string;
  /** Fixed title text. */
  title: string;
  /** The window's component, put first on the root node. */
  component: new () => T;
  /** The component's method that the close button calls. */
  close: keyof T & string;
  width?: number;
  height?: number;
}

export interface WindowPanel<T extends Component> {
  root: Node;
  component: T;
  /** Where the window's own content goes, below the title bar. */
  body: Node;
  title: Label;
}

/**
 * The common frame of a window: a raised panel that keeps touches from the
 * screen behind it, a title bar, and a round close button at the top right.
 */
export function buildWindowPanel<T extends Component>(o: WindowPanelOptions<T>): WindowPanel<T> {
  const width = o.width ?? 720;
  const height = o.height ?? 480;
  const root = new Node(o.name);
  root.setContentSize(width, height);
  const component = root.addComponent(o.component);
  root.addComponent(Sprite).spriteFrame = "panel";
  root.addComponent(BlockInputEvents);

  const bar = new Node("titlebar");
  bar.setContentSize(width, TITLE_BAR_H);
  bar.y = height / 2 - TITLE_BAR_H / 2;
  bar.addComponent(Sprite).spriteFrame = "titlebar";
  root.addChild(bar);

  const titleNode = new Node("title");
  titleNode.color = TEXT_MAIN;
  const title = titleNode.addComponent(Label);
  title.fontSize = 28;
  title.bold = true;
  title.string = o.title;
  bar.addChild(titleNode);

  const close = new Node("btnClose");
  close.setContentSize(CLOSE_SIZE, CLOSE_SIZE);
  close.setPosition(width / 2 - MARGIN - CLOSE_SIZE / 2, 0);
  close.addComponent(Sprite).spriteFrame = "btn_close";
  const button = close.addComponent(Button);
  button.clickEvents.push({ target: root, component: o.component as ComponentClass, handler: o.close });
  bar.addChild(close);

  const body = new Node("body");
  body.setContentSize(width - 2 * MARGIN, height - TITLE_BAR_H - 2 * MARGIN);
  body.y = -TITLE_BAR_H / 2;
  root.addChild(body);

  return { root, component, body, title };
}

/** A line of body text. */
export function addText(parent: Node, name: string, text: string, y = 0, muted = false): Label {
  const node = new Node(name);
  node.color = muted ? TEXT_MUTED : TEXT_MAIN;
  node.y = y;
  const label = node.addComponent(Label);
  label.fontSize = muted ? 18 : 22;
  label.string = text;
  parent.addChild(node);
  return label;
}

/** A node under `parent`, sized and placed. */
export function addNode(parent: Node, name: string, width = 0, height = 0, x = 0, y = 0): Node {
  const node = new Node(name);
  node.setContentSize(width, height);
  node.setPosition(x, y);
  parent.addChild(node);
  return node;
}
