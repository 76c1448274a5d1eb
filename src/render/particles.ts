// 2D particle emitters, simulated on the CPU and drawn as tinted dots in the sprite batch.
// Particles live in layer coordinates: once thrown they do not follow their emitter.
import type { Particles2DDef } from '../engine';

const DEG = Math.PI / 180;
/** Air drag per second: bursts open fast then hang, like fireworks. */
const DRAG = 0.9;

export type RGB = [number, number, number];

/** "#rrggbb", "#rgb" or "r;g;b" (0 to 255 each) as 0..1 channels; null when unreadable. */
export function parseColor(c: unknown): RGB | null {
  if (typeof c === 'number' && Number.isFinite(c)) return [((c >> 16) & 255) / 255, ((c >> 8) & 255) / 255, (c & 255) / 255];
  if (typeof c !== 'string') return null;
  const s = c.trim();
  if (s.includes(';')) {
    const p = s.split(';').map((v) => Number(v.trim()));
    if (p.length < 3 || p.slice(0, 3).some((v) => !Number.isFinite(v))) return null;
    return [p[0]!, p[1]!, p[2]!].map((v) => Math.min(255, Math.max(0, v)) / 255) as RGB;
  }
  let h = s.startsWith('#') ? s.slice(1) : s;
  if (h.length === 3) h = h.replace(/./g, (x) => x + x);
  if (!/^[0-9a-fA-F]{6}$/.test(h)) return null;
  const n = parseInt(h, 16);
  return [((n >> 16) & 255) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255];
}

export class Emitter2D {
  n = 0;
  x = new Float32Array(0);
  y = new Float32Array(0);
  vx = new Float32Array(0);
  vy = new Float32Array(0);
  age = new Float32Array(0);
  life = new Float32Array(0);
  size = new Float32Array(0);
  col = new Uint8Array(0);
  /** Seconds since the emitter began. */
  t = 0;
  private started = false;
  private acc = 0;
  readonly colors: RGB[];

  constructor(
    readonly def: Particles2DDef,
    private random: () => number = Math.random,
  ) {
    this.colors = def.colors.map((c) => parseColor(c) ?? [1, 1, 1]);
    if (!this.colors.length) this.colors.push([1, 1, 1]);
  }

  /** The first colour can be set per emitter. */
  setFirstColor(c: RGB | null): void {
    if (c) this.colors[0] = c;
  }

  private ensure(n: number): void {
    if (n <= this.x.length) return;
    const cap = Math.max(64, n, this.x.length * 2);
    const grow = <T extends Float32Array | Uint8Array>(a: T, make: (n: number) => T): T => {
      const b = make(cap);
      b.set(a);
      return b;
    };
    const f = (k: number) => new Float32Array(k);
    this.x = grow(this.x, f);
    this.y = grow(this.y, f);
    this.vx = grow(this.vx, f);
    this.vy = grow(this.vy, f);
    this.age = grow(this.age, f);
    this.life = grow(this.life, f);
    this.size = grow(this.size, f);
    this.col = grow(this.col, (k) => new Uint8Array(k));
  }

  private emit(count: number, ex: number, ey: number, angle: number): void {
    const d = this.def;
    this.ensure(this.n + count);
    const r = this.random;
    for (let k = 0; k < count; k++) {
      const i = this.n++;
      const a = (d.direction + angle + (r() - 0.5) * d.spread) * DEG;
      const sp = d.speed[0] + (d.speed[1] - d.speed[0]) * r();
      this.x[i] = ex;
      this.y[i] = ey;
      this.vx[i] = Math.cos(a) * sp;
      this.vy[i] = Math.sin(a) * sp;
      this.age[i] = 0;
      // Every particle is gone by the emitter's own end (its life after its last emission).
      this.life[i] = d.life * (0.7 + 0.3 * r());
      this.size[i] = d.size[0] + (d.size[1] - d.size[0]) * r();
      this.col[i] = Math.floor(r() * this.colors.length) % this.colors.length;
    }
  }

  /** Advances by dt seconds; the emitter stands at (ex, ey) turned by angle degrees. */
  step(dt: number, ex: number, ey: number, angle: number): void {
    const d = this.def;
    if (!this.started) {
      this.started = true;
      if (d.burst) this.emit(Math.round(d.count), ex, ey, angle);
    }
    if (!d.burst && (d.duration === undefined || this.t < d.duration)) {
      this.acc += d.count * dt;
      const k = Math.floor(this.acc);
      if (k > 0) {
        this.acc -= k;
        this.emit(k, ex, ey, angle);
      }
    }
    this.t += dt;
    if (dt <= 0) return;
    const drag = Math.max(0, 1 - DRAG * dt);
    const g = d.gravity * dt;
    let i = 0;
    while (i < this.n) {
      const age = this.age[i]! + dt;
      if (age >= this.life[i]!) {
        // swap the last one in
        const j = --this.n;
        this.x[i] = this.x[j]!;
        this.y[i] = this.y[j]!;
        this.vx[i] = this.vx[j]!;
        this.vy[i] = this.vy[j]!;
        this.age[i] = this.age[j]!;
        this.life[i] = this.life[j]!;
        this.size[i] = this.size[j]!;
        this.col[i] = this.col[j]!;
        continue;
      }
      this.age[i] = age;
      this.vx[i] = this.vx[i]! * drag;
      this.vy[i] = this.vy[i]! * drag + g;
      this.x[i] = this.x[i]! + this.vx[i]! * dt;
      this.y[i] = this.y[i]! + this.vy[i]! * dt;
      i++;
    }
  }

  /** Fade and shrink over the second half of a particle's life. */
  alphaOf(i: number): number {
    const k = this.age[i]! / this.life[i]!;
    return k < 0.5 ? 1 : Math.max(0, (1 - k) * 2);
  }
  sizeOf(i: number): number {
    const k = this.age[i]! / this.life[i]!;
    return this.size[i]! * (1 - 0.4 * k);
  }
}
