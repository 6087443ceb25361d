/** Checks of values and of what a player types. */

/** True for an absent value, false, zero, NaN, the empty text, or anything of length 0. */
export function isEmpty(value: unknown): boolean {
  if (!value) return true;
  if (typeof value === "string" || Array.isArray(value)) return value.length === 0;
  if (typeof value === "object" && "length" in value) return (value as { length: unknown }).length === 0;
  return false;
}

const DIAL_PREFIXES = "43|61|855|86|45|49|33|62|81|39|856|60|95|31|47|7|65|34|46|41|886|66|44|1|84|0";
const PHONE = new RegExp(`^\\+?(?:\\(\\d{1,3}\\)|${DIAL_PREFIXES})\\d{7,15}$`);

/** A phone number with its dial prefix joined on: "0912345678", "+84912345678". No blanks or dashes. */
export function checkPhoneValid(phone: string): boolean {
  return typeof phone === "string" && PHONE.test(phone);
}

// Local part: dot-separated atoms without special characters, or a quoted text. Domain: a bracketed
// IPv4 address, or labels of letters, digits and hyphens ending in a label of two letters or more.
const EMAIL =
  /^(?:[^\s"(),.:;<>@[\\\]]+(?:\.[^\s"(),.:;<>@[\\\]]+)*|"[^"\r\n]+")@(?:\[\d{1,3}(?:\.\d{1,3}){3}\]|(?:[A-Za-z0-9-]+\.)+[A-Za-z]{2,})$/;

/** The usual e-mail form. Texts longer than an address can be are refused outright. */
export function validateEmail(email: string): boolean {
  return typeof email === "string" && email.length <= 254 && EMAIL.test(email);
}
