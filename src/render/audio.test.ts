/*
 * Tests the channel player, the volume mapping and the sound loader with hand-made fakes, so no
 * real audio or network is needed. A started source adds itself to a list owned by its context,
 * and the tests read that list, in start order, to see what was played. Locking and unlocking are
 * played out by changing the fake context's state, which calls the handler set on it. The loader
 * test replaces fetch and the clock, so it decides when each download is answered and when the
 * wait runs out.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebAudioPlayer, decodeSounds, volumeToGain, type AudioContextLike } from './audio';

/** Just enough of Web Audio to see what the player starts, stops and how loud. */
class FakeSource {
  buffer: unknown = null;
  loop = false;
  loopStart = 0;
  loopEnd = 0;
  playbackRate = { value: 1 };
  /**
   * The fakes never call this, so a sound here does not end by itself.
   */
  onended: (() => void) | null = null;
  started = 0;
  stopped = 0;
  gain: FakeGain | null = null;
  constructor(private log: FakeSource[]) {}
  connect(g: FakeGain) {
    this.gain = g;
  }
  disconnect() {}
  start() {
    this.started++;
    // Logged on start, not on creation: a source made but never started stays out of the list, and
    // a second start would show up as a second entry.
    this.log.push(this);
  }
  stop() {
    this.stopped++;
  }
}
class FakeGain {
  gain = { value: 1 };
  connect() {}
}
class FakeContext {
  state = 'suspended';
  currentTime = 0;
  destination = {} as AudioNode;
  onstatechange: (() => void) | null = null;
  starts: FakeSource[] = [];
  createGain() {
    return new FakeGain() as unknown as GainNode;
  }
  createBufferSource() {
    return new FakeSource(this.starts) as unknown as AudioBufferSourceNode;
  }
  async resume() {
    this.set('running');
  }
  async suspend() {
    this.set('suspended');
  }
  set(state: string) {
    // The state changes before the handler runs, so a handler that reads it sees the new value.
    this.state = state;
    this.onstatechange?.();
  }
}

/**
 * Only the duration is filled in, and it doubles as the identity of a sound: 20 means the music,
 * 0.1 the click.
 */
const buffers = new Map<string, AudioBuffer>([
  ['Music.mp3', { duration: 20 } as AudioBuffer],
  ['Click.mp3', { duration: 0.1 } as AudioBuffer],
]);
const info = { 'Music.mp3': { duration: 20, loopStart: 0.08, loopEnd: 19.9 } };

function setup(state = 'running') {
  const ctx = new FakeContext();
  // Set before the player is built, so the player meets this state from the start and no handler
  // is called for it.
  ctx.state = state;
  const player = new WebAudioPlayer(ctx as unknown as AudioContextLike, buffers, info);
  return { ctx, player, started: () => ctx.starts as FakeSource[] };
}

describe('Web Audio channels', () => {
  it('a play replaces what the channel played and starts from the beginning; other channels play on', () => {
    const { player, started } = setup();
    player.play(1, 'Music.mp3', { volume: 60, loop: true });
    player.play(2, 'Click.mp3', { volume: 45 });
    player.play(2, 'Click.mp3', { volume: 45, pitch: 1.5 });
    const [music, click1, click2] = started();
    expect(started()).toHaveLength(3);
    expect(music!.stopped).toBe(0);
    expect(click1!.stopped).toBe(1);
    expect(click2!.playbackRate.value).toBe(1.5);
    // The loop points come from info, not from the buffer's full 0 to 20 seconds.
    expect([music!.loop, music!.loopStart, music!.loopEnd]).toEqual([true, 0.08, 19.9]);
    player.stop(1);
    expect(music!.stopped).toBe(1);
  });

  it('while the context is locked, a loop waits on its channel and starts once, at the latest volume; effects are dropped', () => {
    const { ctx, player, started } = setup('suspended');
    player.play(1, 'Music.mp3', { volume: 20, loop: true });
    player.play(1, 'Music.mp3', { volume: 60, loop: true });
    player.play(2, 'Click.mp3', { volume: 45 });
    player.setVolume(1, 80);
    expect(started()).toHaveLength(0);
    expect(player.playing(1)).toBeNull();
    player.unlock();
    // One microtask turn lets promise work begun by the unlock go on before the checks. The
    // promise is returned so that the runner waits for them.
    return Promise.resolve().then(() => {
      expect(ctx.state).toBe('running');
      expect(player.playing(1)).toBe('Music.mp3');
      expect(started().map((s) => (s.buffer as AudioBuffer).duration)).toEqual([20]);
      expect(started()[0]!.gain!.gain.value).toBeCloseTo(volumeToGain(80));
      // Running again later (after a page hide) does not start the music a second time.
      ctx.set('suspended');
      ctx.set('running');
      expect(started()).toHaveLength(1);
    });
  });

  it('a stop, or a one-shot on the same channel, cancels a waiting loop', () => {
    for (const cancel of [(p: WebAudioPlayer) => p.stop(1), (p: WebAudioPlayer) => p.play(1, 'Click.mp3', { volume: 50 })]) {
      const { ctx, player, started } = setup('suspended');
      player.play(1, 'Music.mp3', { volume: 60, loop: true });
      cancel(player);
      ctx.set('running');
      // In the second case the click is itself dropped because the context is locked, yet it still
      // removes the waiting music, so nothing starts.
      expect(started()).toHaveLength(0);
    }
  });

  it('an unknown file plays nothing and stops what the channel played', () => {
    const { player, started } = setup();
    player.play(3, 'Click.mp3', { volume: 50 });
    expect(() => player.play(3, 'Nope.mp3', { volume: 50 })).not.toThrow();
    expect(started()).toHaveLength(1);
    expect(started()[0]!.stopped).toBe(1);
  });

  it('volume maps 0..100 onto a gain, out-of-range and broken values clamped', () => {
    // map also passes the index and the array, so an optional second parameter on volumeToGain
    // would receive them here.
    expect([-5, 0, 100, 250, NaN].map(volumeToGain)).toEqual([0, 0, 1, 1, 0]);
    // The gain at 45 must lie below the straight line's 0.45 but above 0.2; a square curve, for
    // example, gives 0.2025 and just fits.
    expect(volumeToGain(45)).toBeGreaterThan(0.2);
    expect(volumeToGain(45)).toBeLessThan(0.45);
  });
});

describe('sounds on a slow or broken network', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  /** Answers that the test hands out by hand; a file not handed out is a download held open. */
  function network() {
    // Resolvers are keyed by URL and exist only once fetch was called, so answering a URL that was
    // not yet requested throws.
    const held = new Map<string, (r: Response) => void>();
    vi.stubGlobal('fetch', (url: string) => new Promise<Response>((resolve) => held.set(url, resolve)));
    const bytes = (n: number) => new Response(new Uint8Array(n));
    return { answer: (url: string, r: Response = bytes(8)) => held.get(url)!(r), bytes };
  }
  /** A decoder that gives a buffer as long as the file's bytes, except for files of 13 bytes, which it never answers. */
  const decoder = {
    decodeAudioData: (data: ArrayBuffer) => (data.byteLength === 13 ? new Promise<AudioBuffer>(() => {}) : Promise.resolve({ duration: data.byteLength } as AudioBuffer)),
  } as unknown as BaseAudioContext;

  it('gives up waiting on a held download, a failed one and a hung decode, and takes in a late file when it comes', async () => {
    // Installed before decodeSounds is called, so that its 4000 ms wait runs on the fake clock.
    vi.useFakeTimers();
    try {
      const net = network();
      const urls = { 'a.mp3': 'u/a', 'held.mp3': 'u/held', 'missing.mp3': 'u/missing', 'hung.mp3': 'u/hung' };
      const arrived: string[] = [];
      const out = new Map<string, AudioBuffer>();
      let settled = false;
      const done = decodeSounds(decoder, urls, () => arrived.push([...out.keys()].join()), out, 4000);
      // A flag shows whether the promise has settled; awaiting it here would hang, as the fake
      // clock moves only when told to.
      void done.then(() => (settled = true));
      await vi.advanceTimersByTimeAsync(1);
      net.answer('u/a');
      net.answer('u/missing', new Response('not here', { status: 404 }));
      net.answer('u/hung', net.bytes(13));
      // The clock now stands at 1 + 3900 = 3901 ms, just short of 4000; the next 200 take it to
      // 4101.
      await vi.advanceTimersByTimeAsync(3900);
      expect(settled).toBe(false);
      expect([...out.keys()]).toEqual(['a.mp3']);
      // The held download and the hung decode are given up on once the wait is over.
      await vi.advanceTimersByTimeAsync(200);
      expect(settled).toBe(true);
      expect([...(await done).keys()]).toEqual(['a.mp3']);
      // The result has already been handed over, so this file can only show up through the shared
      // map and the callback.
      net.answer('u/held', net.bytes(5));
      await vi.advanceTimersByTimeAsync(1);
      expect(out.get('held.mp3')?.duration).toBe(5);
      expect(arrived.at(-1)).toBe('a.mp3,held.mp3');
    } finally {
      vi.useRealTimers();
    }
  });

  it('a loop asked for before its file arrives starts when it does; an effect asked for meanwhile is dropped', () => {
    const ctx = new FakeContext();
    ctx.set('running');
    const late = new Map<string, AudioBuffer>();
    const p = new WebAudioPlayer(ctx as unknown as AudioContextLike, late, info);
    p.play(1, 'Music.mp3', { volume: 100, loop: true });
    p.play(2, 'Click.mp3', { volume: 100 });
    expect(ctx.starts).toHaveLength(0);
    // The player was given this map while it was empty, so the test relies on it reading the same
    // object later. Filling the map starts nothing until soundArrived is called.
    late.set('Music.mp3', buffers.get('Music.mp3')!);
    late.set('Click.mp3', buffers.get('Click.mp3')!);
    p.soundArrived();
    expect(ctx.starts.map((s) => (s.buffer as AudioBuffer).duration)).toEqual([20]);
    expect(p.playing(1)).toBe('Music.mp3');
    expect(p.playing(2)).toBeNull();
  });
});
