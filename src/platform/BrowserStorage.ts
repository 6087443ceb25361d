import type { KeyValueStorage } from "./KeyValueStorage";

type StorageBackend = Pick<Storage, "getItem" | "setItem" | "removeItem">;

/**
 * Local storage that keeps working when the browser refuses it (private mode, full quota, storage
 * switched off): what this run wrote is kept in memory and wins over the backend, so the client
 * reads back its own writes either way.
 */
export class BrowserStorage implements KeyValueStorage {
  private readonly written = new Map<string, string | null>();
  private readonly backend: StorageBackend | null;
  private warned = false;

  /** `backend` defaults to the page's localStorage; merely reaching it can throw. */
  constructor(backend?: () => StorageBackend | null) {
    let found: StorageBackend | null = null;
    try {
      found = backend ? backend() : window.localStorage;
    } catch (error) {
      this.warn(error);
    }
    this.backend = found;
    if (!found) this.warn("no local storage");
  }

  getItem(key: string): string | null {
    if (this.written.has(key)) return this.written.get(key) ?? null;
    if (!this.backend) return null;
    try {
      return this.backend.getItem(key);
    } catch (error) {
      this.warn(error);
      return null;
    }
  }

  setItem(key: string, value: string): void {
    this.written.set(key, String(value));
    try {
      this.backend?.setItem(key, String(value));
    } catch (error) {
      this.warn(error);
    }
  }

  removeItem(key: string): void {
    this.written.set(key, null);
    try {
      this.backend?.removeItem(key);
    } catch (error) {
      this.warn(error);
    }
  }

  private warn(error: unknown): void {
    if (this.warned) return;
    this.warned = true;
    console.warn("Storage: local storage unavailable, values are kept for this run only:", error);
  }
}
