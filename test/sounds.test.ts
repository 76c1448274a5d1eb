import { readFileSync, statSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

// The committed output of scripts/make-sounds.mjs, read as a browser would get it.
const DIR = fileURLToPath(new URL('../assets/sounds/', import.meta.url));
const MUSIC = 'Extreme Sports Mayhem_Looping.mp3';

interface SoundInfo {
  duration: number;
  loopStart?: number;
  loopEnd?: number;
}
const manifest = JSON.parse(readFileSync(DIR + 'sounds.json', 'utf8')) as Record<string, SoundInfo>;

// Every file the game plays by name, with the length it was designed to have (seconds).
const SOUNDS: [file: string, min: number, max: number][] = [
  ['Click.mp3', 0.08, 0.15],
  ['Unlocked.mp3', 0.5, 0.8],
  ['FirstGunShot.mp3', 0.4, 0.7],
  ['Shot Miss.mp3', 0.4, 0.8],
  ['Glass Bottle-Shatter.mp3', 0.6, 1.0],
  ['RivolverReload.mp3', 1.0, 1.5],
  ['PistolReload.mp3', 0.8, 1.2],
  ['ReloadingGun.mp3', 1.2, 1.8],
  ['Clock Timer.mp3', 1.0, 2.0],
  ['Victory.mp3', 2.0, 3.0],
  [MUSIC, 12, 24.5],
];

// What an MP3 decoder puts before the first sample: LAME's 576 plus the 529 of the synthesis filterbank.
const DECODER_OFFSET = 1105;

const BITRATES = {
  1: [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320],
  2: [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160],
};
const RATES = { 1: [44100, 48000, 32000], 2: [22050, 24000, 16000], 25: [11025, 12000, 8000] };

interface Mp3Info {
  frames: number;
  sampleRate: number;
  samplesPerFrame: number;
  kbps: Set<number>;
  mono: boolean;
}

/** Walks the layer III frames from the first byte (after an ID3v2 tag, if any) to the last. */
function readMp3(buf: Buffer): Mp3Info {
  let pos = 0;
  if (buf.toString('latin1', 0, 3) === 'ID3') {
    pos = 10 + ((buf[6] << 21) | (buf[7] << 14) | (buf[8] << 7) | buf[9]);
  }
  const info: Mp3Info = { frames: 0, sampleRate: 0, samplesPerFrame: 0, kbps: new Set(), mono: true };
  let end = buf.length;
  if (end >= 128 && buf.toString('latin1', end - 128, end - 125) === 'TAG') end -= 128;
  while (pos < end) {
    const h = buf.readUInt32BE(pos);
    if (h >>> 21 !== 0x7ff) throw new Error(`no frame sync at byte ${pos}`);
    const versionBits = (h >>> 19) & 3; // 3: MPEG-1, 2: MPEG-2, 0: MPEG-2.5
    if (versionBits === 1) throw new Error(`reserved MPEG version at byte ${pos}`);
    if (((h >>> 17) & 3) !== 1) throw new Error(`not layer III at byte ${pos}`);
    const v = versionBits === 3 ? 1 : 2;
    const kbps = BITRATES[v][(h >>> 12) & 15];
    const rate = RATES[versionBits === 3 ? 1 : versionBits === 2 ? 2 : 25][(h >>> 10) & 3];
    if (!kbps || !rate) throw new Error(`bad bitrate or sample rate index at byte ${pos}`);
    const padding = (h >>> 9) & 1;
    const spf = v === 1 ? 1152 : 576;
    if (info.frames === 0) Object.assign(info, { sampleRate: rate, samplesPerFrame: spf });
    else if (rate !== info.sampleRate) throw new Error(`sample rate changes at byte ${pos}`);
    info.kbps.add(kbps);
    if (((h >>> 6) & 3) !== 3) info.mono = false;
    info.frames++;
    pos += Math.floor(((spf / 8) * kbps * 1000) / rate) + padding;
  }
  if (pos !== end) throw new Error(`last frame runs ${pos - end} bytes past the end`);
  return info;
}

describe('sound assets', () => {
  it('lists exactly the sounds the game plays', () => {
    expect(Object.keys(manifest).sort()).toEqual(SOUNDS.map(([f]) => f).sort());
  });

  describe.each(SOUNDS)('%s', (file, min, max) => {
    const buf = readFileSync(DIR + file);
    const entry = manifest[file]!;

    it('is whole mono MP3 at a constant bitrate the game budgets for', () => {
      const mp3 = readMp3(buf);
      expect([44100, 22050]).toContain(mp3.sampleRate);
      expect(mp3.mono).toBe(true);
      expect(mp3.kbps.size).toBe(1);
      const [kbps] = [...mp3.kbps];
      expect(kbps).toBeGreaterThanOrEqual(64);
      expect(kbps).toBeLessThanOrEqual(file === MUSIC ? 80 : 96);
    });

    it('lasts as long as sounds.json says, within its designed range', () => {
      expect(entry.duration).toBeGreaterThanOrEqual(min);
      expect(entry.duration).toBeLessThanOrEqual(max);
      const mp3 = readMp3(buf);
      // Decoded, the stream holds the decoder offset, the sound, and then the
      // encoder's end padding: at least 576 samples and less than one more frame.
      const extra = mp3.frames * mp3.samplesPerFrame - Math.round(entry.duration * mp3.sampleRate);
      expect(extra).toBeGreaterThanOrEqual(DECODER_OFFSET);
      expect(extra).toBeLessThan(1152 + mp3.samplesPerFrame);
    });

    if (file !== MUSIC) {
      it('does not loop', () => {
        expect(entry.loopStart).toBeUndefined();
        expect(entry.loopEnd).toBeUndefined();
      });
    }
  });

  it('gives the music a loop of 12 to 24 s inside the decoded audio', () => {
    const { duration, loopStart, loopEnd } = manifest[MUSIC]!;
    const rate = readMp3(readFileSync(DIR + MUSIC)).sampleRate;
    expect(loopStart).toBeDefined();
    expect(loopEnd).toBeDefined();
    const loop = loopEnd! - loopStart!;
    expect(loop).toBeGreaterThanOrEqual(12);
    expect(loop).toBeLessThanOrEqual(24);
    // Not in the decoder's lead-in, not in the end padding.
    expect(loopStart!).toBeGreaterThanOrEqual(DECODER_OFFSET / rate);
    expect(loopEnd!).toBeLessThanOrEqual(DECODER_OFFSET / rate + duration);
    // On whole samples, so that the player loops exactly.
    for (const t of [loopStart!, loopEnd!]) expect(Math.abs(t * rate - Math.round(t * rate))).toBeLessThan(0.05);
  });

  it('stays under 450 KB in all', () => {
    const total = SOUNDS.reduce((sum, [f]) => sum + statSync(DIR + f).size, 0);
    expect(total).toBeLessThan(450 * 1000);
  });
});
