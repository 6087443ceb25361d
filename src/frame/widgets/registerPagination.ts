import { resources } from "../../engine";

/** The paging control's prefab, for lists that instantiate it into their window. */
export function registerPaginationPrefab(): void {
  resources.register("Pagination", () => import("./Pagination.prefab"));
}
