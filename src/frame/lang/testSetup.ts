import { director, Scene } from "../../engine";
import { setLanguageSource } from "../../Helper/lang";
import { createMemoryPlatform, type MemoryPlatform } from "../../platform";
import { setPlatform } from "../env";
import { resetZelT, ZelT } from "../ZelT";
import { EventDispatcher } from "./EventDispatcher";

export interface LangWorld {
  platform: MemoryPlatform;
  /** Messages the client sent after the connection opened. */
  sent(): unknown[];
  /** The data of every "changeLanguage" event raised so far. */
  events: unknown[];
}

/** A fresh run: engine, context, bus, in-memory platform and an open connection. */
export function langWorld(stored?: string): LangWorld {
  director.reset();
  resetZelT();
  EventDispatcher.reset();
  const platform = createMemoryPlatform();
  setPlatform(platform);
  setLanguageSource(() => ZelT.Frontendlanguages);
  if (stored !== undefined) platform.storage.setItem("user_lang", stored);
  ZelT.connect("test.invalid");
  const socket = platform.socket.last;
  if (!socket) throw new Error("no socket");
  socket.open();
  const skip = socket.sent.length;
  const events: unknown[] = [];
  EventDispatcher.addEventListener("changeLanguage", {
    changeLanguage: (e: { data: unknown }) => events.push(e.data),
  });
  return { platform, events, sent: () => socket.sentMessages().slice(skip) };
}

/** Packs for the main three languages, each with the keys given. */
export function packs(codes: string[], texts: Record<string, string> = { hi: "hi" }) {
  const out: Record<string, Record<string, string>> = {};
  for (const c of codes) {
    out[c] = {};
    for (const [k, v] of Object.entries(texts)) out[c][k] = `${c}:${v}`;
  }
  return out;
}

/** A running scene for localising components, in "en", with the packs given. */
export function langScene(packs: typeof ZelT.Frontendlanguages = { en: {}, vn: {}, de: {} }): Scene {
  director.reset();
  resetZelT();
  ZelT.init();
  EventDispatcher.reset();
  const scene = new Scene("S");
  director.runScene(scene);
  ZelT.language = "en";
  ZelT.Frontendlanguages = packs;
  return scene;
}

/** Switches the language as the client does: the context first, then the bus event. */
export function switchTo(code: string): void {
  ZelT.language = code;
  EventDispatcher.dispatchEvent({ type: "changeLanguage", data: code });
}
