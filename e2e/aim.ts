// Aiming and shooting in a running level with real fingers: CDP touch points that can be
// held, moved and lifted one by one, a look drag calibrated on the game itself, and the
// game's own centre rays as the judge of where the view points.
import { expect } from 'vitest';
import type { CDPSession, Page } from 'playwright-core';
import { OBSTACLES, RAY_LENGTH, TARGET_BOTTLES } from '../src/game/level/objects';
import { clockHeld, gameUntil, objectPoint, pagePoint, passFrames, storeRead } from './browser';

/** Fingers on the touch screen. A finger stays in the touch list until it is lifted. */
export class Fingers {
  private points = new Map<number, { x: number; y: number }>();
  private constructor(private cdp: CDPSession) {}

  static async on(page: Page): Promise<Fingers> {
    return new Fingers(await page.context().newCDPSession(page));
  }

  private list(only?: number[]) {
    return [...this.points].filter(([id]) => !only || only.includes(id)).map(([id, p]) => ({ id, x: p.x, y: p.y, radiusX: 4, radiusY: 4, force: 1 }));
  }

  async down(id: number, x: number, y: number): Promise<void> {
    this.points.set(id, { x, y });
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: this.list() });
  }

  async move(id: number, x: number, y: number): Promise<void> {
    this.points.set(id, { x, y });
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: this.list() });
  }

  /** Lifts one finger; the others stay down (touchEnd names the points that end). */
  async up(id: number): Promise<void> {
    if (!this.points.has(id)) return;
    const lifted = this.list([id]);
    this.points.delete(id);
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: lifted });
  }

  where(id: number): { x: number; y: number } | undefined {
    return this.points.get(id);
  }

  async detach(): Promise<void> {
    for (const id of [...this.points.keys()]) await this.up(id);
    await this.cdp.detach();
  }
}

/** A tap of its own finger, which a frame of the game sees held before it lifts. */
export async function fingerTap(page: Page, fingers: Fingers, id: number, at: { x: number; y: number }): Promise<void> {
  const f = await frame(page);
  await fingers.down(id, at.x, at.y);
  await untilFrame(page, f + 2);
  await fingers.up(id);
}

export async function frame(page: Page): Promise<number> {
  return page.evaluate(() => (window as any).__game.frameCount as number);
}

export async function untilFrame(page: Page, n: number): Promise<void> {
  await gameUntil(page, (k) => (window as any).__game.frameCount >= k, n, 20);
}

/** What the view points at now, and the turn it needs to point at each standing bottle's middle. */
interface Sight {
  angle: number;
  rotY: number;
  /** The bottle on the centre ray, if any (uid), and whether an obstacle lies on the ray. */
  onBottle: number | null;
  blocked: boolean;
  targets: { uid: number; yaw: number; pitch: number }[];
}

async function sight(page: Page, rise: number, point: [number, number, number] | null = null): Promise<Sight> {
  return page.evaluate(
    ([bottles, obstacles, ray, rise, point]) => {
      const s = (window as any).__game.current;
      const cam = s.first('Camera2');
      const eye = s.layer('').cam3d;
      const wrap = (d: number) => ((((d + 180) % 360) + 360) % 360) - 180;
      // Standing bottles only: a sliding one is met ahead of its path (see shootSlider).
      const aims = point
        ? [{ uid: -1, x: point[0], y: point[1], z: point[2] }]
        : s
            .all(bottles)
            .filter((b: any) => Math.hypot(b.fx, b.fy) < 1)
            .map((b: any) => ({ uid: b.uid, x: b.x, y: b.y, z: b.z + rise * b.scale }));
      const targets = aims.map((b: any) => {
        const yaw = (Math.atan2(b.y - eye.y, b.x - eye.x) * 180) / Math.PI;
        const pitch = -(Math.atan2(b.z - eye.z, Math.hypot(b.x - eye.x, b.y - eye.y)) * 180) / Math.PI;
        return { uid: b.uid, yaw: wrap(yaw - cam.angle), pitch: pitch - cam.rotY };
      });
      return {
        angle: cam.angle,
        rotY: cam.rotY,
        onBottle: s.raycast(bottles, ray)?.uid ?? null,
        blocked: !!s.raycast(obstacles, ray),
        targets,
      };
    },
    [TARGET_BOTTLES, OBSTACLES, RAY_LENGTH, rise, point] as const,
  );
}

/** Waits until the view has stopped turning after the last finger movement. */
export async function settle(page: Page): Promise<void> {
  const f = await frame(page);
  await gameUntil(
    page,
    (k) => {
      const g = (window as any).__game;
      const cam = g.current?.first('Camera2');
      return g.frameCount >= k && (!cam?.walk || cam.walk.turnSpeed === 0);
    },
    f + 3,
    20,
  );
}

/** Where look drags begin: open ground left of the right-hand controls and under the top bar. */
const DRAG_FROM = { x: 560, y: 360 };
/** The farthest a finger goes in one drag, in game pixels from DRAG_FROM. */
const REACH = { x: 420, y: 200 };

/**
 * The look: view turns from finger drags on the page. The turn per page pixel is measured
 * with a first short drag, since it depends on the screen and on how the game reads
 * movement; every later drag is corrected from what the rays report.
 */
export class Look {
  /** Degrees per page pixel, yaw and pitch. */
  perPx: { x: number; y: number } | null = null;
  private from = { x: 0, y: 0 };
  private reach = { x: 0, y: 0 };
  /** Whether the game's clock is held: then each step of a drag is a frame stepped. */
  private held = false;

  private constructor(
    readonly page: Page,
    readonly fingers: Fingers,
  ) {}

  static async on(page: Page, fingers: Fingers): Promise<Look> {
    const l = new Look(page, fingers);
    l.held = await clockHeld(page);
    l.from = await pagePoint(page, DRAG_FROM.x, DRAG_FROM.y);
    const far = await pagePoint(page, DRAG_FROM.x + REACH.x, DRAG_FROM.y + REACH.y);
    l.reach = { x: far.x - l.from.x, y: far.y - l.from.y };
    return l;
  }

  /** A drag of the finger `id` by (dx, dy) page pixels, in small steps across frames; the finger is lifted unless held. */
  async drag(dx: number, dy: number, id = 21, hold = false): Promise<void> {
    const start = this.fingers.where(id) ?? this.from;
    if (!this.fingers.where(id)) await this.fingers.down(id, start.x, start.y);
    // Short steps, as a finger moves: a long jump within one frame would be cut short by
    // the turn's acceleration. Chromium hands moves to the page once a frame, so each
    // step takes about a frame; on a held clock each is given one.
    const steps = Math.max(2, Math.ceil(Math.max(Math.abs(dx), Math.abs(dy)) / 12));
    for (let i = 1; i <= steps; i++) {
      await this.fingers.move(id, start.x + (dx * i) / steps, start.y + (dy * i) / steps);
      if (this.held) await passFrames(this.page, 1);
    }
    if (!hold) await this.fingers.up(id);
    await settle(this.page);
  }

  /** Refines the turn per pixel from a drag long enough to measure (frame times vary, and so does the turn a little). */
  private learn(last: { angle: number; rotY: number; dx: number; dy: number }, now: Sight): void {
    const k = this.perPx!;
    const yaw = ((((now.angle - last.angle + 180) % 360) + 360) % 360) - 180;
    const rx = yaw / last.dx;
    const ry = (now.rotY - last.rotY) / last.dy;
    if (Math.abs(last.dx) >= 15 && rx > k.x / 2 && rx < k.x * 2) k.x = (k.x + rx) / 2;
    if (Math.abs(last.dy) >= 15 && ry > k.y / 2 && ry < k.y * 2) k.y = (k.y + ry) / 2;
  }

  private async calibrate(towards: { yaw: number; pitch: number }): Promise<void> {
    const before = await sight(this.page, 0);
    const dx = 40 * (Math.sign(towards.yaw) || 1);
    const dy = 30 * (Math.sign(towards.pitch) || 1);
    await this.drag(dx, dy, 22);
    const after = await sight(this.page, 0);
    const yaw = ((((after.angle - before.angle + 180) % 360) + 360) % 360) - 180;
    const pitch = after.rotY - before.rotY;
    // A drag turns right and down for right and down movement; anything else is a fault of the look.
    expect(yaw / dx, 'turn per pixel of a sideways drag').toBeGreaterThan(0.01);
    expect(pitch / dy, 'tilt per pixel of an up-down drag').toBeGreaterThan(0.005);
    this.perPx = { x: yaw / dx, y: pitch / dy };
  }

  /** Turns the view, by drags only, until it points at a world point (within a tenth of a degree). */
  async atPoint(point: [number, number, number]): Promise<void> {
    for (let i = 0; i < 24; i++) {
      const st = await sight(this.page, 0, point);
      const t = st.targets[0]!;
      if (Math.abs(t.yaw) < 0.1 && Math.abs(t.pitch) < 0.15) return;
      if (!this.perPx) {
        await this.calibrate(t);
        continue;
      }
      const dx = Math.max(-this.reach.x, Math.min(this.reach.x, t.yaw / this.perPx.x));
      const dy = Math.max(-this.reach.y, Math.min(this.reach.y, t.pitch / this.perPx.y));
      await this.drag(dx, dy);
      const now = await sight(this.page, 0, point);
      if (Math.abs(dx) >= 15 || Math.abs(dy) >= 15) this.learn({ angle: st.angle, rotY: st.rotY, dx, dy }, now);
    }
    throw new Error(`could not point the view at ${point.join(', ')}`);
  }

  /**
   * Turns the view, by drags only, until the centre ray meets a bottle with no obstacle in
   * front of it, aiming at the bottle nearest by turn. Returns the uid of the bottle on the
   * ray. With `hold`, the finger `id` drags and stays down at the end.
   */
  async onBottle(o: { hold?: boolean; id?: number } = {}): Promise<number> {
    const id = o.id ?? 21;
    const hold = !!o.hold;
    if (hold && !this.fingers.where(id)) {
      // The held finger drags from the start, even when the view is already on a bottle.
      await this.drag(4, 0, id, true);
      await this.drag(-4, 0, id, true);
    }
    // The middle of the bottle first; if something stands in front, higher up its neck.
    const rises = [30, 42, 50, 20];
    let rise = 0;
    let last: { angle: number; rotY: number; dx: number; dy: number } | null = null;
    for (let i = 0; i < 24; i++) {
      const st = await sight(this.page, rises[rise]!);
      if (last && this.perPx) this.learn(last, st);
      last = null;
      if (st.onBottle !== null && !st.blocked) return st.onBottle;
      const t = [...st.targets].sort((a, b) => Math.hypot(a.yaw, a.pitch) - Math.hypot(b.yaw, b.pitch))[0];
      if (!t) throw new Error('no bottle is standing');
      if (!this.perPx) {
        await this.calibrate(t);
        continue;
      }
      let dx = t.yaw / this.perPx.x;
      let dy = t.pitch / this.perPx.y;
      if (Math.abs(dx) < 0.5 && Math.abs(dy) < 0.5) {
        // On the aim point, yet the ray meets no bottle or an obstacle first: another point.
        rise = (rise + 1) % rises.length;
        continue;
      }
      // A held finger moves on from where it is; either way it keeps to the open ground.
      const here = this.fingers.where(id);
      const base = here ? { x: here.x - this.from.x, y: here.y - this.from.y } : { x: 0, y: 0 };
      dx = Math.max(-this.reach.x - base.x, Math.min(this.reach.x - base.x, dx));
      dy = Math.max(-this.reach.y - base.y, Math.min(this.reach.y - base.y, dy));
      last = { angle: st.angle, rotY: st.rotY, dx, dy };
      await this.drag(dx, dy, id, hold);
    }
    const st = await sight(this.page, 30);
    throw new Error(`could not aim at a bottle: view ${st.angle.toFixed(2)}/${st.rotY.toFixed(2)}, turns to the bottles ${JSON.stringify(st.targets)}`);
  }
}

/** The level's state of play that the shots change. */
export interface Play {
  magazine: number;
  bullets: number;
  canShoot: number;
  time: number;
  coins: number | undefined;
  bottles: number[];
}

export async function play(page: Page): Promise<Play> {
  const v = await page.evaluate((bottles) => {
    const s = (window as any).__game.current;
    return {
      magazine: s.vars.MagazineBullets_Variable,
      bullets: s.vars.BulletsLeft_Variable,
      canShoot: s.vars.CanShoot_Variable,
      time: s.vars.TimeLeft_Variable,
      bottles: s.all(bottles).map((b: any) => b.uid),
    };
  }, TARGET_BOTTLES);
  return { ...v, coins: await storeRead(page, 'Coin', 'BottleCoin') };
}

/** Waits for the gun to be at rest with a bullet in the magazine; an empty one is reloaded by a press on the shoot button. */
export async function readyToShoot(page: Page): Promise<void> {
  const ready = () =>
    gameUntil(
      page,
      () => {
        const s = (window as any).__game.current;
        const v = s.vars;
        return v.MagazineBullets_Variable > 0 && v.CanShoot_Variable === 1 && s.all(['Revolver', 'Pistol', 'Rifle']).some((g: any) => g.animName === 'Idle');
      },
      undefined,
      30,
    );
  const p = await play(page);
  if (p.magazine < 1 && p.canShoot === 1) {
    await tapShoot(page);
    await gameUntil(page, () => (window as any).__game.current.vars.CanShoot_Variable === 0, undefined, 10);
    await ready();
    // The press that starts the reload fires nothing; the reload fills the magazine.
    const after = await play(page);
    expect(after.bullets).toBe(p.bullets);
    expect(after.bottles).toEqual(p.bottles);
    expect(after.magazine).toBe(await page.evaluate(() => (window as any).__game.current.vars.MagazineCapacity_Variable));
    return;
  }
  await ready();
}

/** A tap on the shoot button with a finger of its own. */
export async function tapShoot(page: Page, fingers?: Fingers, id = 31): Promise<void> {
  const at = await objectPoint(page, 'ShotBtn');
  if (!at) throw new Error('no shoot button');
  if (fingers) await fingerTap(page, fingers, id, at);
  else await page.touchscreen.tap(at.x, at.y);
}

/** Waits for a bottle to break after a shot: its instance gone and 30 coins more in the store. */
export async function expectBroken(page: Page, uid: number, coinsBefore: number): Promise<void> {
  await gameUntil(page, ([bottles, id]) => !(window as any).__game.current.all(bottles).some((b: any) => b.uid === id), [TARGET_BOTTLES, uid] as const, 10);
  expect(await storeRead(page, 'Coin', 'BottleCoin')).toBe(coinsBefore + 30);
}

/**
 * Breaks every standing bottle of the level with aimed shots, reloading when needed.
 * Returns the game's frame in which the last bottle was seen gone.
 */
export async function breakAllBottles(page: Page, look: Look): Promise<number> {
  let last = 0;
  for (;;) {
    const before = await play(page);
    if (!before.bottles.length) return last;
    await readyToShoot(page);
    if (!(await standingBottles(page))) {
      await shootSlider(page, look);
      last = await frame(page);
      continue;
    }
    const uid = await look.onBottle();
    const now = await play(page);
    await tapShoot(page);
    await expectBroken(page, uid, now.coins ?? 0);
    last = await frame(page);
    expect((await play(page)).bullets).toBe(now.bullets - 1);
  }
}

// --- taps on a screen at rest, through the ads ---

/** Closes the full-screen ad if one covers the game (the game stands still under it). Returns whether one was open. */
export async function closeAd(page: Page): Promise<boolean> {
  const ad = page.locator('.ad-interstitial');
  if (!(await ad.isVisible())) return false;
  const close = page.locator('.ad-close');
  await close.waitFor({ state: 'visible', timeout: 10_000 });
  await close.tap();
  await ad.waitFor({ state: 'hidden', timeout: 10_000 });
  return true;
}

/** Waits for a scene to be the running one, closing any ad that comes up on the way (the game stands still under it). */
export async function reachScene(page: Page, name: string, seconds = 60): Promise<void> {
  for (let looks = 0; looks < 200; looks++) {
    await gameUntil(
      page,
      (n) => {
        const g = (window as any).__game;
        return g.current?.name === n || g.ads.interstitialOpen;
      },
      name,
      seconds,
    ).catch(() => undefined);
    if (await closeAd(page)) continue;
    if (await page.evaluate((n) => (window as any).__game.current?.name === n, name)) return;
    // An ad asked for and not on show yet, or the time ran out.
    if (!(await page.evaluate(() => (window as any).__game.ads.interstitialOpen))) break;
    await page.waitForTimeout(50);
  }
  throw new Error(`"${name}" did not come (now "${await page.evaluate(() => (window as any).__game.current?.name)}")`);
}

/**
 * Taps an object once it stands still on screen: it exists, its layer's camera is not
 * gliding, and its point is the same over a few frames; an ad over the game is closed first.
 */
export async function tapStill(page: Page, name: string): Promise<void> {
  await closeAd(page);
  await gameUntil(
    page,
    (n) => {
      const s = (window as any).__game.current;
      const i = s?.first(n);
      return !!i && s.layer(i.layer).camTweens.size === 0;
    },
    name,
    30,
  );
  let before = await objectPoint(page, name);
  for (let i = 0; i < 50; i++) {
    await untilFrame(page, (await frame(page)) + 3);
    const now = await objectPoint(page, name);
    if (now && before && Math.hypot(now.x - before.x, now.y - before.y) < 0.5) {
      await page.touchscreen.tap(now.x, now.y);
      return;
    }
    before = now;
  }
  throw new Error(`${name} did not come to rest`);
}

/** How many bottles stand still (the others slide between the zones). */
async function standingBottles(page: Page): Promise<number> {
  return page.evaluate((bottles) => (window as any).__game.current.all(bottles).filter((b: any) => Math.hypot(b.fx, b.fy) < 1).length, TARGET_BOTTLES);
}

/**
 * Breaks a sliding bottle as a patient player does: it is watched turning at one end of
 * its run, the view is laid on the spot where it will turn at the other end, and the
 * shoot button is tapped as it slows there: slow enough that the moment a tap takes to
 * land does not matter, whatever the frame rate. Tries again after a miss.
 */
export async function shootSlider(page: Page, look: Look): Promise<void> {
  let missed = 0;
  let unseen = 0;
  while (missed < 3 && unseen < 6) {
    await readyToShoot(page);
    const turn = await turningPoint(page);
    if (!turn) return;
    await look.atPoint([turn.x, turn.y, turn.z + 30]);
    const before = await play(page);
    // On a loaded machine the frame rate wanders and with it where the bottle turns, so a
    // turn that never comes near the spot is watched for again rather than failed on.
    const arrived = await gameUntil(
      page,
      ([bottles, t]) => {
        const b = (window as any).__game.current.all(bottles).find((o: any) => o.uid === t.uid);
        return !b || (Math.hypot(b.x - t.x, b.y - t.y) < 6 && Math.hypot(b.fx, b.fy) < 90);
      },
      [TARGET_BOTTLES, turn] as const,
      25,
    ).then(
      () => true,
      () => false,
    );
    if (!arrived) {
      unseen++;
      continue;
    }
    if (!(await page.evaluate(([bottles, uid]) => (window as any).__game.current.all(bottles).some((o: any) => o.uid === uid), [TARGET_BOTTLES, turn.uid] as const))) return;
    // A finger of its own, held over a frame, so the game sees the press however long its frames are.
    await tapShoot(page, look.fingers, 32);
    // Half a second of game time (which may run slower than the clock on the wall) settles the shot.
    const t = await page.evaluate(() => (window as any).__game.current.time as number);
    await gameUntil(page, (t0) => (window as any).__game.current.time > t0 + 0.5, t, 20);
    const after = await play(page);
    expect(before.bullets - after.bullets, 'a tap fires at most one bullet').toBeLessThanOrEqual(1);
    if (after.bottles.length < before.bottles.length) return;
    missed++;
  }
  throw new Error(`the sliding bottle was not broken: ${missed} missed, ${unseen} turns not near the spot`);
}

/** Where the sliding bottle will turn next: watched turning at one end, it turns as far into the other. */
async function turningPoint(page: Page): Promise<{ uid: number; x: number; y: number; z: number } | null> {
  const going = await page.evaluate((bottles) => {
    const b = (window as any).__game.current.all(bottles).find((o: any) => Math.hypot(o.fx, o.fy) >= 1);
    return b ? { uid: b.uid as number, ux: b.fx as number, uy: b.fy as number } : null;
  }, TARGET_BOTTLES);
  if (!going) return null;
  // It has turned once its motion points against the way it went (watched for half a minute at most).
  await gameUntil(
    page,
    ([bottles, w]) => {
      const b = (window as any).__game.current.all(bottles).find((o: any) => o.uid === w.uid);
      return !b || b.fx * w.ux + b.fy * w.uy <= 0;
    },
    [TARGET_BOTTLES, going] as const,
    30,
  ).catch(() => undefined);
  return page.evaluate(
    ([bottles, w]) => {
      const g = (window as any).__game;
      const b = g.current.all(bottles).find((o: any) => o.uid === w.uid);
      if (!b) return null;
      const { ux, uy } = w;
      // It turns as deep in the far zone as in this one: there it comes next, half a round
      // trip away, which leaves time to turn the view.
      const v = Math.hypot(ux, uy);
      const off = (z: any) => Math.abs((z.x - b.x) * (uy / v) - (z.y - b.y) * (ux / v));
      const nearest = (name: string) => g.current.all(name).sort((p: any, q: any) => off(p) - off(q))[0];
      const [l, r] = [nearest('Left_Side'), nearest('Right_Side')];
      if (!l || !r) return { uid: b.uid, x: b.x, y: b.y, z: b.z };
      return { uid: b.uid, x: l.x + r.x - b.x, y: l.y + r.y - b.y, z: b.z };
    },
    [TARGET_BOTTLES, going] as const,
  );
}
