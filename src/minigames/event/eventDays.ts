/** Calendar days of the events window, in the device's time zone. */

const pad = (n: number): string => String(n).padStart(2, "0");

/** The date button's form: the day without a leading zero (5/03/2024). */
export const shortDay = (d: Date): string => `${d.getDate()}/${pad(d.getMonth() + 1)}/${d.getFullYear()}`;

/** The chooser's form: day and month with two digits (05/03/2024). */
export const longDay = (d: Date): string => `${pad(d.getDate())}/${pad(d.getMonth() + 1)}/${d.getFullYear()}`;

export function addDays(d: Date, days: number): Date {
  const out = new Date(d.getTime());
  out.setDate(out.getDate() + days);
  return out;
}

/** Midnight at the start of the day of `d`. */
export const startOfDay = (d: Date): Date => new Date(d.getFullYear(), d.getMonth(), d.getDate());
