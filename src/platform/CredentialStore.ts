export interface RememberedAccount {
  readonly name: string;
  readonly password: string;
}

/**
 * The remembered account, kept in the platform's protected credential storage. None of the
 * operations rejects: a store that cannot keep the account still answers for this run.
 */
export interface CredentialStore {
  save(account: RememberedAccount): Promise<void>;
  /** The remembered account, or null when none is remembered. */
  load(): Promise<RememberedAccount | null>;
  clear(): Promise<void>;
}
