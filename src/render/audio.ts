// The engine's sound channels on Web Audio. Each channel is a gain node; playing on a
// channel stops what it played and starts the new sound from its beginning. Browsers keep
// an audio context suspended until the player touches the page: a looping sound (the
// music) asked for meanwhile waits on its channel and starts once the context runs, while
// one-shot effects asked for meanwhile are dropped, since they belong to a moment passed.
import type { PlayOptions, SoundPlayer } from '../engine';
import { within } from './within';

/** Start delay that our MP3 encoder puts before the audio: 576 + 529 samples at 44.1 kHz. */
const ENCODER_DELAY_SECONDS = 1105 / 44100;

export interface SoundInfo {
  duration: number;
  loopStart?: number;
  loopEnd?: number;
}

/** The few parts of an AudioContext the player uses (a test can stand in for it). */
export interface AudioContextLike {
  readonly state: string;
  readonly currentTime: number;
  readonly destination: AudioNode;
  onstatechange: ((this: any, ev: Event) => any) | null;
  createGain(): GainNode;
  createBufferSource(): AudioBufferSourceNode;
  resume(): Promise<void>;
  suspend(): Promise<void>;
}

interface Channel {
  gain: GainNode;
  source: AudioBufferSourceNode | null;
  /** The file the source plays. */
  file: string | null;
  /** A loop asked for while the context could not play. */
  pending: { file: string; pitch: number } | null;
}

/** 0..100 to a gain: between linear and loudness, so 45 still reads clearly as "softer". */
export function volumeToGain(v: number): number {
  const x = Math.min(100, Math.max(0, Number.isFinite(v) ? v : 0)) / 100;
  return Math.pow(x, 1.5);
}

export class WebAudioPlayer implements SoundPlayer {
  private channels = new Map<number, Channel>();
  private master: GainNode;
  /** The page hid the game while sound ran: it comes back with the page. */
  private pausedByPage = false;

  constructor(
    readonly ctx: AudioContextLike,
    private buffers: ReadonlyMap<string, AudioBuffer>,
    private info: Readonly<Record<string, SoundInfo>> = {},
  ) {
    this.master = ctx.createGain();
    this.master.connect(ctx.destination);
    ctx.onstatechange = () => {
      if (ctx.state === 'running') this.startPending();
    };
  }

  get running(): boolean {
    return this.ctx.state === 'running';
  }

  private channel(n: number): Channel {
    let c = this.channels.get(n);
    if (!c) {
      const gain = this.ctx.createGain();
      gain.connect(this.master);
      c = { gain, source: null, file: null, pending: null };
      this.channels.set(n, c);
    }
    return c;
  }

  private stopSource(c: Channel): void {
    const s = c.source;
    c.source = null;
    if (!s) return;
    s.onended = null;
    try {
      s.stop();
    } catch {
      // never started or already ended
    }
    s.disconnect();
  }

  private start(c: Channel, file: string, loop: boolean, pitch: number): void {
    const buffer = this.buffers.get(file);
    if (!buffer) return;
    const src = this.ctx.createBufferSource();
    src.buffer = buffer;
    src.playbackRate.value = pitch > 0 && Number.isFinite(pitch) ? pitch : 1;
    if (loop) {
      src.loop = true;
      const i = this.info[file];
      if (i?.loopEnd !== undefined && i.loopEnd > (i.loopStart ?? 0)) {
        src.loopStart = i.loopStart ?? 0;
        src.loopEnd = i.loopEnd;
      }
    }
    src.connect(c.gain);
    src.onended = () => {
      if (c.source === src) c.source = null;
      src.disconnect();
    };
    // Our MP3s open with the encoder's 1105 samples of near-silence: skip them, so a shot
    // sounds the moment it is fired.
    src.start(0, loop ? 0 : Math.min(ENCODER_DELAY_SECONDS, buffer.duration));
    c.source = src;
    c.file = file;
  }

  /** The file a channel is sounding now, or null (a loop still waiting for a gesture is not sounding). */
  playing(channel: number): string | null {
    const c = this.channels.get(channel);
    return c?.source && this.running ? c.file : null;
  }

  play(channel: number, file: string, o: PlayOptions): void {
    const c = this.channel(channel);
    this.stopSource(c);
    c.pending = null;
    c.gain.gain.value = volumeToGain(o.volume);
    const pitch = o.pitch ?? 1;
    // A loop asked for before sound may run, or before its file is decoded, starts then.
    if (!this.running || !this.buffers.has(file)) {
      if (o.loop) c.pending = { file, pitch };
      return;
    }
    this.start(c, file, !!o.loop, pitch);
  }

  stop(channel: number): void {
    const c = this.channels.get(channel);
    if (!c) return;
    this.stopSource(c);
    c.pending = null;
  }

  setVolume(channel: number, volume: number): void {
    this.channel(channel).gain.gain.value = volumeToGain(volume);
  }

  /** A sound file has been decoded: a loop that waited for it starts. */
  soundArrived(): void {
    if (this.running) this.startPending();
  }

  private startPending(): void {
    for (const c of this.channels.values()) {
      const p = c.pending;
      if (!p || !this.buffers.has(p.file)) continue;
      c.pending = null;
      this.start(c, p.file, true, p.pitch);
    }
  }

  /** Called on every user gesture until the context runs. */
  unlock(): void {
    if (this.ctx.state === 'running' || this.ctx.state === 'closed') return;
    this.ctx.resume().catch(() => undefined);
  }

  /** The page was hidden: silence until it shows again. */
  pageHidden(): void {
    if (this.ctx.state !== 'running') return;
    this.pausedByPage = true;
    this.ctx.suspend().catch(() => undefined);
  }
  pageShown(): void {
    if (!this.pausedByPage) return;
    this.pausedByPage = false;
    this.ctx.resume().catch(() => undefined);
  }
}

/**
 * How long the game counts on a sound it asked for: four seconds covers the files' download
 * on a slow phone connection and their decoding; what is later than that is not waited
 * for, and plays from whenever it does arrive.
 */
export const SOUND_WAIT_MS = 4000;

/**
 * Decodes every sound file; a file that fails is left out (playing it does nothing). The
 * promise settles once each file is in or has had `waitMs` (a download held open or a
 * decoder that never answers holds nothing up); a file that arrives later still goes into
 * `out`, and `onEach` tells of it then.
 */
export async function decodeSounds(
  ctx: BaseAudioContext,
  urls: Readonly<Record<string, string>>,
  onEach?: () => void,
  /** Filled as each file is decoded, so that a player can use the first ones at once. */
  out = new Map<string, AudioBuffer>(),
  waitMs = SOUND_WAIT_MS,
): Promise<Map<string, AudioBuffer>> {
  await Promise.all(
    Object.entries(urls).map(async ([file, url]) => {
      const one = (async () => {
        try {
          const res = await fetch(url);
          if (!res.ok) throw new Error(`HTTP ${res.status}`);
          out.set(file, await ctx.decodeAudioData(await res.arrayBuffer()));
        } catch (e) {
          console.warn(`sound ${file} could not be decoded`, e);
        }
        onEach?.();
      })();
      try {
        await within(one, waitMs, `sound ${file}`);
      } catch (e) {
        console.warn(`sound ${file} is late: it plays once it arrives`, e);
      }
    }),
  );
  return out;
}
