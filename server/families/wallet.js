// @ts-check

/** Money in and out of an account's two balances, Zel and Xu, for every game family. */

/**
 * Takes an amount from the balance of its currency; false, taking nothing, when the balance is too low.
 * @param {import("../accounts.js").Account} account
 * @param {number} amount
 * @param {boolean} zel
 */
export function debit(account, amount, zel) {
  const have = zel ? account.zel : account.xu;
  if (!(have >= amount)) return false;
  if (zel) account.zel -= amount;
  else account.xu -= amount;
  return true;
}

/**
 * Adds an amount to the balance of its currency.
 * @param {import("../accounts.js").Account} account
 * @param {number} amount
 * @param {boolean} zel
 */
export function credit(account, amount, zel) {
  if (zel) account.zel += amount;
  else account.xu += amount;
}

/**
 * The balances as the client's `user` frame carries them.
 * @param {import("../accounts.js").Account} account
 */
export function balancesOf(account) {
  return { zel: account.zel, xu: account.xu };
}
