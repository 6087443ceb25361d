/*
 * Checks that the page makes no audio context before the first gesture, and that one looping music
 * clip and separate effects play afterwards. `watchSound` wraps the browser's audio classes inside
 * the page and writes to `window.__sound`, which `soundLog` copies back to the test. It has to be
 * in place before the client's own scripts run, hence the reload after it is added.
 */
import { afterEach, describe, expect, it } from "vitest";
import { type ClientSession, openClient, signInAsGuest } from "./browser";

interface SoundLog {
  contexts: number;
  started: { loop: boolean; seconds: number }[];
}

// Counts the audio contexts the page makes and every clip it starts, before the client runs.
function watchSound(): void {
  // This function is sent to the page as source text, so its body cannot use values from the test
  // module.
  const log: SoundLog = { contexts: 0, started: [] };
  (window as unknown as { __sound: SoundLog }).__sound = log;
  const Native = window.AudioContext;
  window.AudioContext = class extends Native {
    constructor(options?: AudioContextOptions) {
      super(options);
      log.contexts++;
    }
  } as typeof AudioContext;
  const start = AudioBufferSourceNode.prototype.start;
  AudioBufferSourceNode.prototype.start = function (this: AudioBufferSourceNode, ...args) {
    // `loop` is read at the moment of starting and tells music from effects. A source without a
    // buffer is logged with 0 seconds.
    log.started.push({ loop: this.loop, seconds: this.buffer?.duration ?? 0 });
    return start.apply(this, args);
  };
}

let s: ClientSession | undefined;

afterEach(async () => {
  await s?.close();
  s = undefined;
});

const soundLog = (session: ClientSession) =>
  session.page.evaluate(() => (window as unknown as { __sound: SoundLog }).__sound);

describe("sound", () => {
  it("makes nothing before the first gesture; the music starts with it, and the effects play", async () => {
    s = await openClient();
    await signInAsGuest(s);
    // A later start, watched from its first line: the remembered guest gets the sign-in window.
    await s.page.addInitScript(watchSound);
    await s.page.reload();
    await s.waitForNode("SignIn/panel/btnClose");
    await s.waitForNode("UIPopupManager/loading", { active: false });
    expect(await soundLog(s)).toEqual({ contexts: 0, started: [] });

    await s.clickNode("SignIn/panel/btnClose");
    await s.page.waitForFunction(() =>
      (window as unknown as { __sound: SoundLog }).__sound.started.some((c) => c.loop),
    );
    const music = (await soundLog(s)).started.filter((c) => c.loop);
    expect(music).toHaveLength(1);
    expect(music[0].seconds).toBeGreaterThan(4);

    // The notice's close plays its effect once the page may sound.
    await s.clickNode("Header/nodeGuest/btnFacebook");
    await s.waitForNode("notice/bg/box/btnClose");
    await s.clickNode("notice/bg/box/btnClose");
    await s.page.waitForFunction(() =>
      (window as unknown as { __sound: SoundLog }).__sound.started.some((c) => !c.loop),
    );
    const log = await soundLog(s);
    expect(log.contexts).toBe(1);
    // Still one loop after the second round of clicks: the later gestures did not start the music
    // again.
    expect(log.started.filter((c) => c.loop)).toHaveLength(1);
  });
});
