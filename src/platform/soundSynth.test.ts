/*
 * Renders the synthesized clips at 22050 samples a second and checks the raw numbers: names,
 * loudness, length, the silent end of the effects and the seam of the looping clip. Nothing is
 * played, since a synth just returns an array of samples.
 */
import { describe, expect, it } from "vitest";
import { SOUND_NAMES, SOUNDS } from "./AudioPlayer";
import { SOUND_SYNTHS } from "./soundSynth";

const RATE = 22050;

describe("synthesized clips", () => {
  it("offers a clip for every standard name", () => {
    expect(Object.keys(SOUND_SYNTHS).sort()).toEqual([...SOUND_NAMES].sort());
  });

  it.each(SOUND_NAMES.map((name) => [name]))("%s is audible, within range and brief", (name) => {
    const samples = SOUND_SYNTHS[name](RATE);
    const peak = samples.reduce((max, value) => Math.max(max, Math.abs(value)), 0);
    expect(samples.every(Number.isFinite)).toBe(true);
    expect(peak).toBeGreaterThan(0.1);
    expect(peak).toBeLessThanOrEqual(1);
    const seconds = samples.length / RATE;
    expect(seconds).toBeLessThanOrEqual(name === SOUNDS.lobbyMusic ? 16 : 1.5);
  });

  it("ends every effect in silence, so it does not click", () => {
    for (const name of SOUND_NAMES.filter((n) => n !== SOUNDS.lobbyMusic)) {
      const samples = SOUND_SYNTHS[name](RATE);
      expect(Math.abs(samples[samples.length - 1]), name).toBeLessThan(0.01);
    }
  });

  it("loops the music without a jump at the seam", () => {
    const samples = SOUND_SYNTHS.lobbyMusic(RATE);
    const jump = Math.abs(samples[0] - samples[samples.length - 1]);
    let largestStep = 0;
    for (let i = 1; i < samples.length; i++)
      largestStep = Math.max(largestStep, Math.abs(samples[i] - samples[i - 1]));
    // Played in a loop, the last sample is followed by the first. That step may be no larger than
    // the biggest step between neighbours inside the clip, so the seam stands out no more than the
    // music itself.
    expect(jump).toBeLessThanOrEqual(largestStep);
  });
});
