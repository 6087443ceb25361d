/**
 * Live object counts. Leak tests take a snapshot before opening a window and
 * compare after closing it.
 */
export const stats = {
  nodes: 0,
  components: 0,
  timers: 0,
  actions: 0,
  keyListeners: 0,
};

export type EngineCounts = typeof stats;

export function snapshotCounts(): EngineCounts {
  return { ...stats };
}
