// @ts-check

/**
 * A whole number from the environment, or the fallback when the variable is unset or empty.
 * @param {Record<string, string | undefined>} env
 * @param {string} name
 * @param {number} fallback
 * @param {{unit: string, min?: number}} o the unit the error names, and the smallest value taken
 * @returns {number}
 */
export function wholeFromEnv(env, name, fallback, { unit, min = 0 }) {
  const text = env[name];
  if (text === undefined || text === "") return fallback;
  if (!/^\d+$/.test(text) || Number(text) < min) {
    const floor = min > 0 ? ` from ${min} up` : "";
    throw new Error(`${name} must be a whole number of ${unit}${floor}, not ${text}`);
  }
  return Number(text);
}
