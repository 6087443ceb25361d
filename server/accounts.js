// @ts-check
import { randomBytes, scryptSync, timingSafeEqual } from "node:crypto";

/** What a new account starts with: practice money, nothing real. */
export const NEW_ACCOUNT = Object.freeze({
  zel: 10_000_000,
  xu: 100_000,
  ketSat: 0,
  security: 0,
  level: 0,
  vipHT: 0,
  vipNext: 100,
  showall: 9,
});

/**
 * @typedef {"guest" | "password" | "fb" | "apple"} AccountKind
 */

/**
 * @typedef {object} Account
 * @property {string} username
 * @property {AccountKind} kind
 * @property {string | null} displayName the name other players see; none until chosen
 * @property {Buffer | null} salt
 * @property {Buffer | null} hash
 * @property {number} zel
 * @property {number} xu
 * @property {number} ketSat
 * @property {number} UID
 * @property {string} phone
 * @property {number} joinedOn milliseconds since 1970
 * @property {number} security
 * @property {number} level
 * @property {number} vipHT
 * @property {number} vipNext
 * @property {number} avatar
 * @property {number} showall
 * @property {string | null} language
 */

/** @param {string} password @param {Buffer} salt */
function hashPassword(password, salt) {
  return scryptSync(password, salt, 32);
}

/** In-memory accounts for the life of the process. Passwords are kept only as salted hashes. */
export class AccountStore {
  /** @type {Map<string, Account>} by lower-cased account name */
  #byName = new Map();
  /** @type {Map<string, Account>} by lower-cased display name */
  #displayNames = new Map();
  #nextUid = 100001;

  /** @param {import("./random.js").Random} rng */
  constructor(rng) {
    this.rng = rng;
  }

  /**
   * @param {{username: string, password?: string, kind: AccountKind}} spec
   * @returns {Account}
   */
  create({ username, password, kind }) {
    const key = username.toLowerCase();
    if (this.#byName.has(key)) throw new Error(`account ${username} exists`);
    const salt = password === undefined ? null : randomBytes(16);
    /** @type {Account} */
    const account = {
      username,
      kind,
      displayName: null,
      salt,
      hash: salt && password !== undefined ? hashPassword(password, salt) : null,
      ...NEW_ACCOUNT,
      UID: this.#nextUid++,
      phone: "",
      joinedOn: Date.now(),
      avatar: this.rng.int(1, 10),
      language: null,
    };
    this.#byName.set(key, account);
    return account;
  }

  /** @param {string} username */
  find(username) {
    return this.#byName.get(username.toLowerCase());
  }

  /**
   * @param {Account} account
   * @param {string} password
   */
  checkPassword(account, password) {
    if (!account.salt || !account.hash) return false;
    return timingSafeEqual(hashPassword(password, account.salt), account.hash);
  }

  /**
   * @param {Account} account
   * @param {string} password
   */
  setPassword(account, password) {
    const salt = randomBytes(16);
    account.salt = salt;
    account.hash = hashPassword(password, salt);
  }

  /**
   * The account other players know by this name, whatever its letter case.
   * @param {string} name
   */
  findByDisplayName(name) {
    return this.#displayNames.get(name.toLowerCase());
  }

  /** @param {string} name */
  displayNameTaken(name) {
    return this.#displayNames.has(name.toLowerCase());
  }

  /**
   * @param {Account} account
   * @param {string} name
   */
  setDisplayName(account, name) {
    if (account.displayName) this.#displayNames.delete(account.displayName.toLowerCase());
    account.displayName = name;
    this.#displayNames.set(name.toLowerCase(), account);
  }
}

/**
 * The player record as the client reads it.
 * @param {Account} a
 */
export function userRecord(a) {
  return {
    name: a.displayName ?? "",
    zel: a.zel,
    xu: a.xu,
    ketSat: a.ketSat,
    UID: a.UID,
    phone: a.phone,
    joinedOn: a.joinedOn,
    security: a.security,
    level: a.level,
    vipHT: a.vipHT,
    vipNext: a.vipNext,
    avatar: a.avatar,
    showall: a.showall,
    language: a.language,
  };
}
