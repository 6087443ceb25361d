import { resources } from "../../engine";

/** The "Card" prefab, for the table scenes that keep a card component of their own. */
export function registerCardPrefab(): void {
  resources.register("Card", () => import("./Card.prefab"));
}
