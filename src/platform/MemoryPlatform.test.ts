/*
 * Checks the in-memory fakes that other tests rely on, together with the browser's native bridge.
 * The audio cases follow a sound from play to stop, the bridge cases cover calls in both
 * directions, and the last group shows that two platforms share no storage, clipboard or
 * connection list. Console spies are restored after each test, so call counts do not carry over.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { BrowserNativeBridge } from "./BrowserNativeBridge";
import { createMemoryPlatform } from "./createMemoryPlatform";
import { MemoryAudio } from "./MemoryAudio";
import { flagsFor } from "./PlatformFlags";

afterEach(() => vi.restoreAllMocks());

describe("MemoryAudio", () => {
  it("records what was played, with loop and clamped volume", () => {
    const audio = new MemoryAudio();
    audio.play("click");
    audio.play("lobbyMusic", { loop: true, volume: 3 });
    audio.play("click", { volume: -1 });
    // Volume is clamped to 0 through 1: 3 becomes 1 and -1 becomes 0. A missing volume counts as
    // 1, and a missing loop as false.
    expect(audio.played).toEqual([
      { name: "click", loop: false, volume: 1 },
      { name: "lobbyMusic", loop: true, volume: 1 },
      { name: "click", loop: false, volume: 0 },
    ]);
    // "click" appears twice because the player tracks handles, not names; two plays of one clip
    // are two sounds.
    expect(audio.playingNames()).toEqual(["click", "lobbyMusic", "click"]);
  });

  it("stops one sound by its handle, or all of them", () => {
    const audio = new MemoryAudio();
    const music = audio.play("lobbyMusic", { loop: true });
    audio.play("win");
    music.stop();
    expect(music.playing).toBe(false);
    expect(audio.playingNames()).toEqual(["win"]);
    audio.stopAll();
    expect(audio.playingNames()).toEqual([]);
  });

  it("plays nothing for a name without a clip, and the handle still works", () => {
    const audio = new MemoryAudio();
    const handle = audio.play("megaWin");
    // The handle for an unknown clip starts out stopped, so callers can stop it without checking
    // whether the clip exists.
    expect(handle.playing).toBe(false);
    handle.stop();
    expect(audio.played).toEqual([]);
    // Registering affects later plays only; the earlier attempt is not added to the record.
    audio.register("megaWin");
    audio.play("megaWin");
    expect(audio.played.map((sound) => sound.name)).toEqual(["megaWin"]);
  });
});

describe("native bridges", () => {
  it("records calls and answers with the values a test set", () => {
    const { native } = createMemoryPlatform();
    native.setReturn("AppActivity", "CopyPaste", true);
    // A function set as the return value is run with the call's arguments: "a" and 1 joined by "+"
    // give "a+1".
    native.setReturn("NativeClass", "echo", (...args: unknown[]) => args.join("+"));
    expect(native.call("AppActivity", "CopyPaste", "text")).toBe(true);
    expect(native.call("NativeClass", "echo", "a", 1)).toBe("a+1");
    // No answer was set for this method, so the result is undefined, but the call is still
    // recorded below with empty arguments.
    expect(native.call("AppleSignin", "showAppleSignin")).toBeUndefined();
    expect(native.calls).toEqual([
      { className: "AppActivity", methodName: "CopyPaste", args: ["text"] },
      { className: "NativeClass", methodName: "echo", args: ["a", 1] },
      { className: "AppleSignin", methodName: "showAppleSignin", args: [] },
    ]);
  });

  it("lets a test play the native side calling back into a slot", () => {
    const { native } = createMemoryPlatform();
    const handler = vi.fn();
    expect(native.trigger("AppleNative", "onLoginFinished", 0)).toBe(false);
    native.setCallback("AppleNative", "onLoginFinished", handler);
    expect(native.trigger("AppleNative", "onLoginFinished", 0, "id", "First", "Name", "a@b.c")).toBe(true);
    expect(handler).toHaveBeenCalledWith(0, "id", "First", "Name", "a@b.c");
    // Null empties the slot, so the next trigger finds no handler and answers false.
    native.setCallback("AppleNative", "onLoginFinished", null);
    expect(native.trigger("AppleNative", "onLoginFinished", 0)).toBe(false);
  });

  it("in a browser answers undefined and says so once per method", () => {
    const info = vi.spyOn(console, "info").mockImplementation(() => {});
    const native = new BrowserNativeBridge();
    expect(native.call("AppActivity", "CopyPaste", "x")).toBeUndefined();
    native.call("AppActivity", "CopyPaste", "y");
    native.call("MacBridge", "macOSAppleSignIn");
    // Three calls but two distinct methods: the second CopyPaste call adds no line.
    expect(info).toHaveBeenCalledTimes(2);
  });
});

describe("createMemoryPlatform", () => {
  it("starts as a browser with fresh fakes, and takes overrides", async () => {
    const plain = createMemoryPlatform();
    expect(plain.flags).toEqual(flagsFor("browser"));
    const ios = createMemoryPlatform({ flags: flagsFor("ios") });
    expect(ios.flags).toMatchObject({ isBrowser: false, isNative: true, isIOS: true, isAndroid: false });
    expect(ios.storage).not.toBe(plain.storage);
    // Changing this switch on one platform must not reach the other, whose copy still succeeds
    // below.
    plain.clipboard.succeeds = false;
    expect(await plain.clipboard.copy("x")).toBe(false);
    expect(await ios.clipboard.copy("x")).toBe(true);
    expect(ios.clipboard.text).toBe("x");
  });

  it("gives each platform its own connection list", () => {
    const a = createMemoryPlatform();
    const b = createMemoryPlatform();
    a.socket("wss://a/websocket");
    expect(a.socket.connections).toHaveLength(1);
    expect(b.socket.connections).toHaveLength(0);
  });
});
