/*
 * Stands in for an audio player by keeping records instead of making sound. Playing a known name
 * appends to `played` and puts a new handle into `active`; stopping that handle calls back into
 * the player, which takes it out of the set. So `played` is the growing history, and `active` is
 * what still sounds.
 */
import {
  type AudioPlayer,
  clampVolume,
  type PlayOptions,
  SOUND_NAMES,
  type SoundHandle,
  silentHandle,
} from "./AudioPlayer";

export interface PlayedSound {
  readonly name: string;
  readonly loop: boolean;
  readonly volume: number;
}

class MemorySoundHandle implements SoundHandle {
  playing = true;

  constructor(
    readonly name: string,
    private readonly release: (handle: MemorySoundHandle) => void,
  ) {}

  stop(): void {
    // A repeated stop ends here, so `release` runs at most once per handle.
    if (!this.playing) return;
    this.playing = false;
    this.release(this);
  }
}

/** Records what was played; a sound keeps playing until it is stopped, there being no clock here. */
export class MemoryAudio implements AudioPlayer {
  readonly played: PlayedSound[] = [];
  private readonly clips: Set<string>;
  private readonly active = new Set<MemorySoundHandle>();

  constructor(names: readonly string[] = SOUND_NAMES) {
    this.clips = new Set(names);
  }

  register(name: string): void {
    this.clips.add(name);
  }

  has(name: string): boolean {
    return this.clips.has(name);
  }

  names(): string[] {
    return [...this.clips];
  }

  play(name: string, options: PlayOptions = {}): SoundHandle {
    // An unknown name is recorded nowhere, yet the caller still gets a handle.
    if (!this.clips.has(name)) return silentHandle(name);
    this.played.push({ name, loop: options.loop === true, volume: clampVolume(options.volume) });
    const handle = new MemorySoundHandle(name, (done) => this.active.delete(done));
    this.active.add(handle);
    return handle;
  }

  stopAll(): void {
    // Loops over a copy, because each stop deletes its handle from `active`.
    for (const handle of [...this.active]) handle.stop();
  }

  /** Names of the sounds not stopped yet, in the order they started. */
  playingNames(): string[] {
    return [...this.active].map((handle) => handle.name);
  }
}
