import { Component, director, Node } from "../../engine";
import { FONT_WIDE } from "../ui/theme";

/**
 * Holds the fonts shared by every scene. The lobby places it; it keeps its
 * node across scene loads from then on, and the first one placed stays the one.
 */
export class ResourceManager extends Component {
  static Instance: ResourceManager | null = null;

  /** The shared wide-coverage font of the languages without a font of their own. */
  fontCN: string = FONT_WIDE;

  protected onLoad(): void {
    if (ResourceManager.Instance?.isValid && ResourceManager.Instance !== this) return;
    ResourceManager.Instance = this;
    if (this.node.parent === director.getScene()) director.addPersistRootNode(this.node);
  }

  protected onDestroy(): void {
    if (ResourceManager.Instance === this) ResourceManager.Instance = null;
  }
}

/** The shared font, also before the holder exists (a game scene opened on its own in a test). */
export function sharedFont(): string {
  return ResourceManager.Instance?.fontCN || FONT_WIDE;
}

/** The holder's node, for the lobby scene to place as one of its root nodes. */
export function buildResourceManagerNode(): Node {
  const node = new Node("ResourceManager");
  node.addComponent(ResourceManager);
  return node;
}
