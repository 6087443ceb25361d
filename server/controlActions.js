// @ts-check
// What a family needs to offer tests actions through the control interface (see control.js).
import { isRecord } from "./router.js";

/**
 * The betting time a `betting` request asks for: `{seconds}` from 1 to `playS`, by default `playS`.
 * @param {unknown} body
 * @param {number} playS
 */
export function bettingSeconds(body, playS) {
  const asked = isRecord(body) ? body.seconds : undefined;
  if (asked === undefined) return playS;
  if (typeof asked !== "number" || !Number.isInteger(asked) || asked < 1 || asked > playS) {
    throw new Error(`seconds must be a whole number from 1 to ${playS}`);
  }
  return asked;
}
