/*
 * Checks two credential stores: the in-memory one directly, and the browser one against a stubbed
 * password manager that outlives any single store object. Building a second BrowserCredentialStore
 * stands for a later run, since it starts with no account in memory and has to ask the manager.
 * The API is looked up when a store is constructed, so the globals must be stubbed before that;
 * they are restored after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { BrowserCredentialStore } from "./BrowserCredentialStore";
import { MemoryCredentialStore } from "./MemoryCredentialStore";

const ACCOUNT = { name: "1718000000000", password: "s3cret-guest" };

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe("MemoryCredentialStore", () => {
  it("remembers, replaces and forgets one account", async () => {
    const store = new MemoryCredentialStore();
    expect(await store.load()).toBeNull();
    await store.save(ACCOUNT);
    expect(await store.load()).toEqual(ACCOUNT);
    await store.save({ name: "player", password: "other" });
    expect(store.current).toEqual({ name: "player", password: "other" });
    await store.clear();
    expect(await store.load()).toBeNull();
  });

  it("hands out copies, so a caller cannot change what is remembered", async () => {
    // A copy, because its name is overwritten below and ACCOUNT is shared with the other tests.
    const given = { ...ACCOUNT };
    const store = new MemoryCredentialStore(given);
    given.name = "changed";
    const loaded = (await store.load()) as { name: string };
    loaded.name = "changed too";
    expect(await store.load()).toEqual(ACCOUNT);
  });
});

/** A browser password manager holding at most one credential. */
function stubCredentialsApi(options: { storeFails?: boolean } = {}) {
  class PasswordCredential {
    readonly id: string;
    readonly password: string;
    constructor(data: { id: string; password: string }) {
      this.id = data.id;
      this.password = data.password;
    }
  }
  let kept: PasswordCredential | null = null;
  // Clearing leaves `kept` in place and only blocks silent reads; the next successful store allows
  // them again.
  let silentAllowed = true;
  const container = {
    store: vi.fn(async (credential: PasswordCredential) => {
      // The message holds the password, so a store that logged it instead of the error's name
      // would fail the leak check below.
      if (options.storeFails) throw new DOMException(`refused ${credential.password}`, "NotAllowedError");
      kept = credential;
      silentAllowed = true;
    }),
    get: vi.fn(async () => (silentAllowed ? kept : null)),
    preventSilentAccess: vi.fn(async () => {
      silentAllowed = false;
    }),
  };
  vi.stubGlobal("PasswordCredential", PasswordCredential);
  vi.stubGlobal("navigator", { credentials: container });
  return container;
}

describe("BrowserCredentialStore", () => {
  it("stores the account in the password manager and finds it silently in a later run", async () => {
    const container = stubCredentialsApi();
    await new BrowserCredentialStore().save(ACCOUNT);
    expect(container.store).toHaveBeenCalledWith(expect.objectContaining({ id: ACCOUNT.name }));
    const nextRun = new BrowserCredentialStore();
    expect(await nextRun.load()).toEqual(ACCOUNT);
    expect(container.get).toHaveBeenCalledWith({ password: true, mediation: "silent" });
  });

  it("forgets the account on clear, also for later runs", async () => {
    stubCredentialsApi();
    const store = new BrowserCredentialStore();
    await store.save(ACCOUNT);
    await store.clear();
    // This store answers null from its own cleared flag without asking the manager; the new store
    // on the next line does ask, and gets null because silent access is off.
    expect(await store.load()).toBeNull();
    expect(await new BrowserCredentialStore().load()).toBeNull();
  });

  it("keeps the account for the run when the manager refuses, without logging the password", async () => {
    stubCredentialsApi({ storeFails: true });
    const lines: unknown[][] = [];
    for (const method of ["log", "info", "warn", "error", "debug"] as const) {
      vi.spyOn(console, method).mockImplementation((...args) => lines.push(args));
    }
    const store = new BrowserCredentialStore();
    await store.save(ACCOUNT);
    expect(await store.load()).toEqual(ACCOUNT);
    // Without at least one logged line, the password check that follows would pass with nothing to
    // examine.
    expect(lines.length).toBeGreaterThan(0);
    // Arguments go through String first: JSON.stringify leaves out an error's message, so a
    // password inside it would go unseen.
    expect(JSON.stringify(lines.map((args) => args.map(String)))).not.toContain(ACCOUNT.password);
  });

  it("without the API keeps the account in memory only, never in local storage", async () => {
    const localStorage = { getItem: vi.fn(), setItem: vi.fn(), removeItem: vi.fn() };
    // With no credentials container on navigator the API lookup gives null, and the store works
    // from its memory field alone.
    vi.stubGlobal("navigator", {});
    vi.stubGlobal("localStorage", localStorage);
    const store = new BrowserCredentialStore();
    await store.save(ACCOUNT);
    expect(await store.load()).toEqual(ACCOUNT);
    expect(await new BrowserCredentialStore().load()).toBeNull();
    expect(localStorage.setItem).not.toHaveBeenCalled();
  });
});
