/*
 * Builds sound clips from arithmetic instead of audio files. A score lists tones and noise bursts
 * with start times in seconds; `render` adds them into one mono buffer, where they may overlap,
 * then scales the whole mix so that its loudest sample meets the score's peak. Gains therefore set
 * only the balance within a clip, not its loudness. The exported table wraps each score in a
 * function of the sample rate, and each call builds and renders the score anew, so a caller that
 * wants to reuse samples must keep them.
 */
import type { SoundName } from "./AudioPlayer";
import { SeededRandom } from "./RandomSource";

/** Renders one clip as mono samples in [-1, 1] at the given rate. */
export type Synth = (sampleRate: number) => Float32Array;

type Wave = "sine" | "triangle" | "soft-square";

interface Tone {
  at: number;
  dur: number;
  freq: number;
  /** Glides to this frequency over the tone's duration. */
  to?: number;
  wave?: Wave;
  gain?: number;
  attack?: number;
  /** Held and released instead of plucked (pads). */
  pad?: boolean;
}

interface Noise {
  at: number;
  dur: number;
  gain?: number;
  /** High-passed (a tick, a clack) rather than low-passed (a whoosh). */
  bright?: boolean;
}

interface Score {
  length: number;
  tones?: Tone[];
  noises?: Noise[];
  /** Tails that pass the end wrap to the start, so the clip loops without a seam. */
  loop?: boolean;
  peak: number;
}

const TAU = Math.PI * 2;
/**
 * The largest value `tanh(2.5 * s)` reaches for a sine; dividing by it brings the soft square's
 * peaks back to exactly 1.
 */
const SOFT = Math.tanh(2.5);

/**
 * Equal temperament: 12 semitones double the frequency, so 69 gives 440 Hz, 81 gives 880 and 60
 * about 261.6.
 */
function note(midi: number): number {
  return 440 * 2 ** ((midi - 69) / 12);
}

function waveAt(wave: Wave, phase: number): number {
  const s = Math.sin(phase);
  // The arcsine of a sine runs in straight lines between -π/2 and π/2; the factor stretches that
  // to -1 and 1.
  if (wave === "triangle") return (2 / Math.PI) * Math.asin(s);
  if (wave === "soft-square") return Math.tanh(2.5 * s) / SOFT;
  return s;
}

function envelope(t: number, dur: number, attack: number, pad: boolean): number {
  // The last 5 ms run down to zero, because a plucked tone has only decayed to about e^-5 (0.007)
  // by then and a pad or a cut-off would otherwise end on a step. Tones under 20 ms fade over
  // their last quarter: 2 ms for one of 8 ms.
  const fade = Math.min(0.005, dur / 4);
  const tail = t > dur - fade ? (dur - t) / fade : 1;
  const rise = t < attack ? t / attack : 1;
  if (pad) {
    // A pad of 2.1 s has a third of 0.7 s, so the 0.6 s limit applies and it starts to fall at 1.5
    // s.
    const release = Math.min(0.6, dur / 3);
    const fall = t > dur - release ? (dur - t) / release : 1;
    return rise * fall * tail;
  }
  return rise * Math.exp((-5 * Math.max(0, t - attack)) / dur) * tail;
}

/**
 * Without `loop`, samples past the end are dropped, so a score's length must cover its tails. With
 * it they are added to the start: in an 8 s loop, a tone from 7.75 s to 8.25 s sounds again in the
 * first quarter second.
 */
function add(out: Float32Array, index: number, value: number, loop: boolean): void {
  if (index < out.length) out[index] += value;
  else if (loop) out[index % out.length] += value;
}

function render(score: Score, sampleRate: number): Float32Array {
  const out = new Float32Array(Math.ceil(score.length * sampleRate));
  const loop = score.loop === true;
  for (const tone of score.tones ?? []) {
    const start = Math.round(tone.at * sampleRate);
    const count = Math.round(tone.dur * sampleRate);
    // Stays 1 without `to`, which keeps the pitch constant. The glide is even in pitch rather than
    // in Hz: from 1400 to 900 it passes about 1122 halfway, not 1150.
    const ratio = (tone.to ?? tone.freq) / tone.freq;
    const attack = tone.attack ?? (tone.pad ? 0.3 : 0.004);
    let phase = 0;
    for (let i = 0; i < count; i++) {
      const t = i / sampleRate;
      // The phase is summed step by step because the frequency may change at each sample;
      // computing it from `t` and the current frequency alone would bend the glide to wrong
      // pitches.
      phase += (TAU * tone.freq * ratio ** (t / tone.dur)) / sampleRate;
      const value = waveAt(tone.wave ?? "sine", phase) * envelope(t, tone.dur, attack, tone.pad === true);
      add(out, start + i, value * (tone.gain ?? 0.5), loop);
    }
  }
  // One generator with a fixed seed serves all noises of the score in turn, so adding or
  // lengthening a noise changes the random values the later ones get.
  const random = new SeededRandom(7);
  for (const noise of score.noises ?? []) {
    const start = Math.round(noise.at * sampleRate);
    const count = Math.round(noise.dur * sampleRate);
    const smoothing = noise.bright ? 0.15 : 0.04;
    let low = 0;
    for (let i = 0; i < count; i++) {
      const white = random.next() * 2 - 1;
      // `low` trails the white noise and so keeps its slow movement. Subtracting it leaves the
      // fast part for bright noise; otherwise it is used itself, tripled because smoothing makes
      // it much quieter.
      low += smoothing * (white - low);
      const value =
        (noise.bright ? white - low : low * 3) * envelope(i / sampleRate, noise.dur, 0.001, false);
      add(out, start + i, value * (noise.gain ?? 0.3), loop);
    }
  }
  let max = 0;
  for (const value of out) max = Math.max(max, Math.abs(value));
  // A silent mix is left as zeros, since scaling it would divide by zero.
  if (max > 0) {
    const scale = score.peak / max;
    for (let i = 0; i < out.length; i++) out[i] *= scale;
  }
  return out;
}

function arpeggio(notes: number[], at: number, step: number, dur: number, wave: Wave, gain: number): Tone[] {
  return notes.map((midi, i) => ({ at: at + i * step, dur, freq: note(midi), wave, gain }));
}

/** A struck bell: the note and a quiet inharmonic partial that makes it ring. */
function bell(midi: number, at: number, dur: number, gain: number): Tone[] {
  return [
    { at, dur, freq: note(midi), gain },
    { at, dur: dur * 0.6, freq: note(midi) * 2.76, gain: gain * 0.25 },
  ];
}

function spinTicks(): Score {
  const tones: Tone[] = [];
  const noises: Noise[] = [{ at: 0, dur: 1.4, gain: 0.12 }];
  // The wheel slows down: each gap between ticks is a little longer than the one before.
  for (let at = 0, gap = 0.035; at < 1.3; at += gap, gap *= 1.09) {
    // Ticks fall at 0, 0.035 and about 0.073 s, and so on. The last starts before 1.3 s and lasts
    // 0.02 s, so it ends well inside the 1.45 s clip.
    noises.push({ at, dur: 0.012, gain: 0.35, bright: true });
    tones.push({ at, dur: 0.02, freq: 1800, gain: 0.2 });
  }
  return { length: 1.45, tones, noises, peak: 0.6 };
}

function lobbyLoop(): Score {
  // Cmaj7, Am7, Fmaj7, G: two seconds each, an eight-second loop.
  const chords = [
    [60, 64, 67, 71],
    [57, 60, 64, 67],
    [53, 57, 60, 64],
    [55, 59, 62, 67],
  ];
  const tones: Tone[] = [];
  chords.forEach((chord, index) => {
    const at = index * 2;
    for (const midi of chord) {
      // Each pad outlasts its two-second chord by 0.1 s and overlaps the next one; the last
      // chord's pads wrap onto the first.
      tones.push({ at, dur: 2.1, freq: note(midi), wave: "triangle", gain: 0.07, pad: true, attack: 0.5 });
    }
    tones.push({ at, dur: 1.9, freq: note(chord[0] - 12), gain: 0.22 });
    // Chord notes an octave up in the order 1, 3, 2, 4: 72, 79, 76, 83 for the first chord. Eight
    // steps of 0.25 s play the pattern twice and fill the chord's two seconds.
    const pattern = [chord[0] + 12, chord[2] + 12, chord[1] + 12, chord[3] + 12];
    for (let step = 0; step < 8; step++) {
      tones.push({ at: at + step * 0.25, dur: 0.5, freq: note(pattern[step % 4]), gain: 0.08 });
    }
  });
  return { length: 8, tones, loop: true, peak: 0.3 };
}

const SCORES: Record<SoundName, () => Score> = {
  click: () => ({
    length: 0.06,
    tones: [{ at: 0, dur: 0.045, freq: 1400, to: 900 }],
    noises: [{ at: 0, dur: 0.008, gain: 0.15, bright: true }],
    peak: 0.5,
  }),
  unclick: () => ({ length: 0.08, tones: [{ at: 0, dur: 0.07, freq: 820, to: 480 }], peak: 0.5 }),
  betting: () => ({
    length: 0.13,
    tones: [
      { at: 0, dur: 0.09, freq: 520, wave: "triangle" },
      { at: 0, dur: 0.05, freq: 1040, gain: 0.2 },
    ],
    noises: [{ at: 0, dur: 0.02, gain: 0.3, bright: true }],
    peak: 0.6,
  }),
  spin: spinTicks,
  start: () => ({
    length: 0.5,
    tones: arpeggio([72, 76, 79, 84], 0, 0.08, 0.25, "triangle", 0.4),
    peak: 0.6,
  }),
  timer: () => ({
    length: 0.06,
    tones: [
      { at: 0, dur: 0.05, freq: 1000 },
      { at: 0, dur: 0.02, freq: 2000, wave: "soft-square", gain: 0.1 },
    ],
    peak: 0.5,
  }),
  chip: () => ({
    length: 0.14,
    tones: [
      { at: 0, dur: 0.03, freq: 3200, gain: 0.25 },
      { at: 0.05, dur: 0.03, freq: 2800, gain: 0.2 },
    ],
    noises: [
      { at: 0, dur: 0.015, gain: 0.5, bright: true },
      { at: 0.05, dur: 0.015, gain: 0.4, bright: true },
    ],
    peak: 0.6,
  }),
  newGame: () => ({
    length: 0.55,
    tones: [...bell(79, 0, 0.35, 0.5), ...bell(84, 0.12, 0.4, 0.5)],
    peak: 0.6,
  }),
  jackpotNotice: () => ({
    length: 1.15,
    tones: [
      ...arpeggio([72, 76, 79, 84], 0, 0.1, 0.3, "triangle", 0.4),
      ...[84, 88, 91].map((midi) => ({
        at: 0.45,
        dur: 0.65,
        freq: note(midi),
        wave: "triangle" as const,
        gain: 0.3,
      })),
      ...bell(96, 0.5, 0.3, 0.15),
      ...bell(100, 0.6, 0.3, 0.15),
      ...bell(103, 0.7, 0.35, 0.15),
    ],
    peak: 0.7,
  }),
  win: () => ({
    length: 0.85,
    tones: [...arpeggio([67, 72, 76, 79, 84], 0, 0.07, 0.25, "triangle", 0.4), ...bell(84, 0.35, 0.45, 0.4)],
    peak: 0.7,
  }),
  lose: () => ({
    length: 0.62,
    tones: [
      { at: 0, dur: 0.25, freq: note(67), to: note(66), wave: "triangle" },
      { at: 0.22, dur: 0.38, freq: note(63), to: note(62), wave: "triangle" },
    ],
    peak: 0.45,
  }),
  lobbyMusic: lobbyLoop,
};

/**
 * Only the wrappers are made on import; no samples are computed until one is called. The cast is
 * needed because `Object.fromEntries` forgets which keys it was given.
 */
export const SOUND_SYNTHS: Record<SoundName, Synth> = Object.fromEntries(
  Object.entries(SCORES).map(([name, score]) => [name, (sampleRate: number) => render(score(), sampleRate)]),
) as Record<SoundName, Synth>;
