import { type Node, Prefab } from "../../engine";
import { label, sprite } from "../../frame/ui/kit";
import { Colors, TextSize } from "../../frame/ui/theme";
import { mini_warning } from "./mini_warning";

export const MINI_WARNING_PATH = "mini_warning";
const W = 440;
const H = 56;

/** The toast: a dark rounded strip with one line of text; it grows in from a smaller, see-through start. */
export default function buildMiniWarning(): Node {
  const root = sprite("mini_warning", "panel_inset", { w: W, h: H }).node;
  root.setScale(0.6);
  root.opacity = 0;
  const toast = root.addComponent(mini_warning);
  toast.text = label(
    "text",
    "",
    { size: TextSize.body, bold: true, color: Colors.gold, overflow: "shrink" },
    { w: W - 32, h: H - 8 },
    root,
  );
  return root;
}

/** The toast as a prefab, for callers that keep one as a member. */
export const miniWarningPrefab = new Prefab(MINI_WARNING_PATH, buildMiniWarning);

/**
 * Shows `text` unchanged in a new toast under `parent` (a window's toast node), at height `y` in it.
 * Toasts that overlap in time stack downwards from there.
 */
export function addToast(
  parent: Node | null | undefined,
  text: unknown,
  opts: { prefab?: Prefab; y?: number } = {},
): Node | null {
  if (!parent?.isValid) return null;
  const toast = (opts.prefab ?? miniWarningPrefab).create();
  const c = toast.getComponent(mini_warning);
  if (c?.text) c.text.string = text == null ? "" : String(text);
  const below = parent.children.filter((n) => n.isValid && n.getComponent(mini_warning)).length;
  toast.setPosition(0, (opts.y ?? 0) - below * (H + 8));
  parent.addChild(toast);
  return toast;
}
