/*
 * Checks when sounds start, given that a browser holds audio back until the user acts. setUp joins
 * a BrowserAudio to a fake context, a bare event target as the page and synths that log their
 * names; tests play sounds, fire a gesture and read the sources the fake collected. The order
 * matters: an effect asked for before the gesture is dropped, while music waits for it and can
 * still be stopped.
 */
import { describe, expect, it, vi } from "vitest";
import { BrowserAudio } from "./BrowserAudio";
import type { OffThreadSynth } from "./offThreadSynth";
import { SOUND_SYNTHS } from "./soundSynth";

/**
 * Only records calls: the fake never fires onended, so no sound here ends by itself.
 */
interface FakeSource {
  buffer: { length: number; sampleRate: number } | null;
  loop: boolean;
  started: boolean;
  stopped: boolean;
  onended: (() => void) | null;
}

/** Just enough of Web Audio to see what was made, when, and what was started. */
function fakeContext(sampleRate = 48000) {
  const sources: FakeSource[] = [];
  // connect returns its argument, as in Web Audio, so chained connections work.
  const node = () => ({ gain: { value: 1 }, connect: (next: unknown) => next, disconnect() {} });
  const context = {
    state: "suspended" as AudioContextState,
    sampleRate,
    destination: {},
    sources,
    resume: vi.fn(async () => {
      // The context starts suspended and nothing but resume makes it run, as on a page without a
      // gesture.
      context.state = "running";
    }),
    createGain: node,
    // Keeps length and rate, which tell samples rendered ahead at 44100 from those rendered at the
    // context's 48000.
    createBuffer: (_channels: number, length: number, rate: number) => ({
      length,
      sampleRate: rate,
      getChannelData: () => new Float32Array(length),
    }),
    createBufferSource: () => {
      const source: FakeSource & ReturnType<typeof node> & { start(): void; stop(): void } = {
        ...node(),
        buffer: null,
        loop: false,
        started: false,
        stopped: false,
        onended: null,
        start() {
          source.started = true;
        },
        stop() {
          source.stopped = true;
        },
      };
      sources.push(source);
      return source;
    },
  };
  return context;
}

function setUp(offThread: OffThreadSynth | null = null) {
  const page = new EventTarget();
  const context = fakeContext();
  const made = vi.fn(() => context as unknown as AudioContext);
  const rendered: string[] = [];
  const synths = Object.fromEntries(
    Object.entries(SOUND_SYNTHS).map(([name, synth]) => [
      name,
      (rate: number) => {
        // Logged when a synth runs, not when a sound is asked for, so an empty list shows that
        // none of these logging synths has run.
        rendered.push(name);
        return synth === SOUND_SYNTHS.lobbyMusic ? new Float32Array(rate) : synth(rate);
      },
    ]),
  );
  // The built-in loop itself, so that it may be rendered ahead.
  synths.lobbyMusic = SOUND_SYNTHS.lobbyMusic;
  const audio = new BrowserAudio({ synths, gestureTarget: page, createContext: made, offThread });
  const gesture = async (type = "pointerdown") => {
    page.dispatchEvent(new Event(type));
    // A zero timeout lets the promises started by the gesture settle before the test looks at the
    // sources.
    await new Promise((r) => setTimeout(r, 0));
  };
  return { audio, context, made, rendered, gesture };
}

describe("BrowserAudio before and after the first gesture", () => {
  it("makes no context and renders nothing until a gesture; an effect asked for earlier stays silent", async () => {
    const { audio, made, rendered, gesture, context } = setUp();
    expect(audio.play("click").playing).toBe(false);
    expect(made).not.toHaveBeenCalled();
    expect(rendered).toEqual([]);
    await gesture();
    expect(made).toHaveBeenCalledTimes(1);
    expect(context.resume).toHaveBeenCalled();
    expect(audio.play("click").playing).toBe(true);
    // A single source: the click asked for before the gesture was not kept for later.
    expect(context.sources.map((s) => s.started)).toEqual([true]);
  });

  it("starts the music asked for before the gesture with the gesture, from the samples rendered ahead", async () => {
    // Two seconds of samples, so 44100 * 2 = 88200 identifies this buffer in the check below.
    const ahead = vi.fn<OffThreadSynth>(async (_name, rate) => new Float32Array(rate * 2));
    const { audio, context, gesture } = setUp(ahead);
    const music = audio.play("lobbyMusic", { loop: true, volume: 0.35 });
    // Waiting music already counts as playing, though no source exists yet.
    expect(music.playing).toBe(true);
    // No context exists yet to give its rate, so the samples are asked for at 44100 and the buffer
    // must keep that rate.
    expect(ahead).toHaveBeenCalledWith("lobbyMusic", 44100);
    expect(context.sources).toEqual([]);
    await gesture("keydown");
    expect(context.sources).toHaveLength(1);
    const [source] = context.sources;
    expect(source).toMatchObject({ loop: true, started: true, buffer: { length: 88200, sampleRate: 44100 } });
    music.stop();
    expect(source.stopped).toBe(true);
    expect(music.playing).toBe(false);
  });

  it("never starts music that was stopped before the gesture", async () => {
    const { audio, context, gesture } = setUp(async (_n, rate) => new Float32Array(rate));
    // Stopping the handle cancels the wait itself, as there is no source to stop yet.
    audio.play("lobbyMusic", { loop: true }).stop();
    await gesture();
    expect(context.sources).toEqual([]);
  });

  it("renders the music in place at the gesture when it cannot be rendered elsewhere", async () => {
    // Keeps the expected warning out of the output and lets the test count it.
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const { audio, context, gesture } = setUp(async () => {
      throw new Error("no worker here");
    });
    const music = audio.play("lobbyMusic", { loop: true });
    await gesture();
    expect(context.sources).toHaveLength(1);
    // 48000 is the context's own rate, which shows that the music was rendered at the gesture.
    expect(context.sources[0]).toMatchObject({ loop: true, started: true, buffer: { sampleRate: 48000 } });
    expect(music.playing).toBe(true);
    expect(warn).toHaveBeenCalledOnce();
    warn.mockRestore();
  });

  it("stops waiting music with everything else", async () => {
    const { audio, context, gesture } = setUp();
    const music = audio.play("lobbyMusic", { loop: true });
    // Has to reach music that is still waiting, not only sources that have started.
    audio.stopAll();
    expect(music.playing).toBe(false);
    await gesture();
    expect(context.sources).toEqual([]);
  });

  it("starts music asked for after the gesture at once, on the context it made", async () => {
    const { audio, context, gesture, made } = setUp();
    await gesture();
    audio.play("lobbyMusic", { loop: true });
    // A second gesture of another type must neither make a new context nor start the music twice.
    await gesture("touchend");
    expect(made).toHaveBeenCalledTimes(1);
    expect(context.sources.map((s) => [s.loop, s.started])).toEqual([[true, true]]);
  });
});
