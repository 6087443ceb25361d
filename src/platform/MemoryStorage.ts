/*
 * Keeps key-value texts in a Map that lives as long as the instance, optionally filled from a
 * plain object.
 */
import type { KeyValueStorage } from "./KeyValueStorage";

export class MemoryStorage implements KeyValueStorage {
  private readonly values = new Map<string, string>();

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  getItem(key: string): string | null {
    // Null means a missing key; a stored empty string comes back as an empty string.
    return this.values.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    // Converts at run time too, so an untyped 5 is stored as "5".
    this.values.set(key, String(value));
  }

  removeItem(key: string): void {
    this.values.delete(key);
  }

  /** Everything stored, for assertions. */
  entries(): Record<string, string> {
    return Object.fromEntries(this.values);
  }
}
