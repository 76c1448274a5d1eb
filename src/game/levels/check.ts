// The rules every level of the table keeps, checked by the tests: a record or a layout
// that breaks one is reported with the level's name, instead of becoming a level that
// cannot be won or leads nowhere.
import { hasKind, type LayoutItem } from '../../engine';
import { STORE } from '../shared/names';
import { TARGET_BOTTLES } from '../level/objects';
import type { LevelEntry } from './record';
import { BEACH_RECORD, WILD_WEST_RECORD } from '../levelselect/record';
import { EYE_HEIGHT } from './layouts/parts';
import { MAX_BOTTLES } from '../content/pictures/hud';

/** Half-width of the square of the set kept clear for the play (the scenery stands beyond). */
export const PLAY_AREA = 900;
/** The view tilts this far up or down. */
const PITCH_LIMIT = 30;
const MOTIONS = ['NoMotion', 'FanSpin', 'SpinXZ'];
const TURN_VARS = ['Rotation_X', 'Rotation_Z', 'SpinStep_Variable', 'PushForce_Variable'];

/** The level-select page (0, 1, 2) on which a level number or page hint stands. */
export function pageOf(n: number): number {
  return n <= 8 ? 0 : n <= 16 ? 1 : 2;
}

function levelNumber(name: string): { world: number; n: number } | null {
  const m = /^W([12]) scene L(\d+)$/.exec(name);
  return m ? { world: Number(m[1]), n: Number(m[2]) } : null;
}

const isBottle = (i: LayoutItem) => (TARGET_BOTTLES as readonly string[]).includes(i.name);

/** A bottle model's width and height, world units. */
export const BOTTLE_WIDTH = 18;
export const BOTTLE_HEIGHT = 60;
/** The first levels of each world forgive more misses. */
const GENTLE_LEVELS = 5;

/** Bullets a level gives beyond one a bottle, at the least. */
export function leastSpare(n: number): number {
  return n <= GENTLE_LEVELS ? 2 : 1;
}

/** What is wrong with one level, each line naming it; empty when it keeps every rule. */
export function levelProblems(e: LevelEntry): string[] {
  const r = e.record;
  const name = r.LevelSceneName;
  const out: string[] = [];
  const bad = (what: string) => out.push(`${name}: ${what}`);
  const whole = (v: unknown) => typeof v === 'number' && Number.isInteger(v) && v > 0;

  const id = levelNumber(name);
  if (!id) bad('the scene name is not "W<world> scene L<number>"');
  else if (id.world !== r.LevelWorld) bad(`the scene name says world ${id.world}, the record ${r.LevelWorld}`);
  const store = r.LevelWorld === 1 ? STORE.FirstWorldUnlock : STORE.SecondWorldUnlock;
  if (r.UnlockStore !== store) bad(`unlock store "${r.UnlockStore}" is not its world's "${store}"`);
  if (!whole(r.TimeLimit)) bad(`time limit ${r.TimeLimit} is not a whole number of seconds above 0`);
  if (!whole(r.BulletAllowance)) bad(`bullet allowance ${r.BulletAllowance} is not a whole number above 0`);
  if (!MOTIONS.includes(r.ObstacleMotion)) bad(`unknown obstacle motion "${r.ObstacleMotion}"`);
  if (id) {
    // The world's level select offers its levels, and the last one is the world's end.
    const select = r.LevelWorld === 1 ? BEACH_RECORD : WILD_WEST_RECORD;
    const last = select.LevelScenes.length;
    if (!select.LevelScenes.includes(name)) bad(`no button of ${select.LevelSelectScene} starts it`);
    // Each win opens the next level; the last level of a world writes its own key.
    const key = `L${id.n < last ? id.n + 1 : id.n}`;
    if (r.UnlockKey !== key) bad(`unlock key "${r.UnlockKey}" should be "${key}"`);
    if (r.PageHint !== null) {
      const ok = whole(r.PageHint) && r.PageHint <= 24 && [pageOf(id.n), pageOf(id.n + 1)].includes(pageOf(r.PageHint));
      if (!ok) bad(`page hint ${r.PageHint} does not open the page of this level or the next`);
    }
  }

  const layout = e.layout;
  const setName = r.LevelWorld === 1 ? 'BeachSet' : 'WildWestSet';
  if (layout.filter((i) => i.name === setName).length !== 1) bad(`the layout needs exactly one ${setName}`);
  const eyes = layout.filter((i) => i.name === 'Camera2');
  if (eyes.length !== 1 || !eyes[0]!.walk) bad("the layout needs one walking Camera2 (the player's eyes)");
  const eye = eyes[0] ?? { x: 0, y: 0, z: EYE_HEIGHT };
  const targets = layout.filter(isBottle);
  if (!targets.length) bad('the layout holds no bottle: the level would be won on its first frame');
  if (targets.length > MAX_BOTTLES) bad(`${targets.length} bottles, more than the HUD counter shows (${MAX_BOTTLES})`);
  if (id && targets.length && r.BulletAllowance - targets.length < leastSpare(id.n)) bad(`${r.BulletAllowance} bullets for ${targets.length} bottles: fewer than ${leastSpare(id.n)} to spare`);
  // Two bottles on one spot look like one, and one right beside another is hit for it.
  for (let a = 0; a < targets.length; a++)
    for (let b = a + 1; b < targets.length; b++) {
      const [p, q] = [targets[a]!, targets[b]!];
      const apart = Math.hypot((p.x ?? 0) - (q.x ?? 0), (p.y ?? 0) - (q.y ?? 0));
      if (Math.abs((p.z ?? 0) - (q.z ?? 0)) < BOTTLE_HEIGHT && apart < 2 * BOTTLE_WIDTH)
        bad(`the bottles at (${p.x ?? 0}, ${p.y ?? 0}) and (${q.x ?? 0}, ${q.y ?? 0}) stand ${Math.round(apart)} apart, closer than a bottle's width`);
    }
  for (const i of layout) {
    const where = `${i.name} at (${i.x ?? 0}, ${i.y ?? 0})`;
    if (!hasKind(i.name)) {
      bad(`unknown object kind "${i.name}"`);
      continue;
    }
    for (const [k, v] of Object.entries(i.vars ?? {})) if (TURN_VARS.includes(k) && (typeof v !== 'number' || !Number.isFinite(v))) bad(`${where}: ${k} ${JSON.stringify(v)} is not a number`);
    if (i.name === setName || i.name === 'Camera2') continue;
    if (i.layer === '' && Math.max(Math.abs(i.x ?? 0), Math.abs(i.y ?? 0)) >= PLAY_AREA) bad(`${where} stands outside the play area`);
    if (isBottle(i)) {
      const d = Math.hypot((i.x ?? 0) - (eye.x ?? 0), (i.y ?? 0) - (eye.y ?? 0));
      const pitch = Math.abs(Math.atan2((i.z ?? 0) + 30 - (eye.z ?? EYE_HEIGHT), d) * (180 / Math.PI));
      if (pitch > PITCH_LIMIT - 3) bad(`${where}: the view cannot tilt far enough to aim at it`);
    }
  }
  return out;
}

/** Every problem of a list of levels; a scene name used twice is one too. */
export function worldProblems(levels: readonly LevelEntry[]): string[] {
  const names = levels.map((e) => e.record.LevelSceneName);
  const twice = names.filter((n, i) => names.indexOf(n) !== i).map((n) => `${n}: two levels have this scene name`);
  return [...levels.flatMap((e) => levelProblems(e)), ...twice];
}

/** A box on the screen, game pixels. */
export interface ScreenBox {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** What a control covers on the screen: whether it stands over a point (game pixels). */
export type ScreenShape = (x: number, y: number) => boolean;

/** The most of a bottle's picture a control may cover at the opening view. */
export const MOST_UNDER_CONTROL = 0.2;

/** The share of a box that a shape covers, from a grid of points over it. */
export function coveredShare(box: ScreenBox, covers: ScreenShape, n = 7): number {
  let hit = 0;
  for (let a = 0; a < n; a++) for (let b = 0; b < n; b++) if (covers(box.left + ((a + 0.5) / n) * (box.right - box.left), box.top + ((b + 0.5) / n) * (box.bottom - box.top))) hit++;
  return hit / (n * n);
}

/** The opening view on one screen: no bottle under a button or the gun in hand, where the player cannot see or tap past it. */
export function openingViewProblems(level: string, screen: string, view: { bottles: { at: string; box: ScreenBox }[]; controls: { name: string; covers: ScreenShape }[] }): string[] {
  const out: string[] = [];
  for (const b of view.bottles)
    for (const c of view.controls) {
      const share = coveredShare(b.box, c.covers);
      if (share > MOST_UNDER_CONTROL) out.push(`${level}: on ${screen} the bottle at ${b.at} stands ${Math.round(share * 100)} % under the ${c.name} at the opening view`);
    }
  return out;
}

/** How a bottle's middle was hidden over a stretch of play. */
export interface BottleCover {
  /** Where it started, for the message. */
  at: string;
  /** The share of the time its middle was hidden by something moving in front of it. */
  hiddenShare: number;
  /** The longest time it stayed hidden at a stretch, seconds. */
  longestHidden: number;
}

/** The most of the time a moving cover may hide a bottle's middle, and the longest at a stretch (s). */
export const MOST_HIDDEN_SHARE = 0.5;
export const LONGEST_HIDDEN = 3;

/** No bottle's middle hidden by moving things more than half the time, nor longer than three seconds at once. */
export function coverProblems(level: string, fps: number, covers: readonly BottleCover[]): string[] {
  const out: string[] = [];
  for (const c of covers) {
    if (c.hiddenShare > MOST_HIDDEN_SHARE) out.push(`${level}: at ${fps} fps the bottle from ${c.at} is hidden ${Math.round(c.hiddenShare * 100)} % of the time`);
    if (c.longestHidden > LONGEST_HIDDEN) out.push(`${level}: at ${fps} fps the bottle from ${c.at} stays hidden ${c.longestHidden.toFixed(1)} s at a stretch`);
  }
  return out;
}
