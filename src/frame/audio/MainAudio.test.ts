/*
 * Checks the shared sound player through the record of sounds the simulated platform was asked to
 * play. Each test builds a new player from the audio prefab after ZelT is reset, so the IS_SOUND
 * switch starts on and no player is published. Direct play methods and the by-name playEf are
 * covered both when they should sound and when they must stay silent.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { SOUND_NAMES } from "../../platform/AudioPlayer";
import { createHarness, type Harness } from "../../testing/harness";
import { setPlatform } from "../env";
import { resetZelT, ZelT } from "../ZelT";
import { buildAudio } from "./audio.prefab";
import { EFFECT_NAMES, MainAudio, mainAudio } from "./MainAudio";

let h: Harness;
let audio: MainAudio;

beforeEach(() => {
  h = createHarness();
  setPlatform(h.platform);
  resetZelT();
  audio = buildAudio().getComponent(MainAudio)!;
});

const played = () => h.platform.audio.played.map((p) => p.name);

const OPERATIONS: [keyof MainAudio, string][] = [
  ["playClick", "click"],
  ["playUnClick", "unclick"],
  ["playBetting", "betting"],
  ["playSpin", "spin"],
  ["playStart", "start"],
  ["playTimer", "timer"],
  ["playChip", "chip"],
  ["playNewgame", "newGame"],
  ["playNoticeJackP", "jackpotNotice"],
];

describe("MainAudio", () => {
  it.each(OPERATIONS)("%s plays %s once, not looping, at full volume", (op, sound) => {
    (audio[op] as () => void)();
    expect(h.platform.audio.played).toEqual([{ name: sound, loop: false, volume: 1 }]);
  });

  // Membership is checked rather than an exact sound because several names share one: winHu and
  // jackpot both play the jackpot notice.
  it.each(EFFECT_NAMES.map((n) => [n]))("playEf(%s) plays a platform sound", (name) => {
    audio.playEf(name);
    expect(played()).toHaveLength(1);
    expect(SOUND_NAMES).toContain(played()[0]);
  });

  it("maps every clip to a sound the platform has", () => {
    const clips = [
      "audioClick",
      "audioClick2",
      "audioClick3",
      "audioSpin",
      "audioStart",
      "thongbao_jackpot",
      "timer",
      "chip",
      "newgame",
      "winHu",
      "jackpot",
      "megaWin",
      "bonus",
      "moneywin",
      "bigWin",
    ] as const;
    for (const clip of clips) expect(h.platform.audio.has(audio[clip] as string)).toBe(true);
  });

  // playEf looks names up in a fixed map, not on the player object. That is why bigWin, a real
  // clip field, plays nothing, and why inherited names such as constructor or __proto__ find no
  // entry.
  it.each([
    ["bigWin"],
    ["audioClick"],
    ["playEf"],
    ["playClick"],
    ["_playSFX"],
    ["constructor"],
    ["__proto__"],
    ["toString"],
    ["node"],
    [""],
    [42],
    [null],
    [undefined],
    [{}],
  ])("playEf(%j) plays nothing and does not throw", (name) => {
    expect(() => audio.playEf(name)).not.toThrow();
    expect(played()).toEqual([]);
  });

  it("is silent while IS_SOUND is off and plays again once it is on", () => {
    ZelT.IS_SOUND = false;
    for (const [op] of OPERATIONS) (audio[op] as () => void)();
    for (const name of EFFECT_NAMES) audio.playEf(name);
    expect(played()).toEqual([]);
    // The switch is read at each call, so the same player sounds again without being rebuilt.
    ZelT.IS_SOUND = true;
    audio.playClick();
    expect(played()).toEqual(["click"]);
  });

  it("does not touch sounds that are already playing, music included", () => {
    // The music is started directly on the platform, bypassing the player; turning IS_SOUND off
    // blocks new effects but stops nothing.
    const music = h.platform.audio.play("lobbyMusic", { loop: true });
    ZelT.IS_SOUND = false;
    audio.playClick();
    expect(music.playing).toBe(true);
  });

  it("lets two quick presses overlap", () => {
    audio.playClick();
    audio.playClick();
    expect(h.platform.audio.playingNames()).toEqual(["click", "click"]);
  });

  it("plays nothing for a clip that is not set", () => {
    audio.audioClick = null;
    audio.playClick();
    expect(played()).toEqual([]);
  });

  it("is found as the shared player once published", () => {
    // Building the player does not publish it; mainAudio returns null until ZelT.audio holds a
    // MainAudio instance.
    expect(mainAudio()).toBeNull();
    ZelT.audio = audio;
    expect(mainAudio()).toBe(audio);
  });
});
