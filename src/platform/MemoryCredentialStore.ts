/*
 * Holds at most one account in memory. Name and password are copied on the way in and again on the
 * way out, so changing an object passed in or handed back does not alter what is stored.
 */
import type { CredentialStore, RememberedAccount } from "./CredentialStore";

export class MemoryCredentialStore implements CredentialStore {
  private account: RememberedAccount | null;

  constructor(initial: RememberedAccount | null = null) {
    this.account = initial ? { name: initial.name, password: initial.password } : null;
  }

  /** What is remembered now, read synchronously for assertions. */
  get current(): RememberedAccount | null {
    return this.account ? { ...this.account } : null;
  }

  async save(account: RememberedAccount): Promise<void> {
    this.account = { name: account.name, password: account.password };
  }

  async load(): Promise<RememberedAccount | null> {
    return this.current;
  }

  async clear(): Promise<void> {
    this.account = null;
  }
}
