// @ts-check
import { isRecord } from "../router.js";
import { keyedState } from "./keyed.js";
import { player } from "./profile.js";

/** The kinds of history a player can page through. */
export const KINDS = Object.freeze(["nap_zel", "mua_the", "mua_xu", "chuyen_zel", "bank", "momo"]);
/** Rows of one page. */
export const KMESS = 6;

/** An account's rows of each kind, or the cards of each of its purchases. */
const listsOf = () =>
  keyedState(
    (/** @type {import("../accounts.js").Account} */ _account) =>
      /** @type {Map<string, Record<string, unknown>[]>} */ (new Map()),
  );
const byAccount = listsOf();
const cardsByAccount = listsOf();
let serial = 1;

/** @param {import("../accounts.js").Account} account @param {string} kind */
function rowsOf(account, kind) {
  const map = byAccount(account);
  let rows = map.get(kind);
  if (!rows) {
    rows = [];
    map.set(kind, rows);
  }
  return rows;
}

/**
 * Records a row of an account's history, newest first, and answers its id.
 * @param {import("../accounts.js").Account} account
 * @param {string} kind one of KINDS
 * @param {Record<string, unknown>} row
 */
export function record(account, kind, row) {
  const id = `T${String(serial++).padStart(8, "0")}`;
  rowsOf(account, kind).unshift({ _id: id, id, GD: id, time: Date.now(), ...row });
  return id;
}

/**
 * Keeps the cards of one purchase, to be shown when the player opens it.
 * @param {import("../accounts.js").Account} account
 * @param {string} purchase
 * @param {Record<string, unknown>[]} cards
 */
export function keepCards(account, purchase, cards) {
  cardsByAccount(account).set(purchase, cards);
}

/**
 * The paged histories, and the cards of one purchase.
 * @type {import("../types.js").Family}
 */
export const historyFamily = {
  name: "history",
  handlers: {
    "user.history"(value, client) {
      const account = player(client);
      if (!account || !isRecord(value)) return;
      if (typeof value.the_cao === "string") {
        const cards = cardsByAccount(account).get(value.the_cao);
        // An unknown purchase answers no cards, so the client's cover still comes down.
        client.send({ profile: { the_cao: cards ?? [] } });
        return;
      }
      for (const kind of KINDS) {
        const ask = value[kind];
        if (!isRecord(ask)) continue;
        const page =
          typeof ask.page === "number" && Number.isInteger(ask.page) && ask.page > 0 ? ask.page : 1;
        const rows = rowsOf(account, kind);
        client.send({
          profile: {
            history: {
              page,
              kmess: KMESS,
              total: rows.length,
              [kind]: rows.slice((page - 1) * KMESS, page * KMESS),
            },
          },
        });
      }
    },
  },
};
