// @ts-check

export const MASK = "***";

/** Keys of what the cashier forms carry that must never be shown: card codes, serials, store receipts. */
const CASHIER_SECRETS = new Set(["mathe", "seri", "receipt"]);

/**
 * A key whose plain values are secrets: passwords of any name, tokens, one-time codes, captcha answers,
 * card codes and serials, store receipts.
 * @param {string} key
 */
function isSecretKey(key) {
  const k = key.toLowerCase();
  return (
    k.includes("pass") || k.includes("token") || k === "otp" || k === "captcha" || CASHIER_SECRETS.has(k)
  );
}

/**
 * A copy of a frame that can be logged or shown: the plain values under secret keys become "***".
 * Objects under a secret key are walked, so `{"otp": {"type": 1}}` keeps its channel.
 * @param {unknown} value
 * @returns {unknown}
 */
export function mask(value) {
  return walk(value, false);
}

/**
 * @param {unknown} value
 * @param {boolean} secret the value sits under a secret key
 * @returns {unknown}
 */
function walk(value, secret) {
  if (value === null || value === undefined) return value;
  if (Array.isArray(value)) return value.map((item) => walk(item, secret));
  if (typeof value === "object") {
    /** @type {Record<string, unknown>} */
    const out = {};
    for (const [key, inner] of Object.entries(value)) out[key] = walk(inner, isSecretKey(key));
    return out;
  }
  return secret ? MASK : value;
}
