import type { Component, ComponentClass, Node, Prefab } from "../../engine";

/**
 * Puts a fresh room list in `content`: the rows of `old` go, and each record gets a row from
 * `prefab`, filled by `init`. Answers the new rows.
 */
export function refillRooms<T extends Component, R>(
  old: readonly T[],
  list: { prefab: Prefab | null; content: Node | null },
  Row: ComponentClass<T>,
  records: readonly R[],
  init: (row: T, record: R) => void,
): T[] {
  for (const row of old) if (row.node.isValid) row.node.destroy();
  const { prefab, content } = list;
  if (!prefab || !content) return [];
  const rows: T[] = [];
  for (const r of records) {
    const n = prefab.create();
    content.addChild(n);
    const row = n.getComponent(Row);
    if (!row) continue;
    init(row, r);
    rows.push(row);
  }
  return rows;
}
