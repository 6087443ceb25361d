/**
 * Time of the northern draw. The draw happens at 18:00 in its own time zone (UTC+7), so the clock,
 * the countdown and the days of the result sheet count in that zone whatever the device's zone is.
 */
export const DRAW_ZONE_OFFSET_MS = 7 * 3_600_000;
export const DRAW_HOUR = 18;
const DAY_MS = 86_400_000;
const DAY_NAMES = ["CN", "T2", "T3", "T4", "T5", "T6", "T7"];

const two = (n: number) => String(n).padStart(2, "0");

/** The wall clock of the draw's zone at `now` (ms since the epoch), read through UTC fields. */
function zoned(now: number): Date {
  return new Date(now + DRAW_ZONE_OFFSET_MS);
}

/** "T2 05/01/2026 09:03:07": the day's short name, the date and the time. */
export function clockText(now: number): string {
  const d = zoned(now);
  const date = `${two(d.getUTCDate())}/${two(d.getUTCMonth() + 1)}/${d.getUTCFullYear()}`;
  const time = `${two(d.getUTCHours())}:${two(d.getUTCMinutes())}:${two(d.getUTCSeconds())}`;
  return `${DAY_NAMES[d.getUTCDay()]} ${date} ${time}`;
}

/** The countdown to 18:00 of the day as "hh:mm:ss"; empty from 18:00 to midnight. */
export function countdownText(now: number): string {
  const d = zoned(now);
  const sinceMidnight = d.getTime() % DAY_MS;
  const r = DRAW_HOUR * 3_600_000 - sinceMidnight;
  if (r < 0) return "";
  const h = Math.floor((r % DAY_MS) / 3_600_000);
  const m = Math.floor((r % 3_600_000) / 60_000);
  const s = Math.floor((r % 60_000) / 1000);
  return `${two(h)}:${two(m)}:${two(s)}`;
}

/** The draw's date `days` days from the day of `now`, as "dd/mm/yyyy". */
export function drawDate(now: number, days = 0): string {
  const d = zoned(now);
  const day = new Date(Date.UTC(d.getUTCFullYear(), d.getUTCMonth(), d.getUTCDate() + days));
  return `${two(day.getUTCDate())}/${two(day.getUTCMonth() + 1)}/${day.getUTCFullYear()}`;
}
