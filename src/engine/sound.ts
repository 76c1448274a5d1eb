// Numbered sound channels. Playing on a channel replaces what it played and starts
// from the beginning. Volume is 0 to 100; pitch is a playback-rate factor.

export interface PlayOptions {
  volume: number;
  loop?: boolean;
  pitch?: number;
}

export interface SoundPlayer {
  play(channel: number, file: string, opts: PlayOptions): void;
  stop(channel: number): void;
  setVolume(channel: number, volume: number): void;
}

export interface SoundEvent {
  op: 'play' | 'stop' | 'volume';
  channel: number;
  file?: string;
  volume?: number;
  loop?: boolean;
  pitch?: number;
  frame: number;
}

/** Remembers every call and what each channel is playing; the test games use it. */
export class RecordingSound implements SoundPlayer {
  readonly log: SoundEvent[] = [];
  readonly channels = new Map<number, { file: string; volume: number; loop: boolean; pitch: number }>();
  /** The game frame each call is logged under. */
  clock: () => number = () => 0;
  play(channel: number, file: string, o: PlayOptions): void {
    const e = { op: 'play' as const, channel, file, volume: o.volume, loop: !!o.loop, pitch: o.pitch ?? 1, frame: this.clock() };
    this.log.push(e);
    this.channels.set(channel, { file, volume: e.volume, loop: e.loop, pitch: e.pitch });
  }
  stop(channel: number): void {
    this.log.push({ op: 'stop', channel, frame: this.clock() });
    this.channels.delete(channel);
  }
  setVolume(channel: number, volume: number): void {
    this.log.push({ op: 'volume', channel, volume, frame: this.clock() });
    const c = this.channels.get(channel);
    if (c) c.volume = volume;
  }
  plays(file?: string): SoundEvent[] {
    return this.log.filter((e) => e.op === 'play' && (file === undefined || e.file === file));
  }
}
