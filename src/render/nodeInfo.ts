import { type Node, type Rect, touchBox } from "../engine";
import { EditBox } from "../engine/widgets/EditBox";
import { Label } from "../engine/widgets/Label";
import { RichText } from "../engine/widgets/RichText";
import { rootRectToCss, type Screen } from "./screenSpace";

/** What a browser test learns about a node. */
export interface NodeInfo {
  name: string;
  active: boolean;
  /** The text of its Label, RichText or EditBox; null for other nodes. */
  text: string | null;
  /** Its box on the page in CSS pixels (x/y the top left), ready for a real mouse. */
  rect: Rect;
  /** The page box where it takes touches: a button's grows to a fingertip on a touch screen. */
  touchRect: Rect;
}

export function nodeText(node: Node): string | null {
  const t = node.getComponent(Label) ?? node.getComponent(RichText) ?? node.getComponent(EditBox);
  return t ? t.string : null;
}

export function nodeInfo(node: Node, screen: Screen): NodeInfo {
  return {
    name: node.name,
    active: node.activeInHierarchy,
    text: nodeText(node),
    rect: rootRectToCss(screen, node.getBoundingBoxToWorld()),
    touchRect: rootRectToCss(screen, touchBox(node)),
  };
}
