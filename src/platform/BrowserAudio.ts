import {
  type AudioPlayer,
  clampVolume,
  type PlayOptions,
  type SoundHandle,
  silentHandle,
} from "./AudioPlayer";
import { type OffThreadSynth, workerSynth } from "./offThreadSynth";
import { SOUND_SYNTHS, type Synth } from "./soundSynth";

// Browsers start audio only from a gesture: mouse presses count on pointerdown, touches only on
// pointerup or touchend, keys on keydown.
const GESTURES = ["pointerdown", "pointerup", "touchend", "keydown"] as const;

/** Where a loop asked for before the page may sound is rendered ahead; the context resamples it. */
const AHEAD_RATE = 44100;

class BrowserSoundHandle implements SoundHandle {
  playing = true;
  private source: AudioBufferSourceNode | null = null;

  constructor(
    readonly name: string,
    private readonly release: (handle: BrowserSoundHandle) => void,
  ) {}

  /** Starts sounding through `source`; a handle stopped meanwhile leaves it unstarted. */
  attach(source: AudioBufferSourceNode): void {
    if (!this.playing) return;
    this.source = source;
    source.onended = () => this.finish();
    source.start();
  }

  stop(): void {
    if (!this.playing) return;
    try {
      this.source?.stop();
    } catch {
      // Already ended.
    }
    this.finish();
  }

  private finish(): void {
    if (!this.playing) return;
    this.playing = false;
    this.source?.disconnect();
    this.release(this);
  }
}

export interface BrowserAudioOptions {
  synths?: Record<string, Synth>;
  /** Where the page's gestures are heard; the window by default. */
  gestureTarget?: EventTarget;
  createContext?: () => AudioContext;
  /** Renders the built-in clips away from the page's thread; none renders them in place. */
  offThread?: OffThreadSynth | null;
}

interface Waiting {
  handle: BrowserSoundHandle;
  volume: number;
}

/**
 * Web Audio over clips synthesized once per clip into sample buffers, no files. Nothing is made before
 * the first gesture, when the browser would not play it anyway: the context comes with that gesture, and
 * a loop asked for earlier (the lobby's music) waits for it, rendered meanwhile off the page's thread.
 */
export class BrowserAudio implements AudioPlayer {
  private context: AudioContext | null = null;
  private output: GainNode | null = null;
  private unavailable = false;
  private readonly synths: Map<string, Synth>;
  private readonly createContext: () => AudioContext;
  private readonly offThread: OffThreadSynth | null;
  private readonly buffers = new Map<string, AudioBuffer>();
  private readonly rendering = new Map<string, Promise<Float32Array | null>>();
  private readonly active = new Set<BrowserSoundHandle>();
  private readonly waiting: Waiting[] = [];
  private readonly reported = new Set<string>();

  constructor(options: BrowserAudioOptions = {}) {
    this.synths = new Map(Object.entries(options.synths ?? SOUND_SYNTHS));
    this.createContext = options.createContext ?? (() => new AudioContext());
    this.offThread = options.offThread === undefined ? workerSynth() : options.offThread;
    const target = options.gestureTarget ?? window;
    for (const type of GESTURES) {
      target.addEventListener(type, this.unlock, { capture: true, passive: true });
    }
  }

  register(name: string, synth: Synth): void {
    this.synths.set(name, synth);
    this.buffers.delete(name);
    this.rendering.delete(name);
  }

  has(name: string): boolean {
    return this.synths.has(name);
  }

  names(): string[] {
    return [...this.synths.keys()];
  }

  play(name: string, options: PlayOptions = {}): SoundHandle {
    const synth = this.synths.get(name);
    if (!synth) {
      this.reportOnce(`clip:${name}`, `Audio: no clip named "${name}"`);
      return silentHandle(name);
    }
    const volume = clampVolume(options.volume);
    if (options.loop === true) {
      const handle = this.newHandle(name);
      // Started on a suspended context, a loop begins when the context resumes.
      if (this.context) this.startLoop(handle, volume);
      else {
        this.renderAhead(name, synth);
        this.waiting.push({ handle, volume });
      }
      return handle;
    }
    // An effect asked for before the first gesture would sound late, in a burst with the others.
    const context = this.context;
    if (context?.state !== "running") return silentHandle(name);
    const handle = this.newHandle(name);
    handle.attach(this.source(this.bufferFor(name, synth, context), false, volume));
    return handle;
  }

  stopAll(): void {
    for (const handle of [...this.active]) handle.stop();
  }

  // Kept for the whole run: a phone call or a locked screen can suspend the context again.
  private readonly unlock = (): void => {
    const context = this.ensureContext();
    if (!context) return;
    for (const { handle, volume } of this.waiting.splice(0)) this.startLoop(handle, volume);
    if (context.state === "running") return;
    context
      .resume()
      .catch((error: unknown) => this.reportOnce("resume:", `Audio: could not start: ${error}`));
  };

  private newHandle(name: string): BrowserSoundHandle {
    const handle = new BrowserSoundHandle(name, (done) => this.active.delete(done));
    this.active.add(handle);
    return handle;
  }

  /** Starts a loop once its buffer is there: at once, or when its render ahead comes back. */
  private startLoop(handle: BrowserSoundHandle, volume: number): void {
    const context = this.context;
    const synth = this.synths.get(handle.name);
    if (!context || !synth || !handle.playing) return;
    const rendered = this.buffers.has(handle.name) ? undefined : this.rendering.get(handle.name);
    if (!rendered) {
      handle.attach(this.source(this.bufferFor(handle.name, synth, context), true, volume));
      return;
    }
    void rendered.then((samples) => {
      if (!handle.playing || this.synths.get(handle.name) !== synth) return;
      if (samples && !this.buffers.has(handle.name)) {
        const buffer = context.createBuffer(1, Math.max(1, samples.length), AHEAD_RATE);
        buffer.getChannelData(0).set(samples);
        this.buffers.set(handle.name, buffer);
      }
      this.rendering.delete(handle.name);
      handle.attach(this.source(this.bufferFor(handle.name, synth, context), true, volume));
    });
  }

  /** Only the built-in clips can be rendered elsewhere: that is all the worker knows. */
  private renderAhead(name: string, synth: Synth): void {
    const render = this.offThread;
    if (!render || this.rendering.has(name) || this.buffers.has(name)) return;
    if ((SOUND_SYNTHS as Record<string, Synth>)[name] !== synth) return;
    this.rendering.set(
      name,
      render(name, AHEAD_RATE).catch((error: unknown) => {
        this.reportOnce(`ahead:${name}`, `Audio: "${name}" is rendered in place: ${error}`);
        return null;
      }),
    );
  }

  private source(buffer: AudioBuffer, loop: boolean, volume: number): AudioBufferSourceNode {
    const context = this.context!;
    const source = context.createBufferSource();
    source.buffer = buffer;
    source.loop = loop;
    const gain = context.createGain();
    gain.gain.value = volume;
    source.connect(gain).connect(this.output!);
    return source;
  }

  private ensureContext(): AudioContext | null {
    if (this.context || this.unavailable) return this.context;
    try {
      this.context = this.createContext();
      this.output = this.context.createGain();
      this.output.gain.value = 0.8;
      this.output.connect(this.context.destination);
    } catch (error) {
      this.unavailable = true;
      this.context = null;
      console.warn("Audio: Web Audio is not available, the client stays silent:", error);
    }
    return this.context;
  }

  private bufferFor(name: string, synth: Synth, context: AudioContext): AudioBuffer {
    let buffer = this.buffers.get(name);
    if (!buffer) {
      const samples = synth(context.sampleRate);
      buffer = context.createBuffer(1, Math.max(1, samples.length), context.sampleRate);
      buffer.getChannelData(0).set(samples);
      this.buffers.set(name, buffer);
    }
    return buffer;
  }

  private reportOnce(key: string, line: string): void {
    if (this.reported.has(key)) return;
    this.reported.add(key);
    console.warn(line);
  }
}
