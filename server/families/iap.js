// @ts-check
import { userRecord } from "../accounts.js";
import { isRecord } from "../router.js";
import { keyedState } from "./keyed.js";
import { answer } from "./profile.js";
import { credit } from "./wallet.js";

/** What each store bundle brings, in Zel. */
export const BUNDLES = Object.freeze({
  bundle_1: 15_000,
  bundle_2: 75_000,
  bundle_3: 150_000,
  bundle_4: 375_000,
  bundle_5: 750_000,
});
const PLATFORMS = Object.freeze(["google", "apple", "amazon"]);

/** The transactions already credited on a server. */
const seenOf = keyedState(
  (/** @type {import("../types.js").ServerContext} */ _ctx) => /** @type {Set<string>} */ (new Set()),
);

/**
 * Store purchases reported by the client. The credit goes to the account signed in on this
 * connection, whatever `userid` the report names, and each transaction counts once. A practice
 * server has no store to ask whether a receipt is real: it takes any receipt that is there.
 * @type {import("../types.js").Family}
 */
export const iapFamily = {
  name: "iap",
  handlers: {
    iap(value, client, ctx) {
      const account = client.signedIn ? client.account : null;
      if (!account)
        return ctx.log(`#${client.id} store purchase from a connection that is not signed in ignored`);
      const v = isRecord(value) ? value : {};
      const notice = (/** @type {string} */ titleKey, /** @type {string} */ textKey, withUser = false) =>
        answer(client, ctx, titleKey, textKey, withUser ? userRecord(account) : undefined);
      const bundle = typeof v.bundle === "string" && Object.hasOwn(BUNDLES, v.bundle) ? v.bundle : null;
      const tx = typeof v.transactionID === "string" && v.transactionID.length <= 200 ? v.transactionID : "";
      const receiptOk = typeof v.receipt === "string" && v.receipt !== "" && v.receipt.length <= 20_000;
      if (!bundle || !tx || !receiptOk || typeof v.platform !== "string" || !PLATFORMS.includes(v.platform))
        return notice("error", "iap_bad");
      const seen = seenOf(ctx);
      const key = `${v.platform}:${tx}`;
      if (seen.has(key)) return notice("error", "iap_seen");
      seen.add(key);
      const zel = BUNDLES[/** @type {keyof typeof BUNDLES} */ (bundle)];
      credit(account, zel, true);
      ctx.log(`#${client.id} store purchase ${bundle} on ${v.platform}: ${zel} Zel for ${account.username}`);
      notice("notice", "iap_credited", true);
    },
  },
};
