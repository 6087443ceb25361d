import {
  type AudioPlayer,
  clampVolume,
  type PlayOptions,
  type SoundHandle,
  silentHandle,
} from "./AudioPlayer";
import { SOUND_SYNTHS, type Synth } from "./soundSynth";

// Browsers start audio only from a gesture: mouse presses count on pointerdown, touches only on
// pointerup or touchend, keys on keydown.
const GESTURES = ["pointerdown", "pointerup", "touchend", "keydown"] as const;

class BrowserSoundHandle implements SoundHandle {
  playing = true;

  constructor(
    readonly name: string,
    private readonly source: AudioBufferSourceNode,
    private readonly release: (handle: BrowserSoundHandle) => void,
  ) {
    source.onended = () => this.finish();
  }

  stop(): void {
    if (!this.playing) return;
    try {
      this.source.stop();
    } catch {
      // Already ended.
    }
    this.finish();
  }

  private finish(): void {
    if (!this.playing) return;
    this.playing = false;
    this.source.disconnect();
    this.release(this);
  }
}

/** Web Audio over clips synthesized once per clip into sample buffers, no files. */
export class BrowserAudio implements AudioPlayer {
  private context: AudioContext | null = null;
  private output: GainNode | null = null;
  private unavailable = false;
  private readonly synths: Map<string, Synth>;
  private readonly buffers = new Map<string, AudioBuffer>();
  private readonly active = new Set<BrowserSoundHandle>();
  private readonly reported = new Set<string>();

  constructor(synths: Record<string, Synth> = SOUND_SYNTHS, gestureTarget: EventTarget = window) {
    this.synths = new Map(Object.entries(synths));
    for (const type of GESTURES) {
      gestureTarget.addEventListener(type, this.unlock, { capture: true, passive: true });
    }
  }

  register(name: string, synth: Synth): void {
    this.synths.set(name, synth);
    this.buffers.delete(name);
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
    const context = this.ensureContext();
    // An effect asked for before the first gesture would sound late, in a burst with the others;
    // music is started anyway and begins when the context resumes.
    if (!context || !this.output || (!options.loop && context.state !== "running")) return silentHandle(name);
    const source = context.createBufferSource();
    source.buffer = this.bufferFor(name, synth, context);
    source.loop = options.loop === true;
    const gain = context.createGain();
    gain.gain.value = clampVolume(options.volume);
    source.connect(gain).connect(this.output);
    const handle = new BrowserSoundHandle(name, source, (done) => this.active.delete(done));
    this.active.add(handle);
    source.start();
    return handle;
  }

  stopAll(): void {
    for (const handle of [...this.active]) handle.stop();
  }

  // Kept for the whole run: a phone call or a locked screen can suspend the context again.
  private readonly unlock = (): void => {
    const context = this.ensureContext();
    if (!context || context.state === "running") return;
    context
      .resume()
      .catch((error: unknown) => this.reportOnce("resume:", `Audio: could not start: ${error}`));
  };

  private ensureContext(): AudioContext | null {
    if (this.context || this.unavailable) return this.context;
    try {
      this.context = new AudioContext();
      this.output = this.context.createGain();
      this.output.gain.value = 0.8;
      this.output.connect(this.context.destination);
    } catch (error) {
      this.unavailable = true;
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
