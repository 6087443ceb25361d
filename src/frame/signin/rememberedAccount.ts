import { platform } from "../env";

/**
 * The remembered account: its name and the remember choice in local storage,
 * its password only in the platform's credential store.
 */
export const rememberedAccount = {
  name(): string {
    return platform().storage.getItem("username") ?? "";
  },

  async password(): Promise<string> {
    const name = this.name();
    if (!name) return "";
    const saved = await platform().credentials.load();
    return saved && saved.name === name ? saved.password : "";
  },

  remember(name: string, password: string): void {
    platform().storage.setItem("username", name);
    void platform().credentials.save({ name, password });
  },

  rememberChoice(): boolean {
    return platform().storage.getItem("remember") === "true";
  },

  setRememberChoice(on: boolean): void {
    platform().storage.setItem("remember", on ? "true" : "false");
  },
};
