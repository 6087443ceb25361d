/** The clips every implementation offers. */
export const SOUNDS = {
  click: "click",
  unclick: "unclick",
  betting: "betting",
  spin: "spin",
  start: "start",
  timer: "timer",
  chip: "chip",
  newGame: "newGame",
  jackpotNotice: "jackpotNotice",
  win: "win",
  lose: "lose",
  lobbyMusic: "lobbyMusic",
} as const;

export type SoundName = (typeof SOUNDS)[keyof typeof SOUNDS];

export const SOUND_NAMES: readonly SoundName[] = Object.values(SOUNDS);

export interface PlayOptions {
  /** Repeats until stopped (music). */
  loop?: boolean;
  /** 0 to 1; 1 by default. */
  volume?: number;
}

export interface SoundHandle {
  readonly name: string;
  readonly playing: boolean;
  stop(): void;
}

/**
 * Plays named clips; effects overlap freely. A name with no clip plays nothing and still gives a
 * handle, so callers never need to check.
 */
export interface AudioPlayer {
  play(name: string, options?: PlayOptions): SoundHandle;
  stopAll(): void;
  has(name: string): boolean;
  names(): string[];
}

export function silentHandle(name: string): SoundHandle {
  return { name, playing: false, stop() {} };
}

export function clampVolume(volume: number | undefined): number {
  if (typeof volume !== "number" || !Number.isFinite(volume)) return 1;
  return Math.min(1, Math.max(0, volume));
}
