/** Dates and clocks, always in the device's own time zone. */

/** A count of milliseconds since 1970 (UTC), an ISO 8601 text, or a date. */
export type TimeValue = number | string | Date;

function toDate(time: TimeValue | null | undefined): Date | null {
  if (time == null || time === "") return null;
  const date = new Date(time);
  return Number.isNaN(date.getTime()) ? null : date;
}

function two(n: number): string {
  return n < 10 ? "0" + n : String(n);
}

/** "HH:MM DD/MM/YYYY" in local time, e.g. "09:05 03/07/2024"; "" for a time that is not one. */
export function getStringDateByTime(time: TimeValue): string {
  const d = toDate(time);
  if (!d) return "";
  const year = String(d.getFullYear()).padStart(4, "0");
  return `${two(d.getHours())}:${two(d.getMinutes())} ${two(d.getDate())}/${two(d.getMonth() + 1)}/${year}`;
}

/** "HH:MM:SS" in local time, e.g. "21:04:09"; "" for a time that is not one. */
export function getStringHourByTime(time: TimeValue): string {
  const d = toDate(time);
  if (!d) return "";
  return `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

/** Seconds as "MM:SS" with minutes not limited to 59: 65 -> "01:05", 6000 -> "100:00". */
export function numberToTime(seconds: number): string {
  const n = Number(seconds);
  const s = Number.isFinite(n) && n > 0 ? Math.trunc(n) : 0;
  return `${two(Math.floor(s / 60))}:${two(s % 60)}`;
}
