import type { CredentialStore, RememberedAccount } from "./CredentialStore";

// The DOM library does not describe password credentials; only what is used here.
interface PasswordCredentialLike {
  readonly id: string;
  readonly password?: string;
}
type PasswordCredentialConstructor = new (data: {
  id: string;
  password: string;
  name?: string;
}) => PasswordCredentialLike;
interface CredentialsApi {
  create: PasswordCredentialConstructor;
  container: {
    store(credential: PasswordCredentialLike): Promise<unknown>;
    get(options: { password: true; mediation: "silent" }): Promise<unknown>;
    preventSilentAccess(): Promise<void>;
  };
}

function findCredentialsApi(): CredentialsApi | null {
  const create = (globalThis as { PasswordCredential?: PasswordCredentialConstructor }).PasswordCredential;
  const container = (globalThis.navigator as { credentials?: CredentialsApi["container"] } | undefined)
    ?.credentials;
  if (typeof create !== "function" || !container) return null;
  return { create, container };
}

// Error messages never carry the password, but log the kind only to be sure.
function errorKind(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

/**
 * The browser's password manager through the Credential Management API. Where the browser has
 * none, the account lives in memory for this run only: a password is never put in local storage.
 */
export class BrowserCredentialStore implements CredentialStore {
  private account: RememberedAccount | null = null;
  private cleared = false;
  private readonly api = findCredentialsApi();

  async save(account: RememberedAccount): Promise<void> {
    this.account = { name: account.name, password: account.password };
    this.cleared = false;
    if (!this.api) return;
    try {
      const credential = new this.api.create({
        id: account.name,
        password: account.password,
        name: account.name,
      });
      await this.api.container.store(credential);
    } catch (error) {
      console.warn("Credentials: the browser did not store the account:", errorKind(error));
    }
  }

  async load(): Promise<RememberedAccount | null> {
    if (this.account) return this.remembered();
    if (this.cleared || !this.api) return null;
    try {
      // Silent: this runs at start, without a gesture, and must not put a chooser in front of the game.
      const found = (await this.api.container.get({ password: true, mediation: "silent" })) as
        | PasswordCredentialLike
        | null
        | undefined;
      if (!found || typeof found.id !== "string" || typeof found.password !== "string") return null;
      // A save or clear while the browser was answering wins over what it found.
      if (this.remembered() || this.cleared) return this.remembered();
      this.account = { name: found.id, password: found.password };
      return this.remembered();
    } catch (error) {
      console.warn("Credentials: the browser did not give the account:", errorKind(error));
      return null;
    }
  }

  private remembered(): RememberedAccount | null {
    return this.account ? { name: this.account.name, password: this.account.password } : null;
  }

  async clear(): Promise<void> {
    this.account = null;
    this.cleared = true;
    if (!this.api) return;
    try {
      await this.api.container.preventSilentAccess();
    } catch (error) {
      console.warn("Credentials: could not forget the account:", errorKind(error));
    }
  }
}
