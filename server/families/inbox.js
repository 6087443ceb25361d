// @ts-check
import { isRecord } from "../router.js";
import { keyedState } from "./keyed.js";
import { player } from "./profile.js";

/**
 * @typedef {object} Mail
 * @property {string} _id
 * @property {string} title
 * @property {string} text
 * @property {number} time
 * @property {boolean} read
 */

/** The messages every practice account finds in its inbox. */
const WELCOME = Object.freeze([
  ["Welcome to QAVI", "Welcome! This is a practice server: the money here is made up, so play as you like."],
  ["Your safe", "Put Zel in the safe from your profile. Taking them out needs a one-time code."],
  ["Gift codes", "Gift codes of this practice run are written in the server's log."],
]);

/** An account's inbox, filled with the welcome messages on first use. */
export const inboxOf = keyedState((/** @type {import("../accounts.js").Account} */ account) => {
  const now = Date.now();
  return WELCOME.map(
    ([title, text], i) =>
      /** @type {Mail} */ ({
        _id: `m${account.UID}-${i + 1}`,
        title,
        text,
        time: now - i * 3_600_000,
        read: false,
      }),
  );
});

/**
 * Puts a message in an account's inbox, newest first.
 * @param {import("../accounts.js").Account} account
 * @param {string} title
 * @param {string} text
 */
export function deliver(account, title, text) {
  const box = inboxOf(account);
  box.unshift({
    _id: `m${account.UID}-${box.length + 1}-${Date.now()}`,
    title,
    text,
    time: Date.now(),
    read: false,
  });
}

/** @param {Mail[]} box */
const listOf = (box) => box.map(({ _id, title, time, read }) => ({ _id, title, time, read }));

/**
 * The inbox: the list of messages, and the text of the one opened, which is then read.
 * @type {import("../types.js").Family}
 */
export const inboxFamily = {
  name: "inbox",
  handlers: {
    message(value, client) {
      const account = player(client);
      if (!account || !isRecord(value)) return;
      const box = inboxOf(account);
      if (value.update === true) client.send({ message: { list: listOf(box) } });
      if (value.view !== undefined) {
        const mail = box.find((m) => m._id === value.view);
        if (!mail) return;
        mail.read = true;
        client.send({ message: { text: mail.text } });
      }
    },
  },
};
