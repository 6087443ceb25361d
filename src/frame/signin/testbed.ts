import { readFileSync } from "node:fs";
import { director, type Node, resources } from "../../engine";
import { setLanguageSource } from "../../Helper/lang";
import type { MemoryPlatform } from "../../platform";
import { flagsFor, type PlatformKind } from "../../platform/PlatformFlags";
import type { Harness } from "../../testing/harness";
import { flush, startTestbed } from "../../UI/testbed";
import type { UIPopupManager } from "../../UI/UIPopupManager";
import { setPlatform } from "../env";
import type { Message } from "../types";
import { ZelT } from "../ZelT";
import { registerSignInWindows } from ".";

/** The practice server's English pack: the texts a player reads. */
export const EN: Record<string, string> = JSON.parse(
  readFileSync(new URL("../../../server/lang/en.json", import.meta.url), "utf8"),
);

export interface SignInBed {
  h: Harness;
  pm: UIPopupManager;
  platform: MemoryPlatform;
  /** What went through the lobby's `auth`. */
  auths: Message[];
  /** What the client sent on the socket after the configuration request. */
  sent(): unknown[];
  /** Shows a window through the popup manager and waits until it exists; answers its root. */
  open(show: (pm: UIPopupManager) => void, name: string): Promise<Node>;
  /** The notice's title and text while it is shown, else null. */
  notice(): { title: string; text: string } | null;
  /** A key on the canvas, as the engine reports it. */
  canvasKey(keyCode: number, key: string): void;
}

/**
 * The popup manager with the real account windows, an open connection, the English pack and
 * a lobby that records what it is asked to `auth`. `kind` picks the platform's flags.
 */
export async function signInBed(kind: PlatformKind = "browser"): Promise<SignInBed> {
  const { h, pm } = await startTestbed();
  const platform: MemoryPlatform = { ...h.platform, flags: flagsFor(kind) };
  setPlatform(platform);
  registerSignInWindows();
  await Promise.all(["sign_in", "sign_up", "sign_name", "for_got_pass"].map((p) => resources.load(p)));
  setLanguageSource(() => ZelT.Frontendlanguages);
  ZelT.Frontendlanguages = { en: EN };
  ZelT.language = "en";
  const auths: Message[] = [];
  ZelT.MainGame = { auth: (m: Message) => void auths.push(m) } as unknown as typeof ZelT.MainGame;
  ZelT.IS_LOGIN = false;
  ZelT.reconnect();
  h.socket().open();
  const skip = h.sent().length;
  return {
    h,
    pm,
    platform,
    auths,
    sent: () => h.sent().slice(skip),
    async open(show, name) {
      show(pm);
      await flush();
      director.tick(0);
      const root = pm.nodePopup?.getChildByName(name);
      if (!root) throw new Error(`window ${name} did not open`);
      return root;
    },
    notice() {
      const n = pm.notice;
      if (!n?.node.activeInHierarchy) return null;
      return { title: n.title?.string ?? "", text: n.text?.string ?? "" };
    },
    canvasKey(keyCode, key) {
      director.input.dispatchKey("keydown", keyCode, key);
    },
  };
}
