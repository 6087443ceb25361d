/**
 * Seat rotation of the card rooms: the server's position of a player shown on the seat view that puts
 * the player's own position on view 0, at the bottom of the table. `views` is the number of seat views.
 */
export function getUIClientIndex(position: number, own: number | null | undefined, views: number): number {
  const me = typeof own === "number" && Number.isFinite(own) ? own : 0;
  if (me === 0) return position;
  if (position >= me) return position - me;
  return views - (me - position);
}
