#!/usr/bin/env node
// Synthesises every sound effect and the title music of the game and writes
// them as MP3 into assets/sounds/, plus assets/sounds/sounds.json with the
// length of each sound and the loop points of the music.
//
// Everything is made from oscillators, filters and seeded noise, so the output
// is the same byte for byte on every run and machine: rerun it after changing
// a sound and commit the result.
//
//   node scripts/make-sounds.mjs            write the MP3s and sounds.json
//   node scripts/make-sounds.mjs --wav DIR  also write the raw renders as WAV

import { Mp3Encoder } from '@breezystack/lamejs';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const SR = 44100;
const OUT_DIR = fileURLToPath(new URL('../assets/sounds/', import.meta.url));
const EFFECT_KBPS = 80;
const MUSIC_KBPS = 64;

// Where the first input sample lands in the decoded MP3.
// lamejs is a port of LAME 3.100 and, like it, prepends ENCDELAY = 576 samples
// (see `ENCDELAY = 576` in its source) before the first real sample. Every MP3
// decoder then adds the 528 + 1 = 529 samples of latency of the layer III
// synthesis filterbank. lamejs writes no Xing/LAME info frame (its Mp3Encoder
// sets bWriteVbrTag = false), so a decoder has no gapless information to trim
// with and browsers hand decodeAudioData's caller the whole stream: input
// sample n comes out at 576 + 529 + n = 1105 + n. Checked once by encoding a
// single-sample impulse with this encoder and decoding it with an ordinary
// MP3 decoder: the peak came out at index 1105, at 44100 Hz and at 22050 Hz.
// The end of the stream is padded by the encoder (at least 576 more samples,
// then up to a whole frame), which is why the music carries copies of its own
// ends around the loop (see renderMusic) instead of relying on the file ends.
const DECODER_OFFSET = 576 + 529;

// ---------------------------------------------------------------- basics

const TAU = 2 * Math.PI;
const smp = (seconds) => Math.round(seconds * SR);
const hz = (midi) => 440 * 2 ** ((midi - 69) / 12);
const fromDb = (db) => 10 ** (db / 20);
const toDb = (gain) => 20 * Math.log10(Math.max(gain, 1e-12));

/** Small, fast, seedable PRNG (mulberry32); returns floats in [0, 1). */
function rng(seed) {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
/** White noise in [-1, 1) from a seed. */
const noiseGen = (seed) => {
  const r = rng(seed);
  return () => r() * 2 - 1;
};

const buffer = (seconds) => new Float64Array(smp(seconds));

function mixInto(dst, src, at, gain = 1) {
  const start = Math.max(0, -at);
  const end = Math.min(src.length, dst.length - at);
  for (let i = start; i < end; i++) dst[at + i] += src[i] * gain;
}

function fadeOut(arr, seconds) {
  const n = Math.min(arr.length, smp(seconds));
  for (let i = 0; i < n; i++) {
    arr[arr.length - n + i] *= 0.5 + 0.5 * Math.cos((Math.PI * (i + 1)) / n);
  }
  return arr;
}

// ---------------------------------------------------------------- oscillators
// Phase-accumulating oscillators; call with the frequency for each sample.

/** polyBLEP correction: keeps the saw and pulse edges from aliasing. */
function blep(t, dt) {
  if (t < dt) {
    t /= dt;
    return t + t - t * t - 1;
  }
  if (t > 1 - dt) {
    t = (t - 1) / dt;
    return t * t + t + t + 1;
  }
  return 0;
}

function sine(phase = 0) {
  let ph = phase;
  return (f) => {
    const v = Math.sin(TAU * ph);
    ph += f / SR;
    ph -= Math.floor(ph);
    return v;
  };
}

function saw(phase = 0) {
  let ph = phase;
  return (f) => {
    const dt = f / SR;
    const v = 2 * ph - 1 - blep(ph, dt);
    ph += dt;
    if (ph >= 1) ph -= 1;
    return v;
  };
}

function pulse(duty, phase = 0) {
  let ph = phase;
  return (f) => {
    const dt = f / SR;
    let v = ph < duty ? 1 : -1;
    v += blep(ph, dt);
    v -= blep((ph + 1 - duty) % 1, dt);
    ph += dt;
    if (ph >= 1) ph -= 1;
    return v;
  };
}

function triangle(phase = 0) {
  let ph = phase;
  return (f) => {
    const v = 1 - 4 * Math.abs(ph - 0.5);
    ph += f / SR;
    ph -= Math.floor(ph);
    return v;
  };
}

// ---------------------------------------------------------------- filters

/** RBJ biquad in transposed direct form II; `set` may be called while running. */
function biquad(type, freq, q = Math.SQRT1_2, gainDb = 0) {
  let b0 = 1,
    b1 = 0,
    b2 = 0,
    a1 = 0,
    a2 = 0,
    z1 = 0,
    z2 = 0;
  const f = {
    set(t, fr, qq = q, g = gainDb) {
      const w = (TAU * Math.min(Math.max(fr, 10), SR * 0.45)) / SR;
      const cs = Math.cos(w),
        sn = Math.sin(w),
        al = sn / (2 * qq),
        A = 10 ** (g / 40);
      let c0, c1, c2, d0, d1, d2;
      if (t === 'lp') [c0, c1, c2, d0, d1, d2] = [(1 - cs) / 2, 1 - cs, (1 - cs) / 2, 1 + al, -2 * cs, 1 - al];
      else if (t === 'hp') [c0, c1, c2, d0, d1, d2] = [(1 + cs) / 2, -(1 + cs), (1 + cs) / 2, 1 + al, -2 * cs, 1 - al];
      else if (t === 'bp') [c0, c1, c2, d0, d1, d2] = [al, 0, -al, 1 + al, -2 * cs, 1 - al];
      else if (t === 'peak') [c0, c1, c2, d0, d1, d2] = [1 + al * A, -2 * cs, 1 - al * A, 1 + al / A, -2 * cs, 1 - al / A];
      else if (t === 'hs') {
        const s2 = 2 * Math.sqrt(A) * al;
        c0 = A * (A + 1 + (A - 1) * cs + s2);
        c1 = -2 * A * (A - 1 + (A + 1) * cs);
        c2 = A * (A + 1 + (A - 1) * cs - s2);
        d0 = A + 1 - (A - 1) * cs + s2;
        d1 = 2 * (A - 1 - (A + 1) * cs);
        d2 = A + 1 - (A - 1) * cs - s2;
      } else throw new Error(`unknown filter ${t}`);
      b0 = c0 / d0;
      b1 = c1 / d0;
      b2 = c2 / d0;
      a1 = d1 / d0;
      a2 = d2 / d0;
      return f;
    },
    tick(x) {
      const y = b0 * x + z1;
      z1 = b1 * x - a1 * y + z2;
      z2 = b2 * x - a2 * y;
      return y;
    },
  };
  return f.set(type, freq, q, gainDb);
}

function filter(arr, type, freq, q, gainDb) {
  const f = biquad(type, freq, q, gainDb);
  for (let i = 0; i < arr.length; i++) arr[i] = f.tick(arr[i]);
  return arr;
}

/** A mono Freeverb: returns the wet signal only, `tail` seconds longer than the input. */
function reverb(input, { room = 0.8, damp = 0.3, tail = 1 } = {}) {
  const combs = [1116, 1188, 1277, 1356, 1422, 1491, 1557, 1617].map((n) => ({ buf: new Float64Array(n), i: 0, store: 0 }));
  const alls = [556, 441, 341, 225].map((n) => ({ buf: new Float64Array(n), i: 0 }));
  const out = new Float64Array(input.length + smp(tail));
  for (let n = 0; n < out.length; n++) {
    const x = (n < input.length ? input[n] : 0) * 0.015;
    let y = 0;
    for (const c of combs) {
      const o = c.buf[c.i];
      c.store = o * (1 - damp) + c.store * damp;
      c.buf[c.i] = x + c.store * room;
      c.i = (c.i + 1) % c.buf.length;
      y += o;
    }
    for (const a of alls) {
      const o = a.buf[a.i];
      a.buf[a.i] = y + o * 0.5;
      a.i = (a.i + 1) % a.buf.length;
      y = o - y;
    }
    out[n] = y;
  }
  return out;
}

function withReverb(dry, wet, opts) {
  const r = reverb(dry, { tail: 0, ...opts });
  for (let i = 0; i < dry.length; i++) dry[i] += r[i] * wet;
  return dry;
}

// ---------------------------------------------------------------- levels

/** The signal through the broadcast loudness pre-filter (high shelf + 38 Hz high-pass). */
function kWeighted(arr) {
  const out = Float64Array.from(arr);
  filter(out, 'hs', 1681, 0.7072, 4);
  return filter(out, 'hp', 38, 0.5);
}

/** Loudest `win`-second stretch, in dB (K-weighted RMS). */
function loudestDb(arr, win = 0.1) {
  const k = kWeighted(arr);
  const n = Math.min(smp(win), k.length);
  let sum = 0,
    best = 0;
  for (let i = 0; i < k.length; i++) {
    sum += k[i] * k[i];
    if (i >= n) sum -= k[i - n] * k[i - n];
    if (i >= n - 1) best = Math.max(best, sum / n);
  }
  return 10 * Math.log10(best);
}

function integratedDb(arr) {
  const k = kWeighted(arr);
  let sum = 0;
  for (const v of k) sum += v * v;
  return 10 * Math.log10(sum / k.length);
}

const bandLimit = (arr) => filter(filter(arr, 'lp', 15000, 0.54), 'lp', 15000, 1.31);

const peakOf = (arr) => arr.reduce((m, v) => Math.max(m, Math.abs(v)), 0);

/**
 * Sets the level, then rounds off whatever still rises above the knee so that
 * nothing comes near full scale (MP3 decoding overshoots sharp peaks a little).
 * The curve has no memory, so a periodic signal stays periodic.
 */
function level(arr, gainDb, ceiling = 0.84, knee = 0.6) {
  const g = fromDb(gainDb);
  const k = knee * ceiling;
  let limited = 0;
  for (let i = 0; i < arr.length; i++) {
    const v = arr[i] * g;
    const a = Math.abs(v);
    if (a > k) {
      limited = Math.max(limited, a);
      arr[i] = Math.sign(v) * (k + (ceiling - k) * Math.tanh((a - k) / (ceiling - k)));
    } else arr[i] = v;
  }
  return { arr, overKneeDb: limited ? toDb(limited / k) : 0 };
}

// ---------------------------------------------------------------- effect parts

/**
 * A hard metal or plastic contact: a very short noise burst, a few damped
 * resonances and, for heavier parts, a low knock.
 */
function clack(out, t0, { gain = 1, modes, burst = 0.0015, hp = 2500, knock = 0, knockGain = 0.8, knockDecay = 0.018, seed }) {
  const len = smp(0.2);
  const at = smp(t0);
  const n = noiseGen(seed);
  const r = rng(seed + 1);
  const hpf = biquad('hp', hp, 0.8);
  const oscs = modes.map(() => sine(r()));
  const knockOsc = sine();
  const part = new Float64Array(len);
  for (let i = 0; i < len; i++) {
    const t = i / SR;
    let v = hpf.tick(n()) * Math.exp(-t / burst) * 0.9;
    for (let m = 0; m < modes.length; m++) {
      const [f, decay, amp] = modes[m];
      v += oscs[m](f) * amp * Math.exp(-t / decay) * Math.min(1, t / 0.0003) * 0.5;
    }
    if (knock) v += knockOsc(knock * (1 + 0.6 * Math.exp(-t / 0.004))) * knockGain * Math.exp(-t / knockDecay) * Math.min(1, t / 0.0008);
    part[i] = v;
  }
  mixInto(out, part, at, gain);
}

/** Metal sliding on metal: band-passed noise sweeping from `from` to `to` Hz, with grain. */
function slide(out, t0, dur, { from, to, q = 2.5, gain = 0.3, seed }) {
  const len = smp(dur);
  const n = noiseGen(seed);
  const grain = rng(seed + 7);
  const bp = biquad('bp', from, q);
  const bp2 = biquad('bp', from * 1.9, q * 1.5);
  const part = new Float64Array(len);
  let g = 1;
  for (let i = 0; i < len; i++) {
    const x = i / len;
    if (i % 64 === 0) {
      const f = from * (to / from) ** x;
      bp.set('bp', f, q);
      bp2.set('bp', f * 1.9, q * 1.5);
      g = 0.6 + 0.8 * grain();
    }
    const env = Math.sin(Math.PI * Math.min(1, x * 1.15)) ** 0.7;
    const w = n();
    part[i] = (bp.tick(w) + 0.5 * bp2.tick(w)) * env * g;
  }
  mixInto(out, part, smp(t0), gain);
}

// ---------------------------------------------------------------- effects

/** A soft, round UI pop. */
function makeClick() {
  const out = buffer(0.11);
  const body = sine();
  const n = noiseGen(11);
  const bp = biquad('bp', 3200, 1.4);
  for (let i = 0; i < out.length; i++) {
    const t = i / SR;
    const pop = body(560 + 1100 * Math.exp(-t / 0.009)) * Math.exp(-t / 0.02) * Math.min(1, t / 0.001);
    const tick = bp.tick(n()) * Math.exp(-t / 0.0025);
    out[i] = pop + 0.45 * tick;
  }
  return fadeOut(out, 0.03);
}

/** A bell-like chime: mostly harmonic partials, a short inharmonic ping on the strike. */
function chime(out, t0, midi, { gain = 1, decay = 0.25, len = 0.7 }) {
  const f = hz(midi);
  const parts = [
    [1, 1, decay],
    [2, 0.35, decay * 0.6],
    [3, 0.12, decay * 0.4],
    [4.16, 0.18, 0.03],
  ];
  const oscs = parts.map(() => sine());
  const part = new Float64Array(smp(len));
  for (let i = 0; i < part.length; i++) {
    const t = i / SR;
    let v = 0;
    for (let p = 0; p < parts.length; p++) {
      const [ratio, amp, tau] = parts[p];
      v += oscs[p](f * ratio) * amp * Math.exp(-t / tau);
    }
    part[i] = v * Math.min(1, t / 0.002);
  }
  mixInto(out, part, smp(t0), gain);
}

/** Quick major arpeggio up to the top note, which rings on. */
function makeUnlocked() {
  const out = buffer(0.7);
  const notes = [72, 76, 79, 84]; // C5 E5 G5 C6
  notes.forEach((m, k) => {
    const last = k === notes.length - 1;
    chime(out, k * 0.065, m, { gain: last ? 0.9 : 0.6, decay: last ? 0.26 : 0.12, len: 0.7 - k * 0.065 });
  });
  chime(out, 3 * 0.065, 91, { gain: 0.25, decay: 0.18, len: 0.5 }); // G6 sparkle above the top note
  // A warm triangle under the final note keeps it from sounding thin on a phone.
  const warm = triangle();
  const at = smp(3 * 0.065);
  for (let i = at; i < out.length; i++) {
    const t = (i - at) / SR;
    out[i] += warm(hz(60)) * 0.18 * Math.exp(-t / 0.2) * Math.min(1, t / 0.01);
  }
  withReverb(out, 0.5, { room: 0.7, damp: 0.4 });
  return fadeOut(out, 0.12);
}

/** Crack, body and thump of a shot, with a short room tail. */
function makeGunShot() {
  const out = buffer(0.6);
  const n = noiseGen(21);
  const body = biquad('lp', 8000, 0.9);
  const chest = biquad('bp', 320, 0.8);
  const tail = biquad('bp', 900, 0.6);
  const thump = sine();
  for (let i = 0; i < out.length; i++) {
    const t = i / SR;
    if (i % 16 === 0) body.set('lp', 400 + 8000 * Math.exp(-t / 0.03), 0.9);
    const w = n();
    const crack = w * Math.exp(-t / 0.003);
    const b = body.tick(w) * Math.exp(-t / 0.07);
    const c = chest.tick(w) * Math.exp(-t / 0.09);
    const th = thump(55 + 140 * Math.exp(-t / 0.012)) * Math.exp(-t / 0.05) * Math.min(1, t / 0.0005);
    const tl = tail.tick(w) * Math.exp(-t / 0.2);
    out[i] = Math.tanh(2 * (crack + 2.2 * b + 1.5 * c + 0.7 * th + 0.35 * tl));
  }
  withReverb(out, 0.35, { room: 0.75, damp: 0.5 });
  return fadeOut(out, 0.15);
}

/** A dull thud in the dirt, then a ricochet whizzing away. */
function makeShotMiss() {
  const out = buffer(0.68);
  const n = noiseGen(31);
  const thudLp = biquad('lp', 450, 0.8);
  const puff = biquad('bp', 1300, 0.9);
  const thud = sine();
  const whizz = sine();
  const whizz2 = sine();
  const air = biquad('bp', 3000, 9);
  const start = 0.03;
  for (let i = 0; i < out.length; i++) {
    const t = i / SR;
    const w = n();
    let v = thudLp.tick(w) * 1.6 * Math.exp(-t / 0.04);
    v += puff.tick(w) * 0.5 * Math.exp(-t / 0.025);
    v += thud(60 + 60 * Math.exp(-t / 0.015)) * 0.6 * Math.exp(-t / 0.05) * Math.min(1, t / 0.001);
    if (t >= start) {
      const u = t - start;
      const f = 1150 + 2300 * Math.exp(-u / 0.19) + 25 * Math.sin(TAU * 31 * u);
      if (i % 32 === 0) air.set('bp', f, 9);
      const env = Math.min(1, u / 0.02) * Math.exp(-u / 0.2);
      v += (whizz(f) + 0.25 * whizz2(f * 2.01)) * 0.8 * env + air.tick(w) * 2 * env;
    }
    out[i] = v;
  }
  filter(out, 'hp', 50, 0.7);
  return fadeOut(out, 0.12);
}

/**
 * A bottle bursting: a sharp crack, a bright noisy break and a shower of
 * glass tinkles thinning out over time. Nothing below ~350 Hz, so it stays
 * clean when the game plays it pitched down to 0.6.
 */
function makeGlassShatter() {
  const out = buffer(0.9);
  const n = noiseGen(41);
  const r = rng(42);
  const crackHp = biquad('hp', 2200, 0.7);
  const breakBp = biquad('bp', 4200, 0.8);
  for (let i = 0; i < out.length; i++) {
    const t = i / SR;
    const w = n();
    out[i] = crackHp.tick(w) * 1.1 * Math.exp(-t / 0.005) + breakBp.tick(w) * 0.9 * Math.exp(-t / 0.05);
  }
  // Shards: many short inharmonic pings, dense at first, then a few stragglers.
  const ping = (t0, f, amp, tau) => {
    const len = smp(Math.min(tau * 7, 0.5));
    const part = new Float64Array(len);
    const o1 = sine(r()),
      o2 = sine(r()),
      o3 = sine(r());
    for (let i = 0; i < len; i++) {
      const t = i / SR;
      part[i] = (o1(f) * Math.exp(-t / tau) + 0.45 * o2(f * 2.32) * Math.exp(-t / (tau * 0.6)) + 0.2 * o3(f * 4.25) * Math.exp(-t / (tau * 0.35))) * Math.min(1, t / 0.0004);
    }
    mixInto(out, part, smp(t0), amp);
  };
  for (let k = 0; k < 70; k++) {
    const early = k < 40;
    const t0 = early ? 0.001 + 0.09 * r() ** 1.6 : 0.06 + 0.6 * r() ** 1.4;
    const f = 2300 * (8800 / 2300) ** r();
    const amp = (early ? 0.28 : 0.2) * (0.35 + 0.65 * r()) * Math.exp(-t0 / 0.35);
    ping(t0, f, amp, 0.012 + 0.05 * r());
  }
  // The neck and the base break in bigger pieces: a few lower, longer rings.
  for (const [t0, f, amp] of [
    [0.002, 1450, 0.25],
    [0.011, 1780, 0.2],
    [0.024, 1230, 0.16],
    [0.19, 2050, 0.12],
    [0.34, 1620, 0.08],
  ]) {
    ping(t0, f, amp, 0.05);
  }
  filter(out, 'hp', 350, 0.7);
  withReverb(out, 0.35, { room: 0.6, damp: 0.35 });
  return fadeOut(out, 0.15);
}

/** Cylinder out, a spin of ratchet clicks slowing down, snapped shut, hammer cocked. */
function makeRevolverReload() {
  const out = buffer(1.35);
  clack(out, 0, {
    gain: 0.8,
    modes: [
      [1900, 0.03, 1],
      [3100, 0.02, 0.7],
      [5200, 0.012, 0.5],
    ],
    knock: 210,
    seed: 51,
  });
  slide(out, 0.04, 0.09, { from: 1800, to: 2600, gain: 0.22, seed: 52 });
  for (let k = 0; k < 7; k++) {
    const t = 0.26 + 0.052 * k + 0.0045 * k * k;
    clack(out, t, {
      gain: 0.5 - 0.03 * k,
      modes: [
        [3600 + 90 * (k % 2), 0.012, 1],
        [6100, 0.007, 0.6],
      ],
      burst: 0.001,
      hp: 3000,
      seed: 60 + k,
    });
  }
  clack(out, 0.86, {
    gain: 1,
    modes: [
      [1500, 0.035, 1],
      [2650, 0.025, 0.8],
      [4300, 0.015, 0.5],
    ],
    knock: 170,
    knockGain: 1,
    seed: 71,
  });
  clack(out, 1.1, {
    gain: 0.45,
    modes: [
      [2900, 0.015, 1],
      [4800, 0.01, 0.6],
    ],
    hp: 2800,
    seed: 72,
  });
  clack(out, 1.15, {
    gain: 0.7,
    modes: [
      [2300, 0.02, 1],
      [3900, 0.012, 0.6],
    ],
    knock: 320,
    knockGain: 0.4,
    seed: 73,
  });
  withReverb(out, 0.25, { room: 0.55, damp: 0.5 });
  return fadeOut(out, 0.1);
}

/** Magazine released and pulled, a fresh one slammed in, the slide racked. */
function makePistolReload() {
  const out = buffer(1.05);
  clack(out, 0, {
    gain: 0.5,
    modes: [
      [2600, 0.015, 1],
      [4200, 0.01, 0.5],
    ],
    seed: 81,
  });
  slide(out, 0.03, 0.11, { from: 1300, to: 2500, gain: 0.25, seed: 82 });
  slide(out, 0.4, 0.06, { from: 2400, to: 1500, gain: 0.22, seed: 83 });
  clack(out, 0.46, {
    gain: 1,
    modes: [
      [1200, 0.03, 1],
      [2300, 0.02, 0.7],
      [3700, 0.012, 0.4],
    ],
    knock: 150,
    knockGain: 1.1,
    seed: 84,
  });
  clack(out, 0.7, {
    gain: 0.45,
    modes: [
      [2800, 0.012, 1],
      [4600, 0.008, 0.5],
    ],
    seed: 85,
  });
  slide(out, 0.71, 0.08, { from: 2000, to: 3400, gain: 0.28, seed: 86 });
  clack(out, 0.81, {
    gain: 1,
    modes: [
      [2200, 0.03, 1],
      [3600, 0.02, 0.8],
      [5600, 0.012, 0.5],
    ],
    knock: 240,
    knockGain: 0.8,
    seed: 87,
  });
  withReverb(out, 0.25, { room: 0.55, damp: 0.5 });
  return fadeOut(out, 0.1);
}

/** Bolt up, back (the case tinkles away), forward, down. */
function makeRifleBolt() {
  const out = buffer(1.5);
  clack(out, 0, {
    gain: 0.7,
    modes: [
      [1700, 0.025, 1],
      [2900, 0.018, 0.6],
    ],
    knock: 200,
    seed: 91,
  });
  slide(out, 0.06, 0.17, { from: 900, to: 2100, gain: 0.3, seed: 92 });
  clack(out, 0.24, {
    gain: 0.9,
    modes: [
      [1400, 0.03, 1],
      [2500, 0.02, 0.7],
      [4100, 0.012, 0.4],
    ],
    knock: 150,
    seed: 93,
  });
  clack(out, 0.38, {
    gain: 0.3,
    modes: [
      [4300, 0.07, 1],
      [7400, 0.04, 0.5],
    ],
    hp: 4000,
    seed: 94,
  }); // case on the ground
  clack(out, 0.5, {
    gain: 0.16,
    modes: [
      [4350, 0.05, 1],
      [7450, 0.03, 0.5],
    ],
    hp: 4000,
    seed: 95,
  });
  slide(out, 0.72, 0.15, { from: 2200, to: 1000, gain: 0.3, seed: 96 });
  clack(out, 0.88, {
    gain: 1,
    modes: [
      [1300, 0.035, 1],
      [2400, 0.022, 0.7],
      [3900, 0.014, 0.4],
    ],
    knock: 165,
    knockGain: 1,
    seed: 97,
  });
  clack(out, 1.08, {
    gain: 0.75,
    modes: [
      [2100, 0.022, 1],
      [3500, 0.014, 0.6],
    ],
    knock: 230,
    knockGain: 0.6,
    seed: 98,
  });
  withReverb(out, 0.25, { room: 0.55, damp: 0.5 });
  return fadeOut(out, 0.1);
}

/** Two tick-tocks of a wooden clock, a touch hurried. */
function makeClockTimer() {
  const out = buffer(1.6);
  for (let k = 0; k < 4; k++) {
    const tick = k % 2 === 0;
    clack(out, k * 0.4, {
      gain: tick ? 0.75 : 0.7,
      modes: tick
        ? [
            [2500, 0.02, 1],
            [5300, 0.008, 0.4],
            [950, 0.015, 0.3],
          ]
        : [
            [1750, 0.024, 1],
            [3900, 0.01, 0.4],
            [780, 0.018, 0.35],
          ],
      burst: 0.0008,
      hp: 3000,
      seed: 101 + k,
    });
  }
  withReverb(out, 0.3, { room: 0.5, damp: 0.6 });
  return fadeOut(out, 0.1);
}

// ---------------------------------------------------------------- instruments (fanfare and music)

/** Brassy lead: two detuned saws whose filter opens on the attack. */
function brass(midi, dur, { gain = 1, release = 0.12, vibrato = 0.004 } = {}) {
  const f0 = hz(midi);
  const len = smp(dur + release);
  const a = saw(0.1),
    b = saw(0.6);
  const lp = biquad('lp', 1000, 0.9);
  const vib = sine();
  const out = new Float64Array(len);
  for (let i = 0; i < len; i++) {
    const t = i / SR;
    if (i % 16 === 0) lp.set('lp', Math.min(f0 * 7, 900 + 3800 * (1 - Math.exp(-t / 0.03)) * (0.7 + 0.3 * Math.exp(-t / 0.25))), 0.9);
    const f = f0 * (1 + vibrato * Math.min(1, t / 0.3) * vib(5.2));
    const env = Math.min(1, t / 0.012) * (0.8 + 0.2 * Math.exp(-t / 0.1)) * (t < dur ? 1 : Math.max(0, 1 - (t - dur) / release) ** 2);
    out[i] = lp.tick(a(f) + b(f * 1.005)) * env * gain;
  }
  return out;
}

function kick(seed, gain = 1) {
  const out = buffer(0.32);
  const osc = sine();
  const n = noiseGen(seed);
  const hp = biquad('hp', 3000);
  for (let i = 0; i < out.length; i++) {
    const t = i / SR;
    const body = osc(58 + 110 * Math.exp(-t / 0.028)) * Math.exp(-t / 0.16) * Math.min(1, t / 0.0005);
    out[i] = (Math.tanh(1.5 * body) + 0.3 * hp.tick(n()) * Math.exp(-t / 0.003)) * gain;
  }
  return fadeOut(out, 0.05);
}

function snare(seed, gain = 1) {
  const out = buffer(0.28);
  const n = noiseGen(seed);
  const o1 = sine(),
    o2 = sine();
  const hp = biquad('hp', 1200, 0.7);
  const bp = biquad('bp', 4500, 0.8);
  for (let i = 0; i < out.length; i++) {
    const t = i / SR;
    const w = n();
    const tone = (o1(190 * (1 + 0.3 * Math.exp(-t / 0.01))) + 0.6 * o2(330)) * Math.exp(-t / 0.05);
    const rattle = (hp.tick(w) * 0.8 + bp.tick(w) * 0.6) * Math.exp(-t / 0.085);
    out[i] = (0.7 * tone + rattle) * Math.min(1, t / 0.0006) * gain;
  }
  return fadeOut(out, 0.05);
}

function hat(seed, open, gain = 1) {
  const out = buffer(open ? 0.3 : 0.08);
  const n = noiseGen(seed);
  const hp = biquad('hp', 7500, 0.8);
  const bp = biquad('bp', 10500, 1.2);
  const tau = open ? 0.085 : 0.018;
  for (let i = 0; i < out.length; i++) {
    const t = i / SR;
    const w = n();
    out[i] = (hp.tick(w) + 0.7 * bp.tick(w)) * Math.exp(-t / tau) * gain;
  }
  return fadeOut(out, 0.02);
}

function crash(seed, gain = 1) {
  const out = buffer(2.2);
  const n = noiseGen(seed);
  const hp = biquad('hp', 4200, 0.7);
  const bp = biquad('bp', 6500, 0.6);
  for (let i = 0; i < out.length; i++) {
    const t = i / SR;
    const w = n();
    out[i] = (hp.tick(w) * 0.8 + bp.tick(w)) * (0.6 * Math.exp(-t / 0.6) + 0.4 * Math.exp(-t / 0.06)) * gain;
  }
  return fadeOut(out, 0.4);
}

/** Short chord stab: pulse and saw through a filter that snaps shut. */
function pluck(midi, dur, gain = 1) {
  const f = hz(midi);
  const len = smp(dur);
  const a = pulse(0.4, 0.3),
    b = saw(0.7);
  const lp = biquad('lp', 4000, 1.1);
  const out = new Float64Array(len);
  for (let i = 0; i < len; i++) {
    const t = i / SR;
    if (i % 16 === 0) lp.set('lp', 700 + 4200 * Math.exp(-t / 0.045), 1.1);
    out[i] = lp.tick(0.6 * a(f) + 0.5 * b(f * 1.003)) * Math.exp(-t / 0.09) * Math.min(1, t / 0.002) * gain;
  }
  return fadeOut(out, 0.02);
}

/** Eighth-note bass: saw with a sine underneath for weight. */
function bassNote(midi, dur, gain = 1, release = 0.02) {
  const f = hz(midi);
  const len = smp(dur + release);
  const a = saw(0),
    s = sine(0);
  const lp = biquad('lp', 1500, 1.2);
  const out = new Float64Array(len);
  for (let i = 0; i < len; i++) {
    const t = i / SR;
    if (i % 16 === 0) lp.set('lp', 420 + 1500 * Math.exp(-t / 0.04), 1.2);
    const env = Math.min(1, t / 0.003) * (0.75 + 0.25 * Math.exp(-t / 0.05)) * (t < dur ? 1 : Math.max(0, 1 - (t - dur) / release));
    out[i] = (lp.tick(a(f)) * 0.8 + 0.6 * s(f)) * env * gain;
  }
  return out;
}

/** Soft pad: three detuned saws, slow attack, dark filter. */
function padNote(midi, dur, gain = 1) {
  const f = hz(midi);
  const release = 0.3;
  const len = smp(dur + release);
  const oscs = [saw(0.13), saw(0.47), saw(0.81)];
  const det = [0.994, 1, 1.006];
  const lp = biquad('lp', 1700, 0.7);
  const out = new Float64Array(len);
  for (let i = 0; i < len; i++) {
    const t = i / SR;
    let v = 0;
    for (let k = 0; k < 3; k++) v += oscs[k](f * det[k]);
    const env = Math.min(1, t / 0.12) * (t < dur ? 1 : Math.max(0, 1 - (t - dur) / release));
    out[i] = lp.tick(v) * env * gain;
  }
  return out;
}

/** Bright square-ish lead with a delayed vibrato. */
function leadNote(midi, dur, gain = 1) {
  const f0 = hz(midi);
  const release = 0.07;
  const len = smp(dur + release);
  const a = pulse(0.3, 0.25),
    b = saw(0.5);
  const vib = sine();
  const lp = biquad('lp', 5000, 0.8);
  const out = new Float64Array(len);
  for (let i = 0; i < len; i++) {
    const t = i / SR;
    if (i % 16 === 0) lp.set('lp', 3400 + 3000 * Math.exp(-t / 0.06), 0.8);
    const f = f0 * (1 + 0.005 * Math.min(1, Math.max(0, t - 0.12) / 0.15) * vib(5.6));
    const env = Math.min(1, t / 0.006) * (0.72 + 0.28 * Math.exp(-t / 0.07)) * (t < dur ? 1 : Math.max(0, 1 - (t - dur) / release) ** 2);
    out[i] = lp.tick(0.65 * a(f) + 0.35 * b(f * 1.004)) * env * gain;
  }
  return out;
}

/** Glockenspiel-like sparkle for the arpeggios. */
function bellNote(midi, gain = 1) {
  const f = hz(midi);
  const out = buffer(0.6);
  const m = sine();
  let ph = 0;
  for (let i = 0; i < out.length; i++) {
    const t = i / SR;
    const index = 1.4 * Math.exp(-t / 0.05);
    out[i] = Math.sin(TAU * ph + index * m(f * 3.5)) * Math.exp(-t / 0.22) * Math.min(1, t / 0.001) * gain;
    ph = (ph + f / SR) % 1;
  }
  return fadeOut(out, 0.05);
}

// ---------------------------------------------------------------- victory fanfare

/** Ta-ta-ta TAA, ta-ta TAAAA in C major, with a snare, a crash and a sparkle on the last chord. */
function makeVictory() {
  const beat = 0.4; // 150 bpm
  const out = buffer(2.8);
  const lead = [
    [0, 1 / 3, 67],
    [1 / 3, 1 / 3, 72],
    [2 / 3, 1 / 3, 76],
    [1, 0.85, 79],
    [2, 0.42, 76],
    [2.5, 0.42, 79],
    [3, 2.7, 84],
  ];
  for (const [b, d, m] of lead) mixInto(out, brass(m, d * beat * 0.92, { gain: 0.5, release: b === 3 ? 0.35 : 0.12 }), smp(b * beat));
  // Harmony: the chord under the long notes.
  for (const [b, d, ms] of [
    [1, 0.85, [64, 67, 72]],
    [3, 2.7, [64, 67, 72, 76]],
  ]) {
    for (const m of ms) mixInto(out, brass(m, d * beat * 0.92, { gain: 0.22, vibrato: 0.002, release: b === 3 ? 0.35 : 0.12 }), smp(b * beat));
  }
  for (const [b, d, m] of [
    [0, 0.9, 48],
    [1, 0.9, 43],
    [2, 0.9, 43],
    [3, 2.6, 48],
  ])
    mixInto(out, bassNote(m, d * beat, 0.5, b === 3 ? 0.3 : 0.02), smp(b * beat));
  [0, 1 / 3, 2 / 3].forEach((b, k) => mixInto(out, snare(111 + k, 0.3 + 0.1 * k), smp(b * beat)));
  for (const b of [1, 2, 2.5]) mixInto(out, snare(120 + b * 2, 0.45), smp(b * beat));
  for (const b of [0, 1, 2, 3]) mixInto(out, kick(130 + b, 0.8), smp(b * beat));
  mixInto(out, crash(140, 0.35), smp(3 * beat));
  [84, 88, 91, 96, 91, 96].forEach((m, k) => mixInto(out, bellNote(m, 0.14), smp((3 + 0.25 * k) * beat)));
  withReverb(out, 0.45, { room: 0.78, damp: 0.35 });
  return fadeOut(out, 0.35);
}

// ---------------------------------------------------------------- title music

// 16 bars of 4/4 at 166.7 bpm. A beat is exactly 15876 samples, which makes the
// loop 1016064 samples: a whole number of MP3 frames (882 x 1152), so both
// loop points sit at the same place in the frame grid and get coded alike,
// and a whole number of samples at 48 kHz too (6912 x 147 -> 1105920), so an
// AudioContext that resamples to 48 kHz still has the loop points on samples.
const BEAT = 15876;
const BAR = 4 * BEAT;
const BARS = 16;
const LOOP = BARS * BAR;
// Copies of the loop's end before it and of its start after it, so that the
// stream around both loop points is the same music: the MP3 frames there are
// coded from the same signal, and a browser that did trim the encoder delay
// would still find the loop at a point where the music repeats. Decoded, the
// stream from 168 samples before each loop point to 2808 after it comes out
// bit-identical at both points, so the jump from loopEnd to loopStart is exact.
const PRE_ROLL = 24 * 147 - DECODER_OFFSET; // so that the decoded loop start is 3528 samples, also whole at 48 kHz
const POST_ROLL = 4096;

const CHORDS = {
  C: { root: 36, voicing: [60, 64, 67] },
  G: { root: 43, voicing: [59, 62, 67] },
  Am: { root: 45, voicing: [60, 64, 69] },
  F: { root: 41, voicing: [60, 65, 69] },
};
// A: I V vi IV | I V IV V       B: vi IV I V | vi IV V V (the last bar turns back to the top)
const PROGRESSION = ['C', 'G', 'Am', 'F', 'C', 'G', 'F', 'G', 'Am', 'F', 'C', 'G', 'Am', 'F', 'G', 'G'];

// Melody per bar: [beat, beats, midi].
const HOOK = [
  [0, 0.5, 76],
  [0.5, 0.5, 79],
  [1, 1, 81],
  [2, 0.5, 79],
  [2.5, 1.5, 76],
];
const RISE = [
  [0, 1, 76],
  [1, 0.5, 81],
  [1.5, 0.5, 83],
  [2, 1, 84],
  [3, 0.5, 83],
  [3.5, 0.5, 81],
];
const MELODY = [
  HOOK,
  [
    [0, 0.5, 74],
    [0.5, 0.5, 76],
    [1, 1, 74],
    [2, 0.5, 71],
    [2.5, 1.5, 74],
  ],
  [
    [0, 0.5, 72],
    [0.5, 0.5, 76],
    [1, 1, 81],
    [2, 0.5, 79],
    [2.5, 0.5, 81],
    [3, 1, 84],
  ],
  [
    [0, 1.5, 81],
    [1.5, 0.5, 79],
    [2, 0.5, 77],
    [2.5, 0.5, 76],
    [3, 1, 74],
  ],
  HOOK,
  [
    [0, 0.5, 74],
    [0.5, 0.5, 76],
    [1, 1, 74],
    [2, 0.5, 79],
    [2.5, 1.5, 83],
  ],
  [
    [0, 0.5, 84],
    [0.5, 0.5, 81],
    [1, 1, 77],
    [2, 0.5, 81],
    [2.5, 0.5, 79],
    [3, 1, 77],
  ],
  [
    [0, 1, 79],
    [1, 0.5, 74],
    [1.5, 0.5, 76],
    [2, 2, 74],
  ],
  RISE,
  [
    [0, 1.5, 81],
    [1.5, 0.5, 77],
    [2, 1, 84],
    [3, 1, 81],
  ],
  [
    [0, 1, 79],
    [1, 0.5, 76],
    [1.5, 0.5, 79],
    [2, 1, 84],
    [3, 0.5, 86],
    [3.5, 0.5, 84],
  ],
  [
    [0, 2, 83],
    [2, 0.5, 81],
    [2.5, 0.5, 79],
    [3, 1, 74],
  ],
  RISE,
  [
    [0, 1.5, 84],
    [1.5, 0.5, 81],
    [2, 1, 77],
    [3, 1, 81],
  ],
  [
    [0, 0.5, 74],
    [0.5, 0.5, 79],
    [1, 1, 83],
    [2, 0.5, 81],
    [2.5, 1.5, 79],
  ],
  [
    [0, 1, 83],
    [1, 0.5, 81],
    [1.5, 0.5, 79],
    [2, 0.5, 77],
    [2.5, 0.5, 76],
    [3, 1, 74],
  ], // walks down into the hook
];

/**
 * Renders the loop twice and keeps the second pass: the reverb, the echo and
 * the ringing notes at its start are then exactly those that the end of the
 * loop leaves behind, so the loop joins without a seam. Every note's noise is
 * seeded from its place in the bar, so both passes are identical.
 */
function renderMusic() {
  const total = 2 * LOOP;
  const drums = new Float64Array(total);
  const music = new Float64Array(total); // ducked by the kick
  const lead = new Float64Array(total);
  const send = new Float64Array(total); // to the reverb
  const kicks = [];
  const eighth = BEAT / 2;

  for (let pass = 0; pass < 2; pass++) {
    for (let bar = 0; bar < BARS; bar++) {
      const at = pass * LOOP + bar * BAR;
      const chord = CHORDS[PROGRESSION[bar]];
      const partB = bar >= 8;
      const fill = bar === 7 || bar === 15;
      const seed = bar * 100;

      // Drums: boom-chick boom-boom chick, a snare fill into each half.
      if (bar === 0 || bar === 8) mixInto(drums, crash(seed + 1, 0.3), at);
      for (let e = 0; e < 8; e++) {
        const t = at + e * eighth;
        if (e === 0 || e === 4 || (e === 5 && bar !== 15)) {
          mixInto(drums, kick(seed + 10 + e, e === 5 ? 0.8 : 1), t);
          kicks.push(t);
        }
        if (e === 2 || e === 6) {
          const s = snare(seed + 20 + e, 0.6);
          mixInto(drums, s, t);
          mixInto(send, s, t, 0.2);
        }
        const fillTime = bar === 15 ? e >= 4 : bar === 7 && e >= 6;
        if (!fillTime) {
          const open = partB && e % 2 === 1;
          mixInto(drums, hat(seed + 30 + e, open, e % 2 ? (open ? 0.2 : 0.28) : 0.18), t);
        }
      }
      if (fill) {
        const from = bar === 15 ? 8 : 12; // in sixteenths
        for (let s = from; s < 16; s++) {
          if (s === 12) continue; // the backbeat snare is already there
          const sn = snare(seed + 40 + s, 0.25 + 0.35 * ((s - from) / (16 - from)));
          mixInto(drums, sn, at + s * (BEAT / 4));
          mixInto(send, sn, at + s * (BEAT / 4), 0.2);
        }
      }

      // Bass: pumping eighths with octave jumps; walks down to C at the very end.
      const bassLine = bar === 15 ? [43, 43, 43, 55, 41, 40, 38, 38] : bar === 7 ? [43, 43, 43, 55, 43, 43, 43, 47] : [0, 0, 0, 12, 0, 0, 0, 12].map((o) => chord.root + o);
      bassLine.forEach((m, e) => mixInto(music, bassNote(m, (eighth / SR) * 0.85, 0.47), at + e * eighth));

      // Chord stabs on the off-beats, a pad underneath.
      for (let e = 1; e < 8; e += 2) {
        for (const m of chord.voicing) {
          const p = pluck(m, 0.2, 0.18);
          mixInto(music, p, at + e * eighth);
          mixInto(send, p, at + e * eighth, 0.25);
        }
      }
      for (const m of chord.voicing) {
        const p = padNote(m - 12 * (m > 64 ? 1 : 0), BAR / SR - 0.05, partB ? 0.04 : 0.025);
        mixInto(music, p, at);
        mixInto(send, p, at, 0.3);
      }

      // Bell sparkle: joins for the second half of the first section, full in the second.
      if (bar >= 4) {
        const v = chord.voicing.map((m) => m + 24);
        [v[0], v[1], v[2], v[1], v[0] + 12, v[2], v[1], v[2]].forEach((m, e) => {
          const b = bellNote(m, (partB ? 0.11 : 0.07) * (e % 2 ? 0.7 : 1));
          mixInto(music, b, at + e * eighth);
          mixInto(send, b, at + e * eighth, 0.5);
        });
      }

      // Melody; doubled an octave down in the second section for lift.
      for (const [b, d, m] of MELODY[bar]) {
        const t = at + Math.round(b * BEAT);
        const gate = (d * BEAT) / SR - (d <= 0.5 ? 0.03 : 0.05);
        const n = leadNote(m, gate, 0.36);
        mixInto(lead, n, t);
        if (partB) mixInto(lead, leadNote(m - 12, gate, 0.14), t);
      }
    }
  }

  // Kick ducking: the rest of the band breathes with the kick.
  kicks.sort((a, b) => a - b);
  let k = 0;
  for (let i = 0; i < total; i++) {
    while (k + 1 < kicks.length && kicks[k + 1] <= i) k++;
    if (kicks[k] <= i) music[i] *= 1 - 0.35 * Math.exp(-(i - kicks[k]) / (0.07 * SR));
  }

  // Dotted-eighth echo on the lead.
  const echo = new Float64Array(total);
  const dly = Math.round(BEAT * 0.75);
  const echoLp = biquad('lp', 3000, 0.7);
  for (let i = 0; i < total; i++) {
    echo[i] = echoLp.tick(i >= dly ? lead[i - dly] + 0.3 * echo[i - dly] : 0);
  }

  const mix = new Float64Array(total);
  const verb = reverb(
    send.map((v, i) => v + lead[i] * 0.25),
    { room: 0.82, damp: 0.35, tail: 0 },
  );
  for (let i = 0; i < total; i++) mix[i] = drums[i] * 0.5 + music[i] + lead[i] + echo[i] * 0.22 + verb[i] * 0.35;
  filter(mix, 'hp', 35, 0.7);
  bandLimit(mix);

  const loop = mix.slice(LOOP, 2 * LOOP);
  const source = new Float64Array(PRE_ROLL + LOOP + POST_ROLL);
  source.set(loop.subarray(LOOP - PRE_ROLL), 0);
  source.set(loop, PRE_ROLL);
  source.set(loop.subarray(0, POST_ROLL), PRE_ROLL + LOOP);
  return source;
}

// ---------------------------------------------------------------- output

function encodeMp3(samples, kbps) {
  const pcm = new Int16Array(samples.length);
  for (let i = 0; i < samples.length; i++) pcm[i] = Math.max(-32768, Math.min(32767, Math.round(samples[i] * 32767)));
  const enc = new Mp3Encoder(1, SR, kbps);
  const chunks = [];
  for (let i = 0; i < pcm.length; i += 1152 * 16) chunks.push(enc.encodeBuffer(pcm.subarray(i, i + 1152 * 16)));
  chunks.push(enc.flush());
  return Buffer.concat(chunks.map((c) => Buffer.from(c.buffer, c.byteOffset, c.length)));
}

function wav(samples) {
  const b = Buffer.alloc(44 + samples.length * 2);
  b.write('RIFF', 0);
  b.writeUInt32LE(36 + samples.length * 2, 4);
  b.write('WAVEfmt ', 8);
  b.writeUInt32LE(16, 16);
  b.writeUInt16LE(1, 20);
  b.writeUInt16LE(1, 22);
  b.writeUInt32LE(SR, 24);
  b.writeUInt32LE(SR * 2, 28);
  b.writeUInt16LE(2, 32);
  b.writeUInt16LE(16, 34);
  b.write('data', 36);
  b.writeUInt32LE(samples.length * 2, 40);
  samples.forEach((v, i) => b.writeInt16LE(Math.max(-32768, Math.min(32767, Math.round(v * 32767))), 44 + i * 2));
  return b;
}

// Effects are levelled on their loudest 100 ms, the music on its whole loop, a
// few dB under the effects. `trim` makes small deliberate departures: the UI
// click and the clock sit a little back, the shot a little forward.
const EFFECT_LOUDNESS = -13;
const MUSIC_LOUDNESS = -18;
const SOUNDS = [
  { file: 'Click.mp3', make: makeClick, trim: -3 },
  { file: 'Unlocked.mp3', make: makeUnlocked, trim: 0 },
  { file: 'FirstGunShot.mp3', make: makeGunShot, trim: 2 },
  { file: 'Shot Miss.mp3', make: makeShotMiss, trim: 0 },
  { file: 'Glass Bottle-Shatter.mp3', make: makeGlassShatter, trim: 0 },
  { file: 'RivolverReload.mp3', make: makeRevolverReload, trim: -4 },
  { file: 'PistolReload.mp3', make: makePistolReload, trim: -4 },
  { file: 'ReloadingGun.mp3', make: makeRifleBolt, trim: -4 },
  { file: 'Clock Timer.mp3', make: makeClockTimer, trim: -4 },
  { file: 'Victory.mp3', make: makeVictory, trim: 0 },
  { file: 'Extreme Sports Mayhem_Looping.mp3', make: renderMusic, music: true },
];

function main() {
  const wavIdx = process.argv.indexOf('--wav');
  const wavDir = wavIdx > 0 ? process.argv[wavIdx + 1] : null;
  mkdirSync(OUT_DIR, { recursive: true });
  if (wavDir) mkdirSync(wavDir, { recursive: true });
  const manifest = {};
  let totalBytes = 0;
  for (const s of SOUNDS) {
    const raw = s.make();
    // The encoder drops everything above ~15 kHz anyway; doing it here first
    // keeps the sharp clicks from overshooting full scale once decoded.
    if (!s.music) bandLimit(raw);
    const before = s.music ? integratedDb(raw) : loudestDb(raw);
    const target = s.music ? MUSIC_LOUDNESS : EFFECT_LOUDNESS + s.trim;
    const { arr, overKneeDb } = level(raw, target - before);
    const mp3 = encodeMp3(arr, s.music ? MUSIC_KBPS : EFFECT_KBPS);
    writeFileSync(join(OUT_DIR, s.file), mp3);
    if (wavDir) writeFileSync(join(wavDir, s.file.replace(/\.mp3$/, '.wav')), wav(arr));
    totalBytes += mp3.length;
    const entry = { duration: round(arr.length / SR) };
    if (s.music) {
      entry.loopStart = round((DECODER_OFFSET + PRE_ROLL) / SR);
      entry.loopEnd = round((DECODER_OFFSET + PRE_ROLL + LOOP) / SR);
    }
    manifest[s.file] = entry;
    const lvl = s.music ? integratedDb(arr) : loudestDb(arr);
    console.log(
      `${s.file.padEnd(36)} ${entry.duration.toFixed(3).padStart(7)} s ${(mp3.length / 1024).toFixed(1).padStart(6)} KiB` +
        `  level ${lvl.toFixed(1)} dB  peak ${toDb(peakOf(arr)).toFixed(1)} dBFS  rounded ${overKneeDb.toFixed(1)} dB`,
    );
  }
  writeFileSync(join(OUT_DIR, 'sounds.json'), JSON.stringify(manifest, null, 2) + '\n');
  console.log(`total ${(totalBytes / 1024).toFixed(1)} KiB`);
}

function round(seconds) {
  return Math.round(seconds * 1e6) / 1e6;
}

main();
