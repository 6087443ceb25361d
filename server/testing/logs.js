// @ts-check

/**
 * Whether a log holds `secret` as a word of its own. A short code (four digits of a one-time code)
 * can stand inside a longer number by chance, such as a customer id, which is not a leak.
 * @param {readonly string[]} lines
 * @param {string} secret
 */
export function logShows(lines, secret) {
  const escaped = secret.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
  return new RegExp(`(^|[^0-9A-Za-z])${escaped}([^0-9A-Za-z]|$)`).test(lines.join("\n"));
}
