/** Named timers in seconds. A timer reads not-a-number until its first reset, so every comparison with it is false. */
export class Timers {
  private map = new Map<string, { t: number; paused: boolean }>();
  /**
   * Read to the nanosecond, so that frame times summed up to a whole second read as that
   * second (thirty thirtieths make 0.9999999999999999 otherwise, a frame late).
   */
  get(name: string): number {
    const t = this.map.get(name);
    return t ? Math.round(t.t * 1e9) / 1e9 : NaN;
  }
  reset(name: string): void {
    const t = this.map.get(name);
    if (t) t.t = 0;
    else this.map.set(name, { t: 0, paused: false });
  }
  pause(name: string): void {
    const t = this.map.get(name);
    if (t) t.paused = true;
  }
  resume(name: string): void {
    const t = this.map.get(name);
    if (t) t.paused = false;
  }
  /** Puts a timer at a given time (tests and saved states). */
  set(name: string, seconds: number): void {
    this.reset(name);
    this.map.get(name)!.t = seconds;
  }
  step(dt: number): void {
    for (const t of this.map.values()) if (!t.paused) t.t += dt;
  }
  get size(): number {
    return this.map.size;
  }
}
